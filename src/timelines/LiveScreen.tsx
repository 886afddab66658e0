/*
 * Draws the page of a live topic from one component state that holds the topic record and its clue
 * list. Mounting seeds that state from the route, then two independent requests replace the record
 * and the list. Rendering never works out the dated groups: a change of list, tab or order must be
 * followed by the regrouping step, which stores them for the next render. Following, sharing and a
 * clue's edit menu act on the same held record. The scroll offset lives outside that state, in an
 * animated value shared with the navigation header. A small hook component at the end supplies the
 * account, the map flag and the dispatcher.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { Component } from 'react';
import { Animated, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { calls } from '../api/calls';
import type { Live, LiveLink, Page, User } from '../api/records';
import { constants } from '../config/constants';
import { setHeaderOptions } from '../shell/navigation/header';
import { isIOS } from '../platform/detection';
import { haptics } from '../platform/haptics';
import { InlineMap } from '../platform/inlineMap';
import { animateNextLayout } from '../platform/layoutAnimation';
import { shareLink } from '../platform/share';
import { selectGoogleVisible, selectUser } from '../store/selectors';
import { denseTextStyle, fontDenseStyle, fontStyle, metrics, systemColors, type Colors, type FontSize } from '../theme';
import { confirm, selectOptions, type ActionSheetInput } from '../ui/dialogs';
import { TouchableIcon } from '../ui/TouchableIcon';
import { fromNow } from '../ui/text/dates';
import { FollowButton } from './FollowButton';
import { LiveEventsBlock } from './LiveEventsBlock';
import { LiveLinkItem } from './LiveLinkItem';
import {
  clueTitle,
  groupTimeline,
  limitNote,
  shareContent,
  showsSummary,
  timelineChipText,
  videoChipText,
  videoLinksOf,
  type TimelineGroup,
  type TimelineTab,
} from './liveTimeline';
import { palette } from './palette';
import { SectionLabel } from './SectionLabel';
import {
  expectPage,
  expectRecord,
  go,
  request,
  requestAuth,
  requestDeleteLiveLink,
  visitedObject,
  type Dispatch,
} from './services';
import { isDigitsId } from '../shell/navigation/params';
import { BounceDots } from '../ui/BounceDots';
import { SortToggle } from './SortToggle';

/**
 * No-break space: it keeps an icon and the words after it from being split across two lines.
 */
const NB = '\u00a0';

/** The topic as held: the route's id and title until the fetched record replaces it. */
type HeldLive = Omit<Partial<Live>, 'id'> & { id?: number | string };

/**
 * The action-sheet fields are optional here and are handed on whole, as `this.props`, when a
 * clue's menu opens.
 */
export interface LiveScreenProps extends Partial<ActionSheetInput> {
  /**
   * Either a number or a string; `refresh` sends nothing unless `isDigitsId` accepts it. Fetching,
   * sharing and new events use this id, while the follow key uses the id of the held record.
   */
  id: number | string;
  title?: string;
  colors: Colors;
  fontSize: FontSize;
  navigation: { setOptions(options: object): void };
  user: User | null | undefined;
  googleVisible: boolean;
  dispatch: Dispatch;
}

/**
 * `sections` is derived from the shown list, `showTab` and `descending`. Code that sets one of
 * these must call `groupSection` afterwards, or the timeline keeps drawing the old groups.
 */
interface LiveScreenState {
  live: HeldLive;
  threads: LiveLink[];
  /**
   * Undefined until the list answers, then the page's own value. It is not followed to load more;
   * `limitNote` receives it together with the list.
   */
  next?: string | null;
  /**
   * Cut from `threads` each time the list arrives, then sorted separately, so the two lists can
   * stand in different orders.
   */
  videoLinks: LiveLink[];
  loading: boolean;
  loadingSubscription: boolean;
  showTab: TimelineTab;
  descending: boolean;
  sections: TimelineGroup<LiveLink>[];
  showMap: boolean;
  showAllSummary: boolean;
  showAllEvents: boolean;
}

interface TimelineTabChipProps {
  icon?: React.ComponentProps<typeof Feather>['name'];
  text: string;
  selected: boolean;
  colors: Colors;
  onPress: () => void;
  testID?: string;
}

/** A chip of the tab line. */
export function TimelineTabChip({ icon, text, selected, colors, onPress, testID }: TimelineTabChipProps) {
  const color = selected ? colors.accentColor : colors.noteColor;
  // The leading space parts the label from the icon. Without an icon it is left out, so the label
  // stays centred between the chip's paddings.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={styles.chipArea}
    >
      <View style={[styles.chip, { backgroundColor: colors.controlBackground }]}>
        {icon ? <Feather aria-hidden name={icon} size={14} color={color} /> : null}
        <Text style={[denseTextStyle('caption1'), { color, fontWeight: selected ? 'bold' : 'normal' }]}>
          {icon ? ` ${text}` : text}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** One live topic: heading, follow, summary, place, key events and the dated timeline of clues. */
export class LiveScreenView extends Component<LiveScreenProps, LiveScreenState> {
  state: LiveScreenState = {
    live: {},
    threads: [],
    next: undefined,
    videoLinks: [],
    loading: true,
    loadingSubscription: false,
    showTab: 'timeline',
    descending: true,
    sections: [],
    showMap: false,
    showAllSummary: false,
    showAllEvents: false,
  };

  /**
   * One object for the life of the component: the header receives it at mount and `onScroll`
   * writes the vertical offset into it. Replacing it later would leave the header tied to a value
   * that no longer moves.
   */
  private animatedScrollY = new Animated.Value(0);
  /**
   * Has to stand after `animatedScrollY`, because class fields are initialised in written order
   * and the mapping captures that value here. Scrolling updates the value without a `setState`, so
   * it does not re-render the screen.
   */
  private onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.animatedScrollY } } }], {
    useNativeDriver: false,
  });

  componentDidMount() {
    setHeaderOptions(this.props.navigation, {
      animatedScrollY: this.animatedScrollY,
      // Reads the colour through `this.props` each time the header calls it, so a later theme is
      // picked up then.
      headerRight: () => (
        <TouchableIcon
          testID="live-share"
          name={constants.icon_share}
          color={this.props.colors.textColor}
          accessibilityLabel="分享"
          onPress={this.share}
        />
      ),
    });
    // The seed is committed before the requests start, so it cannot overwrite an answer. The
    // route's title therefore shows at once and stays if the record request fails.
    this.setState({ live: { id: this.props.id, title: this.props.title } }, this.refresh);
  }

  /**
   * Runs at mount and again after a deletion request has gone through. `loading` is not raised
   * again, so a reload leaves the shown clues in place until the new list arrives.
   */
  refresh = () => {
    const { id, dispatch } = this.props;
    if (!isDigitsId(id)) return;
    // Either answer may come first; each is applied on its own. A failure has been shown by the client,
    // and an answer that is no record is shown as unreadable: the topic stays as it was shown.
    requestAuth<unknown>(calls.live(id))
      .then((answer) => {
        const live = expectRecord<Live>(answer);
        // The record replaces the held topic whole instead of being merged, so nothing of the
        // route's seed outlives it.
        this.setState({ live });
        // Opened from a link, the header had no title to fade in: it takes the topic's own.
        if (!this.props.title && live?.title) this.props.navigation.setOptions({ title: live.title });
      })
      .catch(() => {});
    // An answer that is no page is shown as unreadable and kept away, as a failed request is.
    request<Page<LiveLink>>(calls.liveThreads(id))
      .then((answer) => {
        // Checked before anything is stored: if this throws, neither the visit nor the list is
        // recorded and the catch below ends the chain.
        const page = expectPage<LiveLink>(answer);
        try {
          dispatch(visitedObject('live', id));
        } catch {
          // a failed visit record never stops the timeline
        }
        const threads = page.results ?? [];
        // The list, its videos and the cleared flag are committed in one update, and grouping
        // follows because it reads them from state. It is called without an order, so a reload
        // keeps the direction the reader has chosen.
        this.setState({ threads, next: page.next, videoLinks: videoLinksOf(threads), loading: false }, () =>
          this.groupSection(),
        );
      })
      .catch(() => {});
  };

  /** Sorts the shown list (kept in its new order) and cuts it into dated groups. */
  groupSection = (order?: boolean) => {
    if (isIOS()) animateNextLayout();
    // The updater form sees the state as it is when applied, so tab, lists and direction belong
    // together. Without `order` the current direction stays; a given `false` still counts, since
    // `??` falls back just for null and undefined.
    this.setState((state) => {
      const descending = order ?? state.descending;
      const video = state.showTab === 'video';
      const { sorted, sections } = groupTimeline(video ? state.videoLinks : state.threads, descending);
      // Stores the sorted copy for the shown tab and leaves the other list as it was. With ten
      // clues of which two are videos, sorting on the video tab reorders those two and leaves the
      // ten alone; they are sorted when `showTab` brings their tab back.
      const list: Pick<LiveScreenState, 'threads' | 'videoLinks'> = video
        ? { threads: state.threads, videoLinks: sorted }
        : { threads: sorted, videoLinks: state.videoLinks };
      return { descending, sections, ...list };
    });
  };

  toggleTimelineSort = () => this.groupSection(!this.state.descending);

  showTab = (name: TimelineTab) => {
    // Pressing the tab that is already open ends here, which spares a regrouping and its layout
    // animation.
    if (name === this.state.showTab) return;
    // Grouping follows in the callback, when the new tab is in state, because `groupSection`
    // chooses its list by that field.
    this.setState({ showTab: name }, () => this.groupSection());
  };

  /**
   * Takes the id from the route, so sharing does not wait for the record; the title is whatever is
   * held at that moment.
   */
  share = () => {
    const { live } = this.state;
    shareLink(shareContent(live.title, this.props.id, constants.quorvel_web_domain, constants.app_name));
  };

  /**
   * The wanted value is fixed when the button is pressed, and the shown flag changes after the
   * server has accepted it, not before. A missing flag counts as not followed, so the first press
   * then sends the POST. Without a user the login prompt opens and nothing is requested.
   */
  toggleSubscription = async () => {
    if (!this.props.user) {
      go('CloudModal', { message: '需要登录才能继续哦' });
      return;
    }
    const { live } = this.state;
    const value = !live.is_subscribed;
    // For a topic with id 42 the key is `live:42`. Following posts it to the collection;
    // unfollowing deletes the one subscription addressed by it.
    const key = `live:${live.id}`;
    this.setState({ loadingSubscription: true });
    try {
      if (value) await requestAuth(calls.subscriptions, 'POST', { key });
      else await requestAuth(calls.subscription(key), 'DELETE');
    } catch {
      // shown by the client; the button stays busy
      return;
    }
    // Spreads the topic held now, not the `live` read before the request, because a refresh may
    // have replaced the record during the wait.
    this.setState((state) => ({ live: { ...state.live, is_subscribed: value }, loadingSubscription: false }));
  };

  /**
   * Opened by a long press on a clue. The sheet shows at most the first 100 characters of the
   * title, while the event form receives it uncut.
   */
  showItemEditActions = (clue: LiveLink) => {
    haptics.impact();
    const { id } = this.props;
    const title = clueTitle(clue);
    selectOptions(
      this.props as ActionSheetInput,
      '公共编辑',
      title.slice(0, 100),
      [`创建${constants.live_event_display}`, '删除'],
      (index) => {
        // The index is the position in the label array above: 0 opens the event form, 1 asks to
        // delete. Other values do nothing, so reordering or extending that array means changing
        // these branches too.
        if (index === 0) {
          go('LiveAddEvent', { title, publish_at: clue.publish_at, live: id, link: clue.link?.hash });
        } else if (index === 1) {
          confirm('确定要提交删除请求吗？', '如果这个对象是您创建的则会自动批准', () => {
            // The clue is not removed locally, since the request may still need approval.
            // Reloading shows what the server holds now.
            requestDeleteLiveLink(id, clue.id)
              .then(() => this.refresh())
              .catch(() => {});
          });
        }
      },
    );
  };

  /**
   * The animation is requested before the update so that it covers the layout change the update
   * causes. The cast is needed because a computed key of a union type widens to a string index,
   * which `setState` does not accept.
   */
  private toggle = (field: 'showAllSummary' | 'showMap') => {
    animateNextLayout();
    this.setState((state) => ({ [field]: !state[field] }) as Pick<LiveScreenState, typeof field>);
  };

  /**
   * Takes the wanted value from the events block instead of flipping the held one, so repeating
   * the same call changes nothing.
   */
  onShowAllEvents = (value: boolean) => {
    animateNextLayout();
    this.setState({ showAllEvents: value });
  };

  renderFollow() {
    const { live, loadingSubscription } = this.state;
    return (
      <FollowButton
        testID="live-follow"
        followed={!!live.is_subscribed}
        loading={loadingSubscription}
        onPress={this.toggleSubscription}
        colors={this.props.colors}
        plusSize={16}
        followText={`${NB} 关注`}
      />
    );
  }

  /**
   * Has to work from the bare seed as well as from the full record. Summary, place, map and closed
   * note each test their own field, so before the record arrives the title, the time line and the
   * follow button stand alone.
   */
  renderHeading() {
    const { colors, fontSize, googleVisible } = this.props;
    const { live, showAllSummary, showMap } = this.state;
    const location = live.location;
    // Read on each render, so a changed window size reaches the map the next time the screen
    // renders. In a window 400 wide the map is 120 high (400 * 0.3) and as wide as the window less
    // both side margins.
    const windowWidth = Dimensions.get('window').width;
    return (
      <View style={styles.heading}>
        <Text
          accessibilityRole="header"
          style={[denseTextStyle('largeTitle'), styles.title, { color: colors.textColor }]}
        >
          {live.title}
        </Text>
        <Text style={[fontStyle(fontSize, 'xsmall'), { color: systemColors.gray }]}>
          {`小闻 · ${fromNow(live.create_at || undefined)}`}
        </Text>
        <View style={styles.followLine}>{this.renderFollow()}</View>
        {live.summary ? (
          <Text
            testID="live-summary"
            accessibilityRole="button"
            accessibilityLabel={live.summary}
            aria-expanded={showAllSummary}
            numberOfLines={showAllSummary ? undefined : 3}
            onPress={() => this.toggle('showAllSummary')}
            style={[fontDenseStyle(fontSize, 'small'), styles.summary, { color: colors.noteColor }]}
          >
            {live.summary}
          </Text>
        ) : null}
        {location ? (
          <TouchableOpacity
            testID="live-place"
            accessibilityRole="button"
            accessibilityHint="轻点显示地图"
            onPress={() => this.toggle('showMap')}
            style={styles.place}
          >
            <MaterialIcons name="location-on" size={20} color={colors.accentColor} />
            <Text numberOfLines={1} style={[fontStyle(fontSize, 'small'), styles.flex, { color: colors.accentColor }]}>
              {`${NB}${location.name ?? ''}, ${location.city ?? ''}`}
            </Text>
          </TouchableOpacity>
        ) : null}
        {location && showMap ? (
          <InlineMap
            latitude={location.latitude}
            longitude={location.longitude}
            name={location.name}
            address={location.address}
            google={googleVisible}
            colors={colors}
            style={[styles.map, { width: windowWidth - metrics.marginHorizontal * 2, height: windowWidth * 0.3 }]}
          />
        ) : null}
        {live.is_closed ? (
          <Text style={[denseTextStyle('footnote'), styles.closed, { color: colors.noteColor }]}>
            <Feather name="info" />
            {`${NB} Live 已关闭，不再自动更新线索`}
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * The row needs its own background because it sticks to the top while clues scroll beneath it.
   * Its two chips draw on different requests: the timeline count comes from the record, the video
   * chip from the list, and the latter is left out while there are no videos.
   */
  renderTabLine() {
    const { colors } = this.props;
    const { live, showTab, videoLinks, descending } = this.state;
    return (
      <View testID="live-tab-line" style={[styles.tabLine, { backgroundColor: colors.windowBackground }]}>
        <View testID="live-tabs" accessibilityRole="tablist" style={styles.chips}>
          <TimelineTabChip
            testID="live-tab-timeline"
            text={timelineChipText(live.threads_count)}
            selected={showTab === 'timeline'}
            colors={colors}
            onPress={() => this.showTab('timeline')}
          />
          {videoLinks.length > 0 ? (
            <TimelineTabChip
              testID="live-tab-video"
              icon="youtube"
              text={videoChipText(videoLinks)}
              selected={showTab === 'video'}
              colors={colors}
              onPress={() => this.showTab('video')}
            />
          ) : null}
        </View>
        <SortToggle
          testID="live-sort-toggle"
          descending={descending}
          color={colors.accentColor}
          onPress={this.toggleTimelineSort}
          style={styles.sortToggle}
        />
      </View>
    );
  }

  /**
   * `above` chooses the margins; the caller decides the place. The text is worked out from
   * `threads` on either tab, so on the video tab it still speaks of the whole list.
   */
  renderLimitNote(above: boolean) {
    const { colors } = this.props;
    const text = limitNote(this.state.threads, this.state.next);
    if (!text) return null;
    return (
      <Text
        testID="live-limit-note"
        style={[
          denseTextStyle('caption1'),
          styles.limitNote,
          above ? styles.limitAbove : styles.limitBelow,
          { color: colors.noteColor, backgroundColor: colors.underPageBackground },
        ]}
      >
        {text}
      </Text>
    );
  }

  /**
   * The limit note moves with the sort, after the last group when descending and before the first
   * when ascending, so it marks the same end of the list after a flip. Group titles serve as React
   * keys and must differ from one another. `index` starts at 0 again in each group, so
   * `showsSummary` gets a clue's place within its date, not within the list.
   */
  renderTimeline() {
    const { colors, fontSize, dispatch } = this.props;
    const { loading, sections, descending } = this.state;
    return (
      <View style={[styles.timeline, { backgroundColor: colors.windowBackground }]}>
        {loading ? <BounceDots testID="live-loading" color={systemColors.red} /> : null}
        {descending ? null : this.renderLimitNote(true)}
        {sections.map((group) => (
          <View key={group.title} style={styles.group}>
            <SectionLabel
              label={group.title}
              backgroundColor={colors.accentColor}
              fontColor={palette.sectionText}
              transparentColor={colors.windowBackground}
              style={styles.sectionLabel}
            />
            {group.data.map((clue, index) => (
              <LiveLinkItem
                key={clue.id}
                link={clue}
                fontSize={fontSize}
                colors={colors}
                dispatch={dispatch}
                showSummary={showsSummary(clue, index)}
                onLongPress={() => this.showItemEditActions(clue)}
                style={styles.clue}
              />
            ))}
          </View>
        ))}
        {descending ? this.renderLimitNote(false) : null}
      </View>
    );
  }

  render() {
    const { colors, fontSize } = this.props;
    const { live, showAllEvents } = this.state;
    // The seed has no events, and an empty list would still draw the wrapper's bottom margin; both
    // cases leave the block out.
    const hasEvents = Array.isArray(live.events) && live.events.length > 0;
    // The phones skip empty children when counting sticky headers and the browser counts them, so the
    // list holds no empty child and the tab line is found at the same place on both.
    const blocks = [
      <React.Fragment key="heading">{this.renderHeading()}</React.Fragment>,
      hasEvents ? (
        <View key="events" style={[styles.events, { backgroundColor: colors.underPageBackground }]}>
          <LiveEventsBlock
            events={live.events!}
            showAllEvents={showAllEvents}
            onShowAll={this.onShowAllEvents}
            fontSize={fontSize}
            colors={colors}
          />
        </View>
      ) : null,
      <React.Fragment key="tabs">{this.renderTabLine()}</React.Fragment>,
      <React.Fragment key="timeline">{this.renderTimeline()}</React.Fragment>,
    ].filter((block) => block !== null);
    // The tab line is second from the end. With events there are four blocks and index 2 sticks;
    // without them there are three and index 1 sticks. A block added after the timeline, or
    // between it and the tabs, would make `length - 2` point at the wrong one.
    return (
      <Animated.ScrollView
        testID="live-screen"
        style={{ backgroundColor: colors.windowBackground }}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={[blocks.length - 2]}
      >
        {blocks}
      </Animated.ScrollView>
    );
  }
}

/**
 * The omitted props are read from the store below, so whoever renders the route is not asked for
 * them.
 */
type RoutedLiveProps = Omit<LiveScreenProps, 'user' | 'googleVisible' | 'dispatch'>;

/** The `Live` route: the screen bound to the account, the map-provider probe and the dispatcher. */
export function LiveScreen(props: RoutedLiveProps) {
  const user = useSelector(selectUser);
  const googleVisible = useSelector(selectGoogleVisible);
  const dispatch = useDispatch();
  // The store's values come after the spread, so they win over route props of the same name.
  return <LiveScreenView {...props} user={user} googleVisible={googleVisible} dispatch={dispatch} />;
}

/**
 * The chip's touch area is 40 high around a pill of 30, which leaves 5 above and 5 below that
 * still answer a press. The pill's radius of 15 is half its height, hence the fully round ends.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  heading: { paddingHorizontal: metrics.marginHorizontal, paddingBottom: 20 },
  title: { fontFamily: constants.font_serif, fontWeight: 'bold', lineHeight: 44 },
  followLine: { marginTop: 15, flexDirection: 'row' },
  summary: { marginTop: 10 },
  place: { height: 40, flexDirection: 'row', alignItems: 'center' },
  map: { borderRadius: 5, overflow: 'hidden' },
  closed: { marginTop: 20, letterSpacing: 0.5 },
  events: { marginBottom: 15 },
  tabLine: { flexDirection: 'row', alignItems: 'center' },
  chips: { flex: 1, flexDirection: 'row' },
  chipArea: { height: 40, marginLeft: metrics.marginHorizontal, justifyContent: 'center' },
  chip: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sortToggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  timeline: { paddingVertical: 10 },
  limitNote: { height: 30, lineHeight: 30, textAlign: 'center' },
  limitAbove: { marginBottom: 15 },
  limitBelow: { marginVertical: 15 },
  group: { marginBottom: 10 },
  sectionLabel: { marginLeft: metrics.marginHorizontal, marginBottom: 10 },
  clue: { marginBottom: 10 },
});

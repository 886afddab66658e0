/*
 * Shows one event on a scrolling page, from a loading view through to its heading, persons deck
 * and threads. Mounting starts a history lookup and a server fetch that may finish in either
 * order, and both paths settle on the same thread order. All later presses work on the fetched
 * record held in state. The thread list and its direction flag are separate pieces of state that
 * have to turn together. A wrapper component at the end supplies the signed-in user from the
 * store, so the class itself only deals with props.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { Component } from 'react';
import { Animated, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { calls } from '../api/calls';
import type { Event, Person, Thread, User } from '../api/records';
import { constants } from '../config/constants';
import { isIOS } from '../platform/detection';
import { animateNextLayout } from '../platform/layoutAnimation';
import { shareLink } from '../platform/share';
import { setHeaderOptions } from '../shell/navigation/header';
import { isDigitsId } from '../shell/navigation/params';
import { whileShown } from '../shell/navigation/whileShown';
import { selectUser } from '../store/selectors';
import { metrics, systemColors, type Colors } from '../theme';
import { BounceDots } from '../ui/BounceDots';
import { AuthorLine } from '../ui/labels';
import { ColumnOverview, ColumnTags, ColumnTitle, PersonsDeck, ThreadTimeline } from './ColumnParts';
import { eventShareContent, hasChangeRequestPermission, orderThreads } from './eventHelpers';
import { FollowButton } from './FollowButton';
import { checkLogin, expectRecord, historyCache, navigate, push, requestAuth, type NavigationLike } from './services';

/** The column as held: the route's id and title until the fetched record replaces it. */
type HeldEvent = Omit<Partial<Event>, 'id'> & { id?: number | string };

export interface EventScreenProps {
  /**
   * Typed as number or string, so it is turned into a string for the history key and checked for
   * digits before use.
   */
  id: number | string;
  /**
   * When the route gives no title, the header takes the one from the fetched record.
   */
  title?: string;
  colors: Colors;
  navigation: NavigationLike & { setOptions(options: object): void };
  user: User | null | undefined;
}

/**
 * The threads are kept in the order they are drawn, and descThreads only tells which order that
 * is. Code that changes one must change the other in the same update, or the label and the list
 * disagree.
 */
interface EventScreenState {
  event: HeldEvent;
  loading: boolean;
  /**
   * True while a follow or unfollow request runs. It drives the button's spinner; the guard
   * against double presses is starInFlight.
   */
  staring: boolean;
  persons: Person[];
  threads: Thread[];
  expandPersons: boolean;
  /** Newest first. */
  descThreads: boolean;
  /** The reader has turned the order; a late history answer no longer changes it. */
  orderChosen: boolean;
}

/** One edited column: heading, follow and share, overview, tags, the persons deck and the dated threads. */
export class EventScreenView extends Component<EventScreenProps, EventScreenState> {
  state: EventScreenState = {
    event: {},
    loading: true,
    staring: false,
    persons: [],
    threads: [],
    expandPersons: false,
    descThreads: false,
    orderChosen: false,
  };

  /**
   * One value shared by two parties: scrolling writes it and the header options receive it. It has
   * to be declared before onScroll, whose initializer reads it.
   */
  private animatedScrollY = new Animated.Value(0);
  private onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.animatedScrollY } } }], {
    useNativeDriver: false,
  });
  /**
   * Held outside state because it must take effect at once. Between a press and the end of the
   * login check staring is still false, so a second quick press would otherwise send a second
   * request.
   */
  private starInFlight = false;

  componentDidMount() {
    const { id, title } = this.props;
    // Done before the id check so that the loading view can show the route's title even when
    // nothing is fetched.
    this.setState({ event: { id, title } });
    // Ids reach server paths: anything but digits loads nothing, and the loading view stays.
    if (!isDigitsId(id)) return;
    // Asked before the fetch starts, because a finished fetch records this visit and a later
    // lookup would then take a first visit for a repeat.
    historyCache
      .get(String(id))
      .then((seen) => {
        // A stored null still means the column was seen, as loaded writes null when there is no
        // update_at. Only undefined stands for a first visit.
        if (seen !== undefined) this.markSeenBefore();
      })
      .catch(() => {
        // unreadable history: a first visit
      });
    setHeaderOptions(this.props.navigation, { animatedScrollY: this.animatedScrollY });
    requestAuth<unknown>(calls.event(id))
      .then((answer) => this.loaded(expectRecord<Event>(answer)))
      .catch(() => {
        // shown by the client, or an answer that is no column: the loading view stays
      });
  }

  /** The reader has seen this column before: newest first, unless the reader already chose. */
  private markSeenBefore() {
    // The updater form reads the flags as they are when the change is applied. If the history
    // answers first, threads is still empty and only the flag is set, which loaded then honours.
    // If the fetch came first, the shown list [a, b, c] becomes [c, b, a] here.
    this.setState((state) => {
      if (state.descThreads || state.orderChosen) return null;
      // The threads may already be shown oldest first: turn them round once, with the label.
      return { descThreads: true, threads: state.loading ? state.threads : [...state.threads].reverse() };
    });
  }

  /**
   * Replaces the route's partial record with the fetched one and ends the loading view. It then
   * records the visit, so a fetch that fails leaves no trace in the history.
   */
  private loaded(event: Event) {
    // Reads descThreads inside the updater, so a history answer that arrived during the fetch is
    // respected. The deck starts open for exactly one person; with none or with several it starts
    // closed.
    this.setState((state) => {
      const ordered = orderThreads(event.threads);
      const persons = event.persons ?? [];
      return {
        loading: false,
        event,
        persons,
        threads: state.descThreads ? ordered.reverse() : ordered,
        expandPersons: persons.length === 1,
      };
    });
    // Opened from a link, the header had no title to fade in: it takes the column's own.
    if (!this.props.title && event.title) this.props.navigation.setOptions({ title: event.title });
    historyCache.set(String(event.id), event.update_at ?? null).catch(() => {
      // the next visit counts as a first one
    });
  }

  togglePersons = () => {
    // Requested before the state change, since it applies to the layout pass which that change
    // brings about.
    animateNextLayout();
    this.setState((state) => ({ expandPersons: !state.expandPersons }));
  };

  /**
   * Reverses a copy, as the array in state must not be changed in place, and flips the flag in the
   * same update. Setting orderChosen keeps a slow history answer from turning the list again under
   * the reader.
   */
  toggleThreadsSorting = () => {
    if (isIOS()) animateNextLayout();
    this.setState((state) => ({
      descThreads: !state.descThreads,
      threads: [...state.threads].reverse(),
      orderChosen: true,
    }));
  };

  shareLink = () => {
    // The bare name is the imported function, not this field, so the call does not recurse.
    shareLink(eventShareContent(this.state.event, constants.quorvel_web_domain, constants.app_name));
  };

  /**
   * Follows or unfollows after a login check. The lock is taken before the first await, and both
   * exits ahead of the request release it so that the reader can press again after logging in.
   */
  toggleStar = async () => {
    if (this.starInFlight) return;
    this.starInFlight = true;
    try {
      if (!(await checkLogin())) {
        // Only while the column is still shown: a reader who has left it meanwhile stays where they went.
        const { navigation } = this.props;
        whileShown(navigation, () => navigate(navigation, 'CloudModal'));
        this.starInFlight = false;
        return;
      }
    } catch {
      this.starInFlight = false;
      return;
    }
    // Read after the login check, so the choice rests on the current state. With is_subscribed
    // missing or false, event 12 is followed by a POST of the key "event:12"; with it true, the
    // same key is used for a DELETE.
    const { event } = this.state;
    const value = !event.is_subscribed;
    const key = `event:${event.id}`;
    this.setState({ staring: true });
    try {
      if (value) await requestAuth(calls.subscriptions, 'POST', { key });
      else await requestAuth(calls.subscription(key), 'DELETE');
    } catch {
      // shown by the client; the button stays busy
      return;
    }
    this.starInFlight = false;
    // Merges only the new flag into whatever record state holds now, and only once the server has
    // accepted the change. The button therefore never shows a follow that was not confirmed.
    this.setState((state) => ({ event: { ...state.event, is_subscribed: value }, staring: false }));
  };

  /**
   * The permission is worked out at the moment of the press from the user and the event's creator,
   * then handed to the next screen as a route parameter.
   */
  openChangeRequests = () => {
    const { event } = this.state;
    push(this.props.navigation, 'ChangeRequests', {
      event_id: event.id,
      has_permission: hasChangeRequestPermission(this.props.user, event.creator),
    });
  };

  /**
   * Also the lasting view for an id that is not all digits and for a failed fetch, so it relies on
   * nothing but the title, which may be undefined.
   */
  renderLoading() {
    const { colors } = this.props;
    return (
      <View testID="event-loading" style={[styles.fill, { backgroundColor: colors.windowBackground }]}>
        <ColumnTitle title={this.state.event.title} color={colors.textColor} />
        <View style={styles.spinner}>
          <BounceDots color={systemColors.red} />
        </View>
      </View>
    );
  }

  renderFollow() {
    const { event, staring } = this.state;
    return (
      <FollowButton
        testID="event-follow"
        followed={!!event.is_subscribed}
        loading={staring}
        onPress={this.toggleStar}
        colors={this.props.colors}
      />
    );
  }

  renderBadge() {
    const count = this.state.event.change_requests;
    // Zero and a missing count both draw nothing, so the ring appears only when there are requests
    // to open.
    if (!count) return null;
    return (
      <TouchableOpacity
        testID="event-change-requests"
        activeOpacity={1}
        accessibilityRole="button"
        accessibilityLabel={`修改请求${count}`}
        onPress={this.openChangeRequests}
        style={styles.action}
      >
        <View style={[styles.ring, { borderColor: this.props.colors.textColor }]}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.count}>
            {count}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  renderHeading() {
    const { colors } = this.props;
    const { event } = this.state;
    return (
      <View style={{ backgroundColor: colors.windowBackground }}>
        <ColumnTitle title={event.title} color={colors.textColor} />
        <AuthorLine name={event.creator?.name} date={event.update_at} />
        <View style={styles.actions}>
          {this.renderFollow()}
          <View style={styles.row}>
            {this.renderBadge()}
            <TouchableOpacity
              testID="event-share"
              activeOpacity={1}
              accessibilityRole="button"
              accessibilityLabel="分享"
              onPress={this.shareLink}
              style={styles.action}
            >
              <Feather name="share" size={22} color={colors.textColor} />
            </TouchableOpacity>
          </View>
        </View>
        <ColumnOverview
          overview={event.overview}
          color={colors.secondaryTextColor}
          ruleColor={colors.borderColor}
          colors={colors}
        />
        <ColumnTags tags={event.tags} colors={colors} />
      </View>
    );
  }

  render() {
    const { colors, navigation } = this.props;
    const { loading, persons, threads, expandPersons, descThreads } = this.state;
    if (loading) return this.renderLoading();
    // The backdrop sits behind the scroll view and fills the top half of the window, 400 of 800
    // points for example. Pulling the page down past its top then uncovers the heading's colour
    // and not the page ground.
    return (
      <View testID="event-screen" style={[styles.fill, { backgroundColor: colors.underPageBackground }]}>
        <View
          style={[
            styles.backdrop,
            { height: Dimensions.get('window').height / 2 },
            { backgroundColor: colors.windowBackground },
          ]}
        />
        <Animated.ScrollView onScroll={this.onScroll} scrollEventThrottle={16}>
          {this.renderHeading()}
          <View
            style={[styles.body, { backgroundColor: colors.underPageBackground, borderTopColor: colors.borderColor }]}
          >
            <PersonsDeck persons={persons} expand={expandPersons} onToggle={this.togglePersons} colors={colors} />
            <ThreadTimeline
              threads={threads}
              descending={descThreads}
              onToggleOrder={this.toggleThreadsSorting}
              colors={colors}
              navigation={navigation}
            />
          </View>
        </Animated.ScrollView>
      </View>
    );
  }
}

type RoutedEventProps = Omit<EventScreenProps, 'user'>;

/** The `Event` route: the screen bound to the account in the store. */
export function EventScreen(props: RoutedEventProps) {
  // Hooks cannot run in a class, so the store is read here, and a login or logout reaches the view
  // as a changed prop.
  const user = useSelector(selectUser);
  return <EventScreenView {...props} user={user} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  spinner: { marginLeft: metrics.marginHorizontal },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: metrics.marginHorizontal,
    marginTop: 10,
    marginBottom: 20,
  },
  action: { width: 40, height: 35, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, height: 20, minWidth: 20, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 12, color: '#000', paddingHorizontal: 3 },
  body: { borderTopWidth: StyleSheet.hairlineWidth, paddingBottom: metrics.marginBottom },
});

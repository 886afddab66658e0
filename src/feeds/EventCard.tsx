/*
 * Draws one column as a card whose accent colour tells whether the reader has opened it since its
 * last update. The hook `useEventReadAt` supplies that state from the id and the update date, and
 * one colour derived from it is shared by the thread and person lines. A tap marks the card read
 * first and then runs the caller's handler or opens the column. Most of the record is optional, so
 * the banner, credit, thumbnail, thread and person parts are each left out when their data is
 * missing or empty.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Event, Reaction } from '../api/records';
import { constants } from '../config/constants';
import { go } from '../shell/navigation/service';
import { fontDenseStyle, fontStyle, metrics, selectValue, systemColors, useSettings, type Colors } from '../theme';
import { IconCounter } from '../ui/IconCounter';
import { PlatformBlurView } from '../ui/PlatformBlurView';
import { ReactionsButton } from '../ui/reactions/ReactionsButton';
import { CommentsCounter } from './CommentsCounter';
import { useEventReadAt } from './eventRead';
import { feedColors } from './palette';
import { withoutStars } from '../ui/text/format';

/**
 * Exported so that the tests build the expected credit text from the same prefix.
 */
export const BANNER_CREDIT = '题图：';
/**
 * Banner height as a share of its width: a banner 350 wide is 133.7 high.
 */
const BANNER_RATIO = 0.382;

/**
 * Lets a caller spread a whole record into the card. `Partial` makes the record's fields optional,
 * `id` and `title` are then required again, and `reactions` is taken out so that it can be
 * declared below with its own type.
 */
export interface EventCardProps extends Partial<Omit<Event, 'reactions'>> {
  id: number;
  title: string;
  /**
   * A read-only list or `null` is accepted; it is passed on to the reactions button as it is.
   */
  reactions?: readonly Reaction[] | null;
  colors: Colors;
  style?: StyleProp<ViewStyle>;
  /** Default: opens the column. */
  onPress?: () => void;
}

/**
 * A column in the columns tab: banner, title, description, newest thread and first person. The
 * thread and person lines show whether the reader has opened the column since its last update.
 */
export function EventCard({
  id,
  title,
  description,
  banner_url,
  image_source,
  thumb_url,
  persons,
  last_thread,
  threads_count,
  comments_count,
  update_at,
  reactions,
  colors,
  style,
  onPress,
}: EventCardProps) {
  const { fontSize } = useSettings();
  // The hook renders the card again when the window changes size, for example on rotation, so the
  // banner's computed size keeps up.
  const { width } = useWindowDimensions();
  // After `markRead` the card stays read even if the cache answers later with an older version;
  // otherwise a quick tap could be undone by the slower read.
  const { unread, markRead } = useEventReadAt(id, update_at);
  // Link colour while unread, note colour once read. A theme that gives both the same colour hides
  // the difference.
  const stateColor = unread ? colors.linkColor : colors.noteColor;
  // Subtracts the card's margin on both sides. With a window of 390 and a margin of 16, the banner
  // is 358 wide and about 136.8 high. The size has to be set on the banner's view because the
  // picture inside is absolutely positioned and gives it no height.
  const bannerWidth = width - 2 * metrics.marginHorizontal;
  const small = fontStyle(fontSize, 'small');
  // `null` for a missing list as well as an empty one, so the row below needs a single check. When
  // it is set, `persons` is known to be non-empty, which is what the `persons!.length` there
  // relies on.
  const firstPerson = persons && persons.length > 0 ? persons[0] : null;

  // The one handler of the whole card. The order matters: marking first changes the colour at
  // once, whichever way the tap is then handled.
  const open = () => {
    // The card turns read before the column opens; the column records the version it loads.
    markRead();
    // A caller's `onPress` replaces the navigation, so it must open the column itself if that is
    // wanted. The route's `id` is sent as text, for example `'4'` for 4.
    if (onPress) onPress();
    else go('Event', { title, id: String(id) });
  };

  // The whole card is one touchable, and the comment counter inside is a touchable too: a tap on
  // it goes to the counter, so it neither opens the column nor marks it read. The counter is drawn
  // only while `constants.enable_comments` is on.
  return (
    <TouchableOpacity
      testID={`event-card-${id}`}
      accessibilityRole={constants.accessibility_card_role}
      activeOpacity={0.9}
      onPress={open}
      style={[styles.card, { backgroundColor: colors.windowBackground }, style]}
    >
      {banner_url ? (
        <View style={[styles.banner, { width: bannerWidth, height: BANNER_RATIO * bannerWidth }]}>
          <Image testID="event-card-banner" source={{ uri: banner_url }} style={StyleSheet.absoluteFill} />
          {image_source ? (
            <PlatformBlurView testID="event-card-credit" blurType="dark" blurAmount={1} style={styles.credit}>
              <Text style={styles.creditText}>{`${BANNER_CREDIT}${image_source}`}</Text>
            </PlatformBlurView>
          ) : null}
        </View>
      ) : null}
      <View style={styles.inside}>
        <Text
          style={[
            fontStyle(fontSize, 'large'),
            styles.bold,
            { color: colors.textColor, marginBottom: selectValue(fontSize, [5, 8, 10]) },
          ]}
        >
          {title}
        </Text>
        <View style={styles.descriptionRow}>
          <View pointerEvents="none" style={styles.fill}>
            <Text style={[fontDenseStyle(fontSize, 'small'), styles.description]}>{description}</Text>
          </View>
          {thumb_url ? <Image testID="event-card-thumb" source={{ uri: thumb_url }} style={styles.thumb} /> : null}
        </View>
        {last_thread ? (
          <View testID="event-card-thread" style={styles.threadRow}>
            <IconCounter icon="activity" value={threads_count} color={stateColor} fontSize={fontSize} />
            <Text numberOfLines={1} style={[small, styles.fill, { color: stateColor }]}>
              {withoutStars(last_thread.title)}
            </Text>
          </View>
        ) : null}
        {firstPerson ? (
          <View testID="event-card-person" style={styles.personRow}>
            <IconCounter icon="user" value={persons!.length} color={stateColor} fontSize={fontSize} />
            <Text numberOfLines={1} style={[small, styles.fill]}>
              <Text style={styles.gray}>{`${firstPerson.name} `}</Text>
              <Text style={{ color: stateColor }}>{firstPerson.status}</Text>
            </Text>
          </View>
        ) : null}
        <View style={styles.bottomRow}>
          {constants.enable_comments ? (
            <CommentsCounter
              object={`event:${id}`}
              count={comments_count}
              colors={colors}
              fontSize={fontSize}
              iconSize={15}
            />
          ) : null}
          <ReactionsButton objectType="event" objectId={id} reactions={reactions} colors={colors} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card does not clip its content, because `overflow: 'hidden'` on the same view would cut off
 * its iOS shadow. The banner therefore repeats the card's top corner radius and clips itself;
 * changing one radius means changing the other. The `shadow*` values draw the shadow on iOS and
 * `elevation` the one on Android. `fill` lets a text take the width left beside an icon or the
 * thumbnail, which is what makes the one-line texts shorten instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: metrics.marginHorizontal,
    borderRadius: 5,
    shadowColor: feedColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 1, height: 3 },
    elevation: 2,
  },
  banner: {
    backgroundColor: feedColors.bannerLoading,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
  credit: { position: 'absolute', right: 5, bottom: 5, borderRadius: 3, overflow: 'hidden', padding: 3 },
  creditText: { color: feedColors.credit, fontSize: 9 },
  inside: { padding: 10 },
  bold: { fontWeight: 'bold' },
  descriptionRow: { flexDirection: 'row' },
  fill: { flex: 1 },
  description: { letterSpacing: 0.1, color: systemColors.gray },
  thumb: { width: 100, height: 80, borderRadius: 5, marginLeft: 10, marginTop: 5, backgroundColor: feedColors.thumb },
  threadRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  personRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
  gray: { color: systemColors.gray },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Draws one live topic as a pressable card, from the top down: a label or place row, the title,
 * the summary, the newest clue and a row of counters. Whether the story is old is worked out first
 * and decides both the heading and, with the topic's other data, the summary. The card keeps no
 * state of its own: everything comes from its props, the reader's settings and the constants, and
 * presses go out through go.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Live, Reaction } from '../api/records';
import { constants } from '../config/constants';
import { go } from '../shell/navigation/service';
import { fontDenseStyle, fontStyle, useSettings, type Colors } from '../theme';
import { IconCounter } from '../ui/IconCounter';
import { ReactionsButton } from '../ui/reactions/ReactionsButton';
import { fromNow } from '../ui/text/dates';
import { CommentsCounter } from './CommentsCounter';
import { isOldStory, locationText, showsSummary } from './liveBoard';

/**
 * Exported so that the tests can look for the same text the card draws.
 */
export const OLD_STORY_LABEL = '往事进展';
/**
 * Keeps the pin icon and the place on one line. It is written as an expression because JSX drops
 * plain spaces at line breaks.
 */
const NBSP = '\u00A0';
/** The old-story label's fixed size. */
const labelSize = 11;

export interface LiveBoardItemProps {
  /**
   * Its place, newest clue and counts may be missing; the card then leaves the part out or counts
   * zero.
   */
  live: Live;
  colors: Colors;
  /**
   * Passed on unchanged to the reactions button; the card does not look them up itself.
   */
  reactions?: readonly Reaction[] | null;
  style?: StyleProp<ViewStyle>;
  /**
   * When left out, the id is built from the topic, such as live-12.
   */
  testID?: string;
}

/** The card of a live topic in record lists; a tap opens its timeline, the place row its map. */
export function LiveBoardItem({ live, colors, reactions, style, testID }: LiveBoardItemProps) {
  // Read from the settings and not from a prop, unlike the colours, so a parent need not pass the
  // size.
  const { fontSize } = useSettings();
  const oldStory = isOldStory(live);
  // An old story gets null without its location being looked at, so the label and the place row
  // cannot both appear.
  const place = oldStory ? null : locationText(live.location);
  // A missing or null count becomes 0. The clue counter is drawn even then, while the event
  // counter below is left out at 0.
  const threads = live.threads_count ?? 0;
  const events = live.events_count ?? 0;

  // The place row sits inside the card's touchable and handles its own press, so it opens the map
  // and not the timeline. Its handler may assert that location exists because the branch has just
  // checked it. A newest clue without a time still draws its strip, starting at the colon. The id
  // goes to the timeline as a string, 12 becoming "12".
  return (
    <TouchableOpacity
      testID={testID ?? `live-${live.id}`}
      accessibilityRole={constants.accessibility_card_role}
      activeOpacity={constants.touchable_active_opacity}
      onPress={() => go('Live', { id: String(live.id), title: live.title })}
      style={style}
    >
      {oldStory ? (
        <Text style={[styles.oldStory, { color: colors.accentColor }]}>{OLD_STORY_LABEL}</Text>
      ) : place !== null && live.location ? (
        <TouchableOpacity
          testID={`live-place-${live.id}`}
          accessibilityRole="button"
          activeOpacity={constants.touchable_active_opacity}
          onPress={() => go('MapView', { lat: live.location!.latitude, lng: live.location!.longitude })}
          style={styles.place}
        >
          <Text style={[fontDenseStyle(fontSize, 'xsmall'), { color: colors.noteColor }]} numberOfLines={1}>
            <MaterialIcons name="location-on" size={14} color={colors.accentColor} />
            {NBSP}
            {place}
          </Text>
        </TouchableOpacity>
      ) : null}
      <Text style={[fontStyle(fontSize, 'large'), styles.bold, { color: colors.textColor }]}>{live.title}</Text>
      {showsSummary(live, oldStory) ? (
        <Text numberOfLines={2} style={[fontStyle(fontSize, 'small'), styles.summary, { color: colors.noteColor }]}>
          {live.summary}
        </Text>
      ) : null}
      {live.last ? (
        <LinearGradient
          colors={[colors.windowBackground, colors.underPageBackground, colors.windowBackground]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.last}
        >
          <Text numberOfLines={1} style={[fontStyle(fontSize, 'xsmall'), { color: colors.secondaryTextColor }]}>
            {live.last.publish_at ? fromNow(live.last.publish_at) : ''}：{live.last.link?.title}
          </Text>
        </LinearGradient>
      ) : null}
      <View style={styles.counters}>
        <IconCounter
          icon="activity"
          iconSize={15}
          value={threads}
          color={colors.noteColor}
          fontSize={fontSize}
          accessibilityLabel={`${threads}条线索`}
          style={styles.counter}
        />
        {events !== 0 ? (
          <IconCounter
            icon="archive"
            iconSize={14}
            value={events}
            color={colors.noteColor}
            fontSize={fontSize}
            accessibilityLabel={`${events}条${constants.live_event_display}`}
            style={[styles.counter, styles.apart]}
          />
        ) : null}
        <View style={styles.spring} />
        {constants.enable_comments ? (
          <CommentsCounter
            object={`live:${live.id}`}
            count={live.comments_count}
            colors={colors}
            fontSize={fontSize}
            iconSize={15}
            style={styles.counter}
          />
        ) : null}
        <ReactionsButton objectType="live" objectId={live.id} reactions={reactions} colors={colors} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The label's size is fixed and does not follow the reader's font setting. The place row shrinks
 * to its text, so a press on the blank space beside it opens the timeline. The spring takes the
 * free width in the counters row and pushes comments and reactions to the right edge.
 */
const styles = StyleSheet.create({
  oldStory: { fontWeight: 'bold', fontSize: labelSize, marginBottom: 5 },
  place: { alignSelf: 'flex-start', marginBottom: 5 },
  bold: { fontWeight: 'bold' },
  summary: { fontFamily: 'PingFang SC', marginTop: 5 },
  last: { marginTop: 8, paddingVertical: 5 },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  counter: { height: 30 },
  apart: { marginLeft: 20 },
  spring: { flex: 1 },
});

/*
 * Draws one entry of the followed feed, choosing the layout by `type`. An event becomes a column
 * card made here, with its title, a box for the newest thread and a row of counters; a live is
 * handed to `LiveLastItem` inside a frame that adds the tap to the topic. An entry without an
 * object or of another type draws nothing. Both layouts read the font size from the settings, so
 * callers pass none.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Event, Live } from '../api/records';
import { constants } from '../config/constants';
import { go } from '../shell/navigation/service';
import type { Action } from '../store/actions';
import { fontStyle, metrics, selectValue, useSettings, type Colors } from '../theme';
import { IconCounter } from '../ui/IconCounter';
import { threadFromNow } from '../ui/text/dates';
import { LiveLastItem } from './LiveLastItem';
import { withoutStars } from '../ui/text/format';

/**
 * Follows an ordinary space between the day and the thread title, which sets them further apart
 * than one space would.
 */
const NBSP = '\u00A0';

export interface FeedUpdateCardProps {
  /**
   * The union widens to plain `string`, so the compiler accepts any kind and the choice falls at
   * run time.
   */
  type: 'event' | 'live' | string;
  object: Event | Live;
  colors: Colors;
  style?: StyleProp<ViewStyle>;
  /**
   * Used by live updates alone, which pass it on for actions such as playing a clue's video; an
   * event update ignores it.
   */
  dispatch?: (action: Action) => unknown;
}

/**
 * Leaves out the two fields that `FeedUpdateCard` has used up: each layout gets its object under
 * its own name and type instead.
 */
type UpdateProps = Omit<FeedUpdateCardProps, 'type' | 'object'>;

function EventUpdate({ event, colors, style }: UpdateProps & { event: Event }) {
  const { fontSize } = useSettings();
  const last = event.last_thread;
  // A missing list counts as 0, and at 0 the persons counter is left out, while the clue counter
  // stays whatever its value.
  const persons = event.persons?.length ?? 0;
  return (
    <TouchableOpacity
      testID={`feed-event-${event.id}`}
      accessibilityRole={constants.accessibility_card_role}
      activeOpacity={constants.touchable_active_opacity}
      onPress={() => go('Event', { id: String(event.id), title: event.title })}
      style={[styles.frame, style]}
    >
      <Text
        style={[
          fontStyle(fontSize, 'normal'),
          styles.bold,
          { color: colors.textColor, marginBottom: selectValue(fontSize, [5, 8, 10]) },
        ]}
      >
        {event.title}
      </Text>
      {/* The box stays, empty, for a column without threads. */}
      <View testID={`feed-event-box-${event.id}`} style={[styles.box, { backgroundColor: colors.underPageBackground }]}>
        {last ? (
          <Text numberOfLines={2} style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>
            {`${threadFromNow(last)} ${NBSP}${withoutStars(last.title)}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.counters}>
        <IconCounter icon="activity" value={event.threads_count} color={colors.noteColor} fontSize={fontSize} />
        {persons > 0 ? (
          <IconCounter
            testID={`feed-event-persons-${event.id}`}
            icon="user"
            value={persons}
            color={colors.noteColor}
            fontSize={fontSize}
            style={styles.apart}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `activeOpacity` is 1, so the frame does not dim under a tap. Touch areas inside `LiveLastItem`
 * answer first, and only a press none of them takes reaches the frame.
 */
function LiveUpdate({ live, colors, style, dispatch }: UpdateProps & { live: Live }) {
  const { fontSize } = useSettings();
  return (
    // A tap outside the card's own places opens the topic, as its counters row does; the row is what
    // screen readers announce, so the frame itself is no separate element for them.
    <TouchableOpacity
      testID={`feed-live-${live.id}`}
      accessible={false}
      activeOpacity={1}
      onPress={() => go('Live', { id: String(live.id), title: live.title })}
      style={[styles.frame, style]}
    >
      <LiveLastItem live={live} colors={colors} fontSize={fontSize} dispatch={dispatch} />
    </TouchableOpacity>
  );
}

/** One update of what the reader follows: a column with its newest thread, or a topic by its newest clue. */
export function FeedUpdateCard({ type, object, ...rest }: FeedUpdateCardProps) {
  // Comes first because both layouts read the object's id straight away and would throw on null.
  if (!object) return null;
  // `type` and `object` are separate fields that the compiler cannot link, so the casts here rely
  // on the caller passing a matching pair.
  if (type === 'event') return <EventUpdate event={object as Event} {...rest} />;
  if (type === 'live') return <LiveUpdate live={object as Live} {...rest} />;
  // A kind not known here leaves no card and raises no error.
  return null;
}

/**
 * The caller's `style` is applied after `frame` and can override its side margins or radius.
 * `apart` belongs to the persons counter, so a clue counter standing alone has no spare gap beside
 * it.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, marginHorizontal: metrics.marginHorizontal, overflow: 'hidden' },
  bold: { fontWeight: 'bold' },
  box: { borderRadius: 10, paddingVertical: 5, paddingHorizontal: 10 },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  apart: { marginLeft: 15 },
});

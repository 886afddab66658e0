/*
 * Draws a live topic's key events in two forms: a block that is either a short summary or a full
 * sortable list, and a separate layer with events grouped by day. The parent owns the open flag,
 * and the block only asks for it to change, while the sort direction is the block's own state.
 * Opening the list reorders the array passed in, so the summary shows the caller's first event as
 * the array stands at that moment. Sorting, day labels and editor names come from shared helpers.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { LiveEvent } from '../api/records';
import { constants } from '../config/constants';
import { fontDenseStyle, fontStyle, type Colors, type FontSize } from '../theme';
import { dateLabelFlags, editorNames, groupEvents, sortEventsInPlace } from './liveEvents';
import { dayTitleOf } from './liveTimeline';
import { palette } from './palette';
import { SectionLabel } from './SectionLabel';
import { goUrl } from './services';
import { SortToggle } from './SortToggle';

const NB = '\u00a0';

export interface LiveEventItemProps {
  event: LiveEvent;
  /** Whether the day label shows; it does when not given. */
  showDate?: boolean;
  fontSize: FontSize;
  colors: Colors;
}

/** One key event: its day label and its title; a tap opens its source. */
export function LiveEventItem({ event, showDate = true, fontSize, colors }: LiveEventItemProps) {
  // A press does nothing when the event has no link or an empty address. The title is passed along
  // with the address to goUrl.
  return (
    <TouchableOpacity
      testID={`event${event.id}`}
      activeOpacity={constants.touchable_active_opacity}
      accessibilityRole="link"
      onPress={() => event.link?.url && goUrl(event.link.url, event.link.title, colors)}
      style={styles.item}
    >
      <View style={styles.itemColumn}>
        {showDate ? (
          <Text style={[fontStyle(fontSize, 'xsmall'), styles.date, { color: colors.accentColor }]}>
            {dayTitleOf(event.publish_at)}
          </Text>
        ) : null}
        <Text style={[fontStyle(fontSize, 'normal'), styles.justified, { color: colors.secondaryTextColor }]}>
          {(event.title ?? '').trim()}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export interface LiveEventsBlockProps {
  /**
   * The open list sorts this very array, so it must not be frozen, and everyone else holding it
   * sees the new order.
   */
  events: LiveEvent[];
  /** Open: every event by date. Closed: the first event, the open control and the editors line. */
  showAllEvents?: boolean;
  /**
   * Called with true from the summary's open control. The block does not open by itself: the
   * parent has to pass showAllEvents back as true.
   */
  onShowAll?: (value: boolean) => void;
  fontSize: FontSize;
  colors: Colors;
}

/** A live topic's key events ("大事记") at the top of its screen. */
export function LiveEventsBlock({ events, showAllEvents = false, onShowAll, fontSize, colors }: LiveEventsBlockProps) {
  // Starts with the newest event first. It is declared ahead of the early return for the closed
  // form because hooks must run in the same order on each render.
  const [descending, setDescending] = useState(true);
  const toggleTimelineSort = () => setDescending((value) => !value);

  // Builds the closed form without sorting. Four events give the first one and "展开 3 个事件"; a
  // single event gives no open control, and an empty array leaves first undefined, so no item is
  // drawn.
  const renderEventsSummary = () => {
    const [first] = events;
    const names = editorNames(events);
    return (
      <View style={styles.block} testID="live-events">
        {first ? <LiveEventItem event={first} fontSize={fontSize} colors={colors} /> : null}
        {events.length > 1 ? (
          <TouchableOpacity
            testID="live-events-toggle"
            accessibilityRole="button"
            onPress={() => onShowAll?.(true)}
            style={styles.more}
          >
            <Feather name="more-horizontal" size={20} color={colors.accentColor} />
            <Text style={[fontStyle(fontSize, 'small'), { color: colors.accentColor }]}>
              {`${NB} 展开 ${events.length - 1} 个事件`}
            </Text>
          </TouchableOpacity>
        ) : null}
        {names ? (
          <Text style={[fontStyle(fontSize, 'xsmall'), styles.editors, { color: colors.noteColor }]}>
            {`由 ${names} 编辑`}
          </Text>
        ) : null}
      </View>
    );
  };

  if (!showAllEvents) return renderEventsSummary();

  // The open list sorts the topic's own array, so the order holds while the screen lives.
  sortEventsInPlace(events, descending);
  // Has to follow the sort, because the flags are matched to events by index. Events on the 10th,
  // 10th and 9th give true, false, true, so each day is labelled once, above its first event.
  const flags = dateLabelFlags(events, dayTitleOf);
  return (
    <View style={styles.block} testID="live-events">
      <View style={styles.sortRow}>
        <SortToggle
          testID="live-events-sort"
          descending={descending}
          color={colors.accentColor}
          onPress={toggleTimelineSort}
          style={styles.sortButton}
        />
      </View>
      {events.map((event, index) => (
        <LiveEventItem
          key={`event${event.id}`}
          event={event}
          showDate={flags[index]}
          fontSize={fontSize}
          colors={colors}
        />
      ))}
    </View>
  );
}

export interface LiveEventTimelineProps {
  events: LiveEvent[];
  colors: Colors;
  fontSize: FontSize;
}

/** The key events in dated groups, as a layer over its parent. */
export function LiveEventTimeline({ events, colors, fontSize }: LiveEventTimelineProps) {
  // Each group's title is both its label and its React key, so the grouping has to yield a given
  // title once. The rows below are plain text and, unlike the items of the block, do not react to
  // a press.
  const groups = groupEvents(events, dayTitleOf);
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: colors.windowBackground }]}>
      <ScrollView>
        {groups.map((group) => (
          <View key={group.title} style={styles.group}>
            <SectionLabel
              label={group.title}
              backgroundColor={colors.accentColor}
              fontColor={palette.sectionText}
              transparentColor={colors.windowBackground}
              style={styles.groupLabel}
            />
            {group.data.map((event) => (
              <Text
                key={`event${event.id}`}
                style={[fontDenseStyle(fontSize, 'normal'), styles.timelineItem, { color: colors.textColor }]}
              >
                {event.title}
              </Text>
            ))}
          </View>
        ))}
        <Text style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>查看 110 条线索</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The layer's zIndex puts it above its siblings, and its absolute fill is measured against the
 * parent, which therefore sets the area it covers.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 5 },
  item: { paddingLeft: 15 },
  itemColumn: { paddingVertical: 8, paddingRight: 15 },
  date: { fontWeight: 'bold', marginBottom: 5 },
  justified: { textAlign: 'justify' },
  more: { height: 40, marginLeft: 15, flexDirection: 'row', alignItems: 'center' },
  editors: { marginLeft: 15 },
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  sortButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  layer: { zIndex: 10 },
  group: { marginBottom: 20 },
  groupLabel: { marginLeft: 15, marginVertical: 10 },
  timelineItem: { marginHorizontal: 15, marginBottom: 10 },
});

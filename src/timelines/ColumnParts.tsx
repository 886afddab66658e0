/**
 * The pieces the column and post screens share: the serif title, the overview, the tags, the
 * persons deck and the dated timeline of threads.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import type { Person, Thread } from '../api/records';
import { constants } from '../config/constants';
import { denseTextStyle, fontStyle, metrics, useFontSize, type Colors } from '../theme';
import { ColorLabel, SubHeader, TagItem } from '../ui/labels';
import { parseStyle, threadFromNow } from '../ui/text/format';
import { changedLabels, deckCardGeometry, shownPersons } from './eventHelpers';
import { PersonCard } from './PersonCard';
import type { NavigationLike } from './services';
import { ThreadItem } from './ThreadItem';

/** The column's title in the large serif style; `color` left out takes the platform's text colour. */
export function ColumnTitle({ title, color }: { title?: string | null; color?: string }) {
  return (
    <Text accessibilityRole="header" style={[denseTextStyle('largeTitle'), styles.title, color ? { color } : null]}>
      {title ?? ''}
    </Text>
  );
}

export interface ColumnOverviewProps {
  overview?: string | null;
  color: string;
  ruleColor: string;
  /** Given, the bold runs take its secondary text colour; left out, they keep `color`. */
  colors?: Colors;
}

/** The editors' overview between two rules, its star-marked runs bold. */
export function ColumnOverview({ overview, color, ruleColor, colors }: ColumnOverviewProps) {
  const fontSize = useFontSize();
  if (!overview) return null;
  const textStyle: TextStyle[] = [...fontStyle(fontSize, 'normal'), styles.overviewText, { color }];
  return (
    <View testID="column-overview" style={[styles.overview, { borderColor: ruleColor }]}>
      <Text style={textStyle}>{parseStyle(overview, textStyle, undefined, colors)}</Text>
    </View>
  );
}

/** One tag chip per tag, in order. */
export function ColumnTags({ tags, colors }: { tags?: string[] | null; colors: Colors }) {
  if (!Array.isArray(tags) || tags.length === 0) return null;
  return (
    <View testID="column-tags" style={styles.tags}>
      {tags.map((tag, index) => (
        <TagItem key={`${index}:${tag}`} tag={tag} colors={colors} />
      ))}
    </View>
  );
}

export interface PersonsDeckProps {
  persons: readonly Person[];
  expand: boolean;
  onToggle?: () => void;
  colors: Colors;
}

/** "人物 " and the deck of person cards: three stacked while folded, all of them once open. */
export function PersonsDeck({ persons, expand, onToggle, colors }: PersonsDeckProps) {
  const fontSize = useFontSize();
  const { width } = useWindowDimensions();
  const shown = shownPersons(persons, expand);
  if (shown.length === 0) return null;
  return (
    <View testID="persons-deck" style={styles.section}>
      <SubHeader title="人物 " colors={colors} />
      {shown.map((person, index) => {
        const { scaleX, ...geometry } = deckCardGeometry(index, shown.length, expand, width, fontSize);
        return (
          <PersonCard
            key={`${index}:${person.name}`}
            testID={`person-${index}`}
            {...person}
            colors={colors}
            expand={expand}
            onPress={onToggle}
            zIndex={geometry.zIndex}
            style={[styles.deckCard, geometry, { transform: [{ scaleX }] }]}
          />
        );
      })}
    </View>
  );
}

export interface ThreadTimelineProps {
  threads: readonly Thread[];
  /** Newest first: the header offers "正序"; otherwise it offers "最新". */
  descending: boolean;
  onToggleOrder?: () => void;
  colors: Colors;
  navigation?: NavigationLike | null;
}

/** "时间线 " and the threads in the order given, each day's label shown where it changes. */
export function ThreadTimeline({ threads, descending, onToggleOrder, colors, navigation }: ThreadTimelineProps) {
  const fontSize = useFontSize();
  if (threads.length === 0) return null;
  const labels = changedLabels(threads.map((thread) => threadFromNow(thread)));
  return (
    <View testID="thread-timeline" style={styles.section}>
      <SubHeader
        title="时间线 "
        rightTitle={descending ? '正序' : '最新'}
        onRightPress={onToggleOrder}
        colors={colors}
      />
      <View style={[styles.timeline, { backgroundColor: colors.windowBackground }]}>
        {threads.map((thread, index) => {
          const label = labels[index];
          return (
            <React.Fragment key={thread.id}>
              {label !== null ? <ColorLabel text={label} fontSize={fontSize} style={styles.dateLabel} /> : null}
              <ThreadItem
                testID={`thread-${thread.id}`}
                {...thread}
                colors={colors}
                navigation={navigation}
                style={styles.thread}
              />
            </React.Fragment>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: constants.font_serif,
    fontWeight: '600',
    marginHorizontal: metrics.marginHorizontal,
    marginBottom: 10,
  },
  overview: {
    marginHorizontal: metrics.marginHorizontal,
    marginBottom: 20,
    paddingVertical: 10,
    borderTopWidth: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  overviewText: { letterSpacing: 0.1, lineHeight: 28 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  section: { marginTop: 15 },
  deckCard: { alignSelf: 'center' },
  timeline: { paddingTop: 20, paddingBottom: 5, marginBottom: 25 },
  dateLabel: { marginLeft: metrics.marginHorizontal },
  thread: { marginHorizontal: metrics.marginHorizontal, marginTop: 10, marginBottom: 20 },
});

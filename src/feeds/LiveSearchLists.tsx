/*
 * Draws the answers of a search in two forms: a flat list of records and a list of clues in dated
 * sections. Both are fed by a list slice and keep no state: a pull calls `onRefresh`, and the
 * slice's `refreshing` drives the spinner. An empty list cannot tell a search without results from
 * one not yet made or answered, so the caller decides through `showNothingFound` whether to say
 * so. Neither list asks for further pages at its end.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type SectionListRenderItem,
} from 'react-native';
import type { AnyAction } from 'redux';

import type { LiveLink, ServerRecord } from '../api/records';
import type { ListSlice, Section } from '../store/listReducer';
import { fontStyle, type Colors, type FontSize } from '../theme';
import { LiveLinkItem } from '../timelines/LiveLinkItem';
import { SectionLabel } from '../timelines/SectionLabel';
import { NOTHING_FOUND_TEXT, totalsLine } from './liveSearch';
import { RecordCard } from './RecordCard';

interface SearchListProps {
  slice: ListSlice;
  colors: Colors;
  fontSize: FontSize;
  onRefresh: () => void;
  /** Whether an empty list says that nothing was found. */
  showNothingFound: boolean;
}

/** A centred note between two hairlines: the empty text and the totals line. */
function SearchNote({
  text,
  colors,
  fontSize,
  last = false,
  testID,
}: {
  text: string;
  colors: Colors;
  fontSize: FontSize;
  /**
   * Set for the totals line, which ends the list and gets a bottom margin of 30.
   */
  last?: boolean;
  testID: string;
}) {
  return (
    <Text
      testID={testID}
      style={[
        fontStyle(fontSize, 'small'),
        styles.note,
        last ? styles.lastNote : null,
        { color: colors.noteColor, borderColor: colors.separatorColor },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Returns an element, which `ListEmptyComponent` accepts as well as a component. A component
 * created inline would be a new type on each render and be mounted afresh.
 */
function nothingFound(colors: Colors, fontSize: FontSize) {
  return <SearchNote testID="live-search-empty" text={NOTHING_FOUND_TEXT} colors={colors} fontSize={fontSize} />;
}

/**
 * Defined outside the lists, as are the two below, so its identity stays the same between renders
 * and the gaps are not remounted.
 */
function RecordGap() {
  return <View style={styles.recordGap} />;
}

function ClueGap() {
  return <View style={styles.clueGap} />;
}

/**
 * Drawn after the last section too, so it also sets the totals line apart from the clues.
 */
function SectionEnd() {
  return <View style={styles.sectionEnd} />;
}

const recordKey = (record: ServerRecord) => String(record.id);
const clueKey = (clue: LiveLink) => String(clue.id);

/** The "所有" tab: every matching record as a record card. */
export function SearchRecordList({ slice, colors, fontSize, onRefresh, showNothingFound }: SearchListProps) {
  // The function keeps its identity until the theme or text size changes. Both must stay among the
  // dependencies, or cards would go on being drawn with the old values.
  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    ({ item }) => {
      const card = <RecordCard record={item} colors={colors} fontSize={fontSize} />;
      // Only a live record is wrapped, which gives it a background and 5 more above it: 10 + 5 =
      // 15 below the record before.
      if (item.type !== 'live') return card;
      return <View style={[styles.liveRecord, { backgroundColor: colors.windowBackground }]}>{card}</View>;
    },
    [colors, fontSize],
  );
  return (
    <FlatList<ServerRecord>
      testID="live-search-records"
      data={slice.list as unknown as ServerRecord[]}
      renderItem={renderItem}
      keyExtractor={recordKey}
      ItemSeparatorComponent={RecordGap}
      refreshControl={<RefreshControl refreshing={slice.refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={showNothingFound ? nothingFound(colors, fontSize) : null}
      style={{ backgroundColor: colors.underPageBackground }}
      contentContainerStyle={styles.records}
    />
  );
}

interface ClueListProps extends SearchListProps {
  /** For the clue cards' video buttons. */
  dispatch: (action: AnyAction) => unknown;
}

/** The "时间线" tab: the matching clues in dated sections, with the totals line after them. */
export function SearchClueSections({ slice, colors, fontSize, onRefresh, showNothingFound, dispatch }: ClueListProps) {
  const renderItem: SectionListRenderItem<LiveLink, Section<LiveLink>> = useCallback(
    ({ item }) => (
      <LiveLinkItem
        link={item}
        showSummary
        dispatch={dispatch}
        colors={colors}
        fontSize={fontSize}
        style={styles.clue}
      />
    ),
    [colors, dispatch, fontSize],
  );
  // The band uses the theme's text colour, so its words are white in "light" and black in every
  // other theme. On iOS section headers stick to the top by default, where the background covers
  // the rows passing beneath.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section<LiveLink> }) => (
      <View style={[styles.sectionHeader, { backgroundColor: colors.windowBackground }]}>
        <SectionLabel
          label={section.title}
          backgroundColor={colors.textColor}
          fontColor={colors.currentTheme === 'light' ? '#fff' : '#000'}
          transparentColor={colors.windowBackground}
        />
      </View>
    ),
    [colors],
  );
  // Worked out from the flat `list` and the server's count, not from the sections. A falsy result
  // leaves the footer out. For example, 20 clues with 5 duplicates stand for 25: a count of 26
  // gives a line, a count of 25 gives none.
  const totals = totalsLine(slice.list, slice.count);
  return (
    <SectionList<LiveLink, Section<LiveLink>>
      testID="live-search-clues"
      sections={slice.sections as unknown as Section<LiveLink>[]}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={SectionEnd}
      keyExtractor={clueKey}
      ItemSeparatorComponent={ClueGap}
      refreshControl={<RefreshControl refreshing={slice.refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={showNothingFound ? nothingFound(colors, fontSize) : null}
      ListFooterComponent={
        totals ? (
          <SearchNote testID="live-search-totals" text={totals} colors={colors} fontSize={fontSize} last />
        ) : null
      }
      style={{ backgroundColor: colors.windowBackground }}
    />
  );
}

const styles = StyleSheet.create({
  records: { paddingVertical: 15 },
  recordGap: { height: 10 },
  liveRecord: { marginTop: 5 },
  sectionHeader: { paddingLeft: 15, paddingVertical: 10 },
  clue: { marginBottom: 10 },
  clueGap: { height: 10 },
  sectionEnd: { height: 20 },
  note: {
    textAlign: 'center',
    marginTop: 15,
    paddingVertical: 5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lastNote: { marginBottom: 30 },
});

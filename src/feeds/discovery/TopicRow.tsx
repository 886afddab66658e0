import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { HotSearch } from '../../api/records';
import { constants } from '../../config/constants';
import { liveSearch } from '../../shell/navigation/service';
import { fontDenseStyle, fontStyle, kitColors, type Colors, type FontSize } from '../../theme';
import { isNewTopic, tenThousands } from './topicCounts';

/** The width of the rank column; the rows' separators start there too. */
export const RANK_COLUMN_WIDTH = 60;

const LEADING_RANKS = 3;

interface TopicRowProps {
  rank: number;
  topic: string;
  /** The hit count or score, shown with the "万" rule. */
  count: unknown;
  isNew: boolean;
  fontSize: FontSize | string;
  colors: Colors;
  onPress: () => void;
  testID?: string;
}

/** A ranked search topic: its rank (and "新" while new), the topic and its count by a fire glyph. */
function TopicRow({ rank, topic, count, isNew, fontSize, colors, onPress, testID }: TopicRowProps) {
  const countText = tenThousands(count);
  const rankColor = rank >= 1 && rank <= LEADING_RANKS ? colors.accentColor : colors.noteColor;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={constants.accessibility_card_role}
      accessibilityLabel={[String(rank), isNew ? '新' : '', topic, countText].filter(Boolean).join(' ')}
      activeOpacity={constants.touchable_active_opacity}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.windowBackground }]}
    >
      <View style={styles.rankColumn}>
        <Text testID="topic-rank" style={[fontStyle(fontSize, 'large'), styles.bold, { color: rankColor }]}>
          {rank}
        </Text>
        {isNew ? (
          <View testID="topic-new" style={[styles.badge, { backgroundColor: colors.accentColor }]}>
            <Text allowFontScaling={false} style={styles.badgeText}>
              新
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={[fontDenseStyle(fontSize, 'normal'), styles.bold, styles.topic, { color: colors.textColor }]}>
          {topic}
        </Text>
        <Text testID="topic-count" style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>
          <MaterialCommunityIcons aria-hidden name="fire" />
          {` ${countText}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export interface RankedTopicProps {
  item: HotSearch;
  /** The rank, from 1. */
  index: number;
  dispatch?: unknown;
  fontSize: FontSize | string;
  colors: Colors;
}

function useOpenTopic(topic: string, dispatch: unknown) {
  return useCallback(() => liveSearch(topic, dispatch), [topic, dispatch]);
}

/** A row of the day's trending topics: the hit count, and "新" for a topic of the last eight hours. */
export const TrendingRow = memo(function TrendingRow({ item, index, dispatch, fontSize, colors }: RankedTopicProps) {
  const open = useOpenTopic(item.topic, dispatch);
  return (
    <TopicRow
      testID={`trending-${item.id}`}
      rank={index}
      topic={item.topic}
      count={item.hits}
      isNew={isNewTopic(item.create_at)}
      fontSize={fontSize}
      colors={colors}
      onPress={open}
    />
  );
});

/** A row of the hot searches by day: the topic's score, without the "新" badge. */
export const HotSearchRow = memo(function HotSearchRow({ item, index, dispatch, fontSize, colors }: RankedTopicProps) {
  const open = useOpenTopic(item.topic, dispatch);
  return (
    <TopicRow
      testID={`hot-search-${item.id}`}
      rank={index}
      topic={item.topic}
      count={item.score}
      isNew={false}
      fontSize={fontSize}
      colors={colors}
      onPress={open}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rankColumn: { width: RANK_COLUMN_WIDTH, alignItems: 'center' },
  badge: { width: 18, height: 18, borderRadius: 3, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: kitColors.onAccent, fontSize: 12 },
  body: { flex: 1 },
  topic: { marginBottom: 5 },
  bold: { fontWeight: 'bold' },
});

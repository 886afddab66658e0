import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Colors } from '../../theme';
import { feedColors } from '../palette';

const NBSP = '\u00A0';

/** The drawn timeline's cards: how long ago, and an emoji for the story. */
export const introTimelineItems: readonly { day: string; emoji: string }[] = [
  { day: '今天', emoji: '\u{1F469}\u200D\u2696\uFE0F\u200D' },
  { day: '一个月前', emoji: '\u{1F46E}' },
  { day: '一年前', emoji: '\u{1F525}' },
];

interface IntroDayCardProps {
  day: string;
  emoji: string;
  colors: Colors;
}

/** One day of the drawn timeline: the day word, a sketched headline and a picture. */
export function IntroDayCard({ day, emoji, colors }: IntroDayCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: colors.windowBackground, borderColor: colors.borderColor }]}>
      <View style={styles.fill}>
        <Text style={[styles.day, { color: colors.accentColor }]}>{day}</Text>
        <Text allowFontScaling={false} style={styles.ink}>
          <Entypo name="news" size={18} />
          {`${NBSP} ░ ░ ░ ░`}
        </Text>
        <Text allowFontScaling={false} style={{ color: colors.separatorColor }}>
          ▃ ▃ ▃ ▃ ▃
        </Text>
      </View>
      <View style={styles.picture}>
        <Text style={styles.emoji}>{emoji}</Text>
      </View>
    </View>
  );
}

/** A small drawn timeline of one story across a year, for the introduction. */
export function IntroTimelineMock({ colors }: { colors: Colors }) {
  return (
    <View
      testID="intro-timeline"
      // A made-up timeline that only decorates the slide: screen readers skip it.
      aria-hidden
      style={[styles.frame, { backgroundColor: colors.underPageBackground }]}
    >
      {introTimelineItems.map((item) => (
        <IntroDayCard key={item.day} day={item.day} emoji={item.emoji} colors={colors} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', padding: 15, paddingVertical: 22.5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: feedColors.shadow,
    shadowOpacity: 0.08,
    shadowOffset: { width: 5, height: 5 },
    shadowRadius: 0,
  },
  fill: { flex: 1 },
  day: { fontSize: 12, fontWeight: 'bold', marginBottom: 10 },
  ink: { color: feedColors.introInk },
  picture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 30 },
});

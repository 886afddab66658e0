/*
 * Draws one featured record as a picture card that slides in from the right when it mounts.
 * `featuredFields` turns the record into image, count, time and title, or into nothing, in which
 * case no card is drawn. The picture fills the card, the count sits in a corner badge, and the
 * time and title lie on a shade along the bottom. A tap passes the record's `object_key` and the
 * title on to navigation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ServerRecord } from '../api/records';
import { goObject } from '../shell/navigation/service';
import { fontStyle, type Colors, type FontSize } from '../theme';
import { fromNow } from '../ui/text/dates';
import { featuredFields } from './featured';
import { feedColors, feedFontSizes, withAlpha } from './palette';

export interface FeaturedCardProps {
  record: ServerRecord;
  fontSize: FontSize | 'default';
  colors: Colors;
  /**
   * Serves twice, as the card's width and as the distance it starts to the right of its place.
   */
  width: number;
  height: number;
}

/** A card of the featured carousel: the picture with a count badge, the time and the title. */
export function FeaturedCard({ record, fontSize, colors, width, height }: FeaturedCardProps) {
  // The initialiser function runs on the first render only, so one value lasts as long as the
  // card. A value made on each render would lose the progress of the slide, and a later change of
  // `width` does not shift the card again.
  const [slide] = useState(() => new Animated.Value(width));
  // `slide` never changes identity, so this runs once per mount: a card 345 wide goes from 345 to
  // 0 in 500 ms.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: false }).start();
  }, [slide]);

  const fields = featuredFields(record);
  // Stays below the hooks, which React needs in the same number and order on each render, whether
  // or not the record gives a card.
  if (!fields) return null;
  // An empty string stands for no time and drops the whole tag, not just its text.
  const time = fields.time ? fromNow(fields.time) : '';

  return (
    <Animated.View style={[styles.slot, { transform: [{ translateX: slide }] }]}>
      <TouchableOpacity
        testID={`featured-${record.type}-${record.id}`}
        // Named by what it shows, in order: the count, the time, the title.
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={() => goObject(record.object_key, { title: fields.title })}
        style={[styles.card, { width, height, backgroundColor: colors.secondaryTextColor }]}
      >
        <Image
          source={{ uri: fields.image, cache: 'force-cache' }}
          style={[StyleSheet.absoluteFill, { width, height }]}
        />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{fields.count}</Text>
        </View>
        <LinearGradient
          colors={[...feedColors.featuredShade]}
          locations={[...feedColors.featuredShadeAt]}
          style={styles.bottom}
        >
          {time ? (
            <View style={[styles.tag, { backgroundColor: withAlpha(colors.accentColor, 0.7) }]}>
              <Text style={styles.tagText}>{time}</Text>
            </View>
          ) : null}
          <Text numberOfLines={2} style={[fontStyle(fontSize, 'normal'), styles.title]}>
            {fields.title}
          </Text>
        </LinearGradient>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The badge is at least 30 wide and 30 high with a radius of 15, so one digit sits in a circle and
 * a longer count stretches it into a pill. `bottom` has no height: it grows upwards with the
 * title, and its top padding of 20 gives the shade room to begin above the text.
 */
const styles = StyleSheet.create({
  slot: { marginLeft: 15 },
  card: { borderRadius: 10, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    height: 30,
    minWidth: 30,
    paddingHorizontal: 8,
    borderRadius: 15,
    backgroundColor: feedColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: feedColors.onImage, fontWeight: 'bold', fontSize: feedFontSizes.badge },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingTop: 20,
    paddingBottom: 10,
  },
  tag: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2, marginBottom: 5 },
  tagText: { color: feedColors.onImage, fontSize: feedFontSizes.tag },
  title: { color: feedColors.onImage, fontWeight: 'bold' },
});

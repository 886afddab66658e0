/*
 * Lays the featured records out as a horizontal strip of equal cards that comes to rest on a
 * card's edge. `featuredSelection` picks which records appear, and the caller supplies all sizes
 * through `geometry`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ServerRecord } from '../api/records';
import type { Colors, FontSize } from '../theme';
import { FeaturedCard } from './FeaturedCard';
import { featuredSelection, type CarouselGeometry } from './featured';

export interface FeaturedCarouselProps {
  records: readonly ServerRecord[];
  geometry: CarouselGeometry;
  windowWidth: number;
  colors: Colors;
  fontSize: FontSize | 'default';
}

/** The strip of featured cards above the index list; it keeps its height when it is empty. */
export function FeaturedCarousel({ records, geometry, windowWidth, colors, fontSize }: FeaturedCarouselProps) {
  // The block pads 15 above and below its content, so `headerHeight` must be at least `cardHeight`
  // plus 30 for the cards to fit, for example 168 for cards 138 high.
  const { cardWidth, cardHeight, headerHeight, snapInterval } = geometry;
  // Steps follow `snapInterval`, while paging would move by the full width of the strip. Cards are
  // keyed by record id, so one that stays in the selection does not slide in again.
  return (
    <View testID="featured-band" style={[styles.block, { height: headerHeight }]}>
      <ScrollView
        testID="featured-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        pagingEnabled={false}
        decelerationRate="fast"
        snapToInterval={snapInterval}
        snapToAlignment="start"
        style={{ width: windowWidth, height: cardHeight }}
        contentContainerStyle={styles.content}
      >
        {featuredSelection(records).map((record) => (
          <FeaturedCard
            key={`featured-record${record.id}`}
            record={record}
            colors={colors}
            fontSize={fontSize}
            width={cardWidth}
            height={cardHeight}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each card brings its own left margin of 15; this padding gives the last one the same space on
 * its right.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 15 },
  content: { paddingRight: 15 },
});

/*
 * Shows the usable pictures in a horizontal paging list, one window-sized page each, and marks the
 * current page with a dot. Route values are cleaned by the gallery helpers before anything is
 * drawn. The opening page sets both the list's start and the current state; from then on scroll
 * events alone move the dot.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Colors } from '../theme';
import { galleryImages, openingPage, pageAt, type GalleryImage } from './gallery';
import { ZoomableImage } from './ZoomableImage';

/**
 * Images and index are unknown because they are checked here, not by the caller.
 */
export interface PhotoGalleryScreenProps {
  images?: unknown;
  index?: unknown;
  colors: Colors;
}

/** Pictures one at a time, swiped through and zoomed, over black, with a row of page dots. */
export function PhotoGalleryScreen({ images, index, colors }: PhotoGalleryScreenProps) {
  const { width, height } = useWindowDimensions();
  const pictures = useMemo(() => galleryImages(images), [images]);
  // Takes the raw images, not the filtered pictures, because the index refers to the raw list. For
  // an entry without address followed by a, b and c, index 2 means b, which is page 1.
  const first = openingPage(images, index);
  const [current, setCurrent] = useState(first);

  // Rebuilt when the window width or the number of pictures changes; with an old width, offsets
  // would be divided into the wrong pages.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setCurrent(pageAt(event.nativeEvent.contentOffset.x, width, pictures.length)),
    [pictures.length, width],
  );

  const renderItem: ListRenderItem<GalleryImage> = ({ item, index: page }) => (
    <ZoomableImage testID={`photo-gallery-page-${page}`} url={item.url} width={width} height={height} />
  );

  // The list can start on a later page only because getItemLayout gives each offset without
  // measuring: at width 390, page 2 begins at 780. Keys contain the page number, so the same
  // address may appear twice. The dots lie over the pager but let touches through, and are
  // announced as one element.
  return (
    <View testID="photo-gallery" style={styles.screen}>
      <FlatList
        testID="photo-gallery-pager"
        data={pictures}
        keyExtractor={(item, page) => `${page}:${item.url}`}
        renderItem={renderItem}
        horizontal
        // Reachable with the keyboard: its arrow keys swipe through the pictures.
        focusable
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={first}
        getItemLayout={(_, page) => ({ length: width, offset: width * page, index: page })}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {pictures.length > 0 ? (
        <View
          testID="photo-gallery-dots"
          accessible
          accessibilityRole="image"
          accessibilityLabel={`第 ${current + 1} 张，共 ${pictures.length} 张`}
          pointerEvents="none"
          style={styles.dots}
        >
          {pictures.map((picture, page) => (
            <View
              key={`${page}:${picture.url}`}
              testID={page === current ? 'photo-gallery-dot-current' : 'photo-gallery-dot'}
              style={[styles.dot, { backgroundColor: page === current ? colors.accentColor : colors.noteColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';

import type { EmojiGridProps } from './EmojiGrid';

// The emoji grid brings the emoji tables along; it loads when a reactions sheet first shows it.
const EmojiGrid = lazy(() => import('./EmojiGrid').then((module) => ({ default: module.EmojiGrid })));

/** The emoji grid of the reactions sheets, drawn once its code is there (the sheet's ground until then). */
export function LazyEmojiGrid(props: EmojiGridProps) {
  return (
    <Suspense
      fallback={
        <View testID="emoji-grid-loading" style={{ flex: 1, backgroundColor: props.colors.windowBackground }} />
      }
    >
      <EmojiGrid {...props} />
    </Suspense>
  );
}

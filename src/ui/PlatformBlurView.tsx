/*
 * Wraps its children in a view chosen by platform at render time. `style` and `testID` go to
 * whichever view is drawn, while the tint and the strength matter only to the blur.
 */
import { BlurView, type BlurTint } from 'expo-blur';
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isIOS } from '../platform/detection';

export interface PlatformBlurViewProps {
  /** "light", "xlight", "dark", ... */
  blurType?: string;
  /** 0 to 100. */
  blurAmount?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Names are matched exactly; a missing or unlisted one gets the tint `default`.
 */
const tints: Record<string, BlurTint> = {
  xlight: 'extraLight',
  extraLight: 'extraLight',
  light: 'light',
  dark: 'dark',
  extraDark: 'systemThickMaterialDark',
  regular: 'regular',
  prominent: 'prominent',
};

/** The system blur behind its children on iOS; a plain view (no blur) on Android. */
export function PlatformBlurView({ blurType, blurAmount, style, children, testID }: PlatformBlurViewProps) {
  if (!isIOS()) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  // `??` keeps an amount of 0 as 0; only a missing one becomes 50.
  return (
    <BlurView
      testID={testID}
      tint={(blurType && tints[blurType]) || 'default'}
      intensity={blurAmount ?? 50}
      style={style}
    >
      {children}
    </BlurView>
  );
}

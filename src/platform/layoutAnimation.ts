import { LayoutAnimation, UIManager } from 'react-native';

import { isAndroid } from './detection';

/** Android needs a switch before layout animations run; other platforms have them on. */
export function enableLayoutAnimations(): void {
  if (isAndroid() && UIManager.setLayoutAnimationEnabledExperimental) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}

/** Animates the next layout change, easing in and out. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

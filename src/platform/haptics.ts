import * as Haptics from 'expo-haptics';

/** The phone's haptic feedback. */
export interface HapticsAdapter {
  /** A short "impact" tick; a phone without haptics just stays still. */
  impact(): void;
}

export const haptics: HapticsAdapter = {
  impact() {
    try {
      Promise.resolve(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)).catch((error) =>
        console.warn('haptic feedback failed', error),
      );
    } catch (error) {
      console.warn('haptic feedback failed', error);
    }
  },
};

import * as Haptics from 'expo-haptics';

/** The phone's haptic feedback. */
export interface HapticsAdapter {
  /** A short "impact" tick. */
  impact(): void;
}

export const haptics: HapticsAdapter = {
  impact() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch((error) =>
      console.warn('haptic feedback failed', error),
    );
  },
};

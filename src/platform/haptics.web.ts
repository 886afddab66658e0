import type { HapticsAdapter } from './haptics';

/** The browser has no haptics: ticks are only counted, so a test page can see them. */
export const hapticTicks: number[] = [];

export const haptics: HapticsAdapter = {
  impact() {
    hapticTicks.push(Date.now());
  },
};

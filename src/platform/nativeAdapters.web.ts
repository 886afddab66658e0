/**
 * The browser has no native purchase or quick-actions module: the seams keep their stand-ins, so the
 * tip purchase answers that the device cannot pay and quick actions are raised by hand.
 */
export function installNativeAdapters(): void {}

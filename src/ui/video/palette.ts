/** The floating player's fixed looks. */
export const videoPalette = Object.freeze({
  /** The box shown while an address is being resolved. */
  empty: '#444',
  /** The Android full-screen layer behind the video. */
  layer: '#000',
  spinner: '#fff',
  shadow: '#000',
});

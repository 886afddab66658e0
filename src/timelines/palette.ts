/** The fixed looks of the timeline cards that do not follow the theme. */
export const palette = Object.freeze({
  /** The box of a video without a picture, and of a video still being resolved. */
  emptyVideo: '#444',
  /** The veil over a video cover and the play mark on it. */
  videoVeil: 'rgba(0, 0, 0, 0.3)',
  playMark: '#fff',
  /** The text on a section band. */
  sectionText: '#fff',
});

/**
 * Fixed colours and text sizes of the shared widget kit: the few looks that do not follow the theme
 * (the update banner's white text, the avatar's loading ground, the overlay's veil, ...).
 */
export const kitColors = Object.freeze({
  onAccent: '#fff',
  buttonText: '#fff',
  outline: '#000',
  separatorLine: '#aaa',
  avatarGround: '#aaa',
  tagIcon: '#888',
  tagGround: 'rgb(240,245,246)',
  blackThemeVeil: 'rgba(0, 0, 0, 0.1)',
  loadingVeil: 'rgba(0, 0, 0, 0.8)',
  dialogVeil: 'rgba(0, 0, 0, 0.4)',
  shadow: '#000',
});

export const kitFontSizes = Object.freeze({
  banner: 13,
  button: 16,
  tag: 12,
});

/** The fixed colours of the community rows: looks that do not follow the theme. */
export const communityColors = Object.freeze({
  momentText: '#222',
  columnGround: '#fff',
  columnBorder: '#aaa',
  coverGround: '#888',
  onCover: '#fff',
  title: '#000',
  coverShade: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.9)'] as const,
});

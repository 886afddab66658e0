/**
 * The reactions sheet's card options. The card is transparent, so the opener stays visible above
 * the sheet. It also keeps the window's height: on the web a stack card otherwise grows with its
 * content and the grid would run off-screen.
 */
export const reactionsSheetOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent', flex: 1 },
} as const;

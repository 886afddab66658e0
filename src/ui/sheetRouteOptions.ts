/**
 * The route options of a sheet: its card is transparent, so the opener stays visible above the
 * sheet, and keeps the window's height (on the web a stack card otherwise grows with its content).
 */
export const sheetRouteOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent', flex: 1 },
} as const;

/** The browser has no system navigation bar; the last request is kept so it can be inspected. */
export const lastNavigationBar: { color: string | null; light: boolean | null } = { color: null, light: null };

export function setNavigationBarColor(hexColor: string, light: boolean): void {
  lastNavigationBar.color = hexColor;
  lastNavigationBar.light = light;
}

/** The screen views of this browser session, oldest first. */
export const screenViews: string[] = [];

/** In the browser screen views stay in memory and go to the console. */
export function trackScreen(name: string): void {
  screenViews.push(name);
  console.log('screen view', name);
}

/** The browser has no native analytics services to install. */
export function setAnalyticsServices(_services: unknown): void {}

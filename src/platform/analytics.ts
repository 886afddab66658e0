import { isIOS } from './detection';
import { NativeHelper } from './nativeHelper';

/** The part of Firebase Analytics the app uses. */
export interface FirebaseAnalytics {
  logScreenView(params: { screen_name: string; screen_class: string }): unknown;
  setAnalyticsCollectionEnabled(enabled: boolean): unknown;
}

/** The part of App Center Analytics the app uses. */
export interface AppCenterAnalytics {
  trackEvent(name: string, properties: Record<string, string>): unknown;
}

export interface AnalyticsServices {
  firebase: () => FirebaseAnalytics;
  appCenter: AppCenterAnalytics;
}

export type ScreenViewRecord =
  | { service: 'firebase'; screen_name: string; screen_class: string }
  | { service: 'appCenter'; event: string; properties: Record<string, string> };

/** What the stand-in services recorded, oldest first (the build without the native services, tests). */
export const recordedScreenViews: ScreenViewRecord[] = [];

const standIn: AnalyticsServices = {
  firebase: () => ({
    logScreenView: (params) => recordedScreenViews.push({ service: 'firebase', ...params }),
    setAnalyticsCollectionEnabled: () => undefined,
  }),
  appCenter: {
    trackEvent: (event, properties) => recordedScreenViews.push({ service: 'appCenter', event, properties }),
  },
};

let services: AnalyticsServices = standIn;
let firebase: FirebaseAnalytics | null = null;

function obtainAtLoad(): void {
  // iOS takes its Firebase instance as soon as the services are known; Android waits for the
  // first screen view.
  firebase = isIOS() ? services.firebase() : null;
}

obtainAtLoad();

/** Installs the native analytics services (or, with null, the stand-ins again). */
export function setAnalyticsServices(next: AnalyticsServices | null): void {
  services = next ?? standIn;
  obtainAtLoad();
}

function logToFirebase(name: string): void {
  if (!firebase) {
    firebase = services.firebase();
    firebase.setAnalyticsCollectionEnabled(true);
  }
  firebase.logScreenView({ screen_name: name, screen_class: name });
}

/** Records a screen view under the route's name. */
export function trackScreen(name: string): void {
  try {
    if (isIOS() || NativeHelper.isPlayServiceAvailable) logToFirebase(name);
    else services.appCenter.trackEvent('screenView', { screen: name });
  } catch (error) {
    console.warn('could not record the screen view', error);
  }
}

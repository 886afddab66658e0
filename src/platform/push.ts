/** A push notice as the push service hands it over. */
export interface PushNotice {
  /** The app's state when the notice arrived: "active", "inactive" or another. */
  appState?: string;
  aps?: { alert?: string };
  extras?: { event_id?: string | number };
}

export interface PushCallbacks {
  /** The push service logged in over the network. */
  onNetworkLogin: () => void;
  /** The app was launched from a notice. */
  onOpenFromNotification: (notice: PushNotice) => void;
  /** A notice arrived. */
  onReceiveNotification: (notice: PushNotice) => void;
  /** A notice was opened while the app was running. */
  onActivateFromNotification: (notice: PushNotice) => void;
}

/** The native push service, when the app build has one. */
export interface PushModule {
  addCallbacks(callbacks: PushCallbacks): void;
  removeCallbacks(callbacks: PushCallbacks): void;
  clearAllNotifications(): void;
  /** Starts the push service (Android asks for it before tags are added). */
  init(): void;
  /** Subscribes the device to the topics of these tags; the service's answer is not read. */
  addTags(tags: string[]): void;
  /** Unsubscribes the device from these tags' topics. */
  deleteTags(tags: string[]): void;
}

let native: PushModule | null = null;

export function setPushModule(module: PushModule | null): void {
  native = module;
}

// The stand-in (the browser and tests): notices are raised by hand, tags are kept in memory.
const registered = new Set<PushCallbacks>();
let cleared = 0;
let initialised = 0;
const tags = new Set<string>();

export function registerPushCallbacks(callbacks: PushCallbacks): void {
  if (native) native.addCallbacks(callbacks);
  else registered.add(callbacks);
}

export function unregisterPushCallbacks(callbacks: PushCallbacks): void {
  if (native) native.removeCallbacks(callbacks);
  else registered.delete(callbacks);
}

/** Removes every notice that the push service shows. */
export function clearAllNotifications(): void {
  if (native) native.clearAllNotifications();
  else cleared += 1;
}

/** How often the stand-in was asked to clear its notices. */
export function clearedNotificationsCount(): number {
  return cleared;
}

type PushEvent = Exclude<keyof PushCallbacks, 'onNetworkLogin'>;

/** Raises a push event on every registered set of callbacks (tests and the browser). */
export function emitPush(event: PushEvent | 'onNetworkLogin', notice: PushNotice = {}): void {
  [...registered].forEach((callbacks) => {
    if (event === 'onNetworkLogin') callbacks.onNetworkLogin();
    else callbacks[event](notice);
  });
}

export function initPush(): void {
  if (native) native.init();
  else initialised += 1;
}

export function addPushTags(list: string[]): void {
  if (native) native.addTags(list);
  else list.forEach((tag) => tags.add(tag));
}

export function deletePushTags(list: string[]): void {
  if (native) native.deleteTags(list);
  else list.forEach((tag) => tags.delete(tag));
}

/** The stand-in's tags and how often it was started (tests and the browser). */
export function standInPushState(): { tags: string[]; initialised: number } {
  return { tags: [...tags].sort(), initialised };
}

/** Empties the stand-in (tests). */
export function resetStandInPush(): void {
  tags.clear();
  initialised = 0;
}

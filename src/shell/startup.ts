import type { NavigationState, PartialState } from '@react-navigation/native';
import type { AppStateStatus } from 'react-native';
import parseUrl from 'url-parse';

import { trackScreen } from '../platform/analytics';
import { getClipboardText } from '../platform/clipboard';
import { cloudStore } from '../platform/cloudStore';
import { addUrlListener, type UrlEvent } from '../platform/linking';
import {
  clearAllNotifications,
  registerPushCallbacks,
  unregisterPushCallbacks,
  type PushCallbacks,
  type PushNotice,
} from '../platform/push';
import { addQuickActionListener, getInitialQuickAction, type QuickAction } from '../platform/quickActions';
import { copyCloudToken } from '../store/login';
import { alert } from '../ui/dialogs';
import { showSystemAlert } from '../ui/systemAlert';
import { constants } from '../config/constants';
import { useAppState } from './navigation/screenHelpers';
import { go, setNavigation, type NavigationLike } from './navigation/service';
import { isDigitsId } from './navigation/params';

type Action = { type: string; [key: string]: unknown };
type AnyState = NavigationState | PartialState<NavigationState>;

/** The app-state pair the root takes when its module loads (a listener pair, not a React hook). */
// eslint-disable-next-line react-hooks/rules-of-hooks
const appStatePair = useAppState();

const NAVIGATION_POLL_MS = 10;

/** The name of the innermost active route of a navigation state; none for an empty state. */
export function activeRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length) {
    const route: { name: string; state?: AnyState } = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}

export interface StartupDependencies {
  dispatch: (action: Action) => unknown;
}

/**
 * The root's handling of the platform's events: URL events, quick actions, cloud-store changes,
 * push notices, app-state changes and navigation changes. Built at the root's construction.
 */
export class StartupEvents {
  _initialed = false;

  private stopUrl: (() => void) | null = null;
  private stopQuickActions: (() => void) | null = null;
  private stopCloud: (() => void) | null = null;
  private readonly pushCallbacks: PushCallbacks;
  private readonly timers = new Set<ReturnType<typeof setInterval>>();

  constructor(private readonly deps: StartupDependencies) {
    trackScreen('Index');
    this.pushCallbacks = {
      onNetworkLogin: this.pushLoginCallback,
      onOpenFromNotification: this.onOpenFromNotification,
      onReceiveNotification: this.onReceiveNotification,
      onActivateFromNotification: this.onActivateFromNotification,
    };
  }

  /** The mount steps that come right after the splash screen is hidden: the three listeners. */
  listen(): void {
    this.stopUrl = addUrlListener(this._handleOpenURL);
    this.stopQuickActions = addQuickActionListener(this.onQuickActionShortcut);
    this.stopCloud = cloudStore().addChangeListener(this.checkCloudUpdate);
  }

  /** The mount steps after the root's restores: account copy, launch action, push, probe, app state. */
  start(): void {
    this.loadUser();
    getInitialQuickAction()
      .then((action) => action && this.onQuickActionShortcut(action))
      .catch((error) => console.warn('could not read the launch quick action', error));
    registerPushCallbacks(this.pushCallbacks);
    this.deps.dispatch({ type: 'CHECK_GOOGLE' });
    appStatePair.subscribe(this.onAppStateChange);
  }

  /** Everything the mount added is taken away again. */
  stop(): void {
    this.stopUrl?.();
    this.stopCloud?.();
    this.stopQuickActions?.();
    this.stopUrl = this.stopCloud = this.stopQuickActions = null;
    unregisterPushCallbacks(this.pushCallbacks);
    appStatePair.unsubscribe();
    this.timers.forEach((timer) => clearInterval(timer));
    this.timers.clear();
  }

  onAppStateChange = (state: AppStateStatus): void => {
    if (state === 'active') this.deps.dispatch({ type: 'APP_BECOME_ACTIVE' });
    else if (state === 'inactive') this.deps.dispatch({ type: 'APP_BECOME_INACTIVE' });
  };

  onQuickActionShortcut = async (action: QuickAction | null | undefined): Promise<void> => {
    if (!action) return;
    if (action.type === 'deliver') {
      const text = await getClipboardText();
      // Delivery takes the text as it was copied (a share text holds its link somewhere inside);
      // the address is checked where it is loaded.
      if (text) this._navigate('Deliver', { url: text });
      else alert('请复制链接后再投递');
    } else if (action.type === 'search') {
      const text = await getClipboardText();
      this._navigate('LiveSearch', { q: text });
    }
  };

  _handleOpenURL = ({ url }: UrlEvent): void => {
    if (!url) return;
    const parsed = parseUrl(url, {}, true);
    const host = (parsed.hostname || '').toLowerCase();
    const target = parsed.query.url;
    if (host === 'deliver' && typeof target === 'string') this._navigate('Deliver', { url: target });
    // Any other link is the navigation container's: it opens links by path.
  };

  _navigate(route: string, params?: Record<string, unknown>): void {
    if (this._initialed) {
      go(route, params);
      return;
    }
    const timer = setInterval(() => {
      if (!this._initialed) return;
      clearInterval(timer);
      this.timers.delete(timer);
      go(route, params);
    }, NAVIGATION_POLL_MS);
    this.timers.add(timer);
  }

  onRef = (container: NavigationLike | null | undefined): void => {
    if (!container) return;
    setNavigation(container);
    this._initialed = true;
    // A link that launched the app may have opened another screen than the "Index" recorded at
    // construction; that first screen counts as a change.
    const first = activeRouteName(container.getRootState?.());
    if (first && first !== 'Index') trackScreen(first);
  };

  onNavigationStateChange = (previous: AnyState | undefined, current: AnyState | undefined): void => {
    const before = activeRouteName(previous);
    const now = activeRouteName(current);
    if (now && now !== before) trackScreen(now);
  };

  checkCloudUpdate = (change: string[] | { changedKeys?: string[] } | null | undefined): void => {
    const keys = Array.isArray(change) ? change : (change?.changedKeys ?? []);
    if (keys.includes(constants.auth_track_token)) this.loadUser();
  };

  loadUser = (): Promise<void> =>
    copyCloudToken().then(
      () => undefined,
      (error) => console.warn('could not read the cloud store', error),
    );

  pushLoginCallback = (): void => {};

  onOpenFromNotification = (notice: PushNotice): void => {
    clearAllNotifications();
    this.openEventFromNotification(notice);
  };

  onActivateFromNotification = (notice: PushNotice): void => {
    clearAllNotifications();
    this.openEventFromNotification(notice);
  };

  onReceiveNotification = (notice: PushNotice): void => {
    clearAllNotifications();
    if (notice?.appState === 'inactive') {
      this.openEventFromNotification(notice);
    } else if (notice?.appState === 'active' && notice.aps?.alert && notice.extras?.event_id) {
      showSystemAlert(
        '推荐新闻',
        notice.aps.alert,
        [
          { text: '查看', onPress: () => this.openEventFromNotification(notice) },
          { text: '好', style: 'cancel' },
        ],
        { cancelable: true },
      );
    }
  };

  /** A tapped notice about a column opens that column. */
  openEventFromNotification = (notice: PushNotice): void => {
    const id = notice?.extras?.event_id;
    if (!isDigitsId(id)) return;
    this._navigate('Event', { id: String(id), title: notice.aps?.alert });
  };
}

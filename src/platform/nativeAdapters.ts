import * as ExpoIap from 'expo-iap';
import * as ExpoQuickActions from 'expo-quick-actions';

import { isAndroid, isIOS } from './detection';
import { addUrlListener, getInitialUrl } from './linking';
import { setPurchaseModule } from './purchase';
import { purchaseAdapter } from './purchaseAdapter';
import { setQuickActionsModule } from './quickActions';
import { quickActionsAdapter } from './quickActionsAdapter';

/**
 * Installs the phone build's native modules behind their seams: the in-app purchase and the
 * home-screen quick actions. iOS hands back the purchases it holds unfinished once the store
 * connection opens, so there it opens at start-up and they are finished then. Android's shortcuts
 * are static ones that open app links (the module knows only those set at run time), so there the
 * links count as quick actions too.
 */
export function installNativeAdapters(): void {
  const purchases = purchaseAdapter(ExpoIap);
  setPurchaseModule(purchases);
  if (isIOS()) void purchases.canMakePayments();
  setQuickActionsModule(quickActionsAdapter(ExpoQuickActions, isAndroid() ? { getInitialUrl, addUrlListener } : null));
}

import { AccessibilityInfo } from 'react-native';

import { purchaseModule, type PurchaseModule } from '../platform/purchase';
import { alert } from '../ui/dialogs';

export const TIP_PRODUCT = 'quorvel.coffee';
const ERROR_TITLE = '错误';
export const CANNOT_PAY = '此设备无法进行 IAP 支付。';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

/**
 * The tip purchase: it unlocks nothing and stores nothing. `setBusy` marks it under way; the mark
 * is cleared however it ends, also when no product comes back or the answer names none.
 */
export async function buyTip(setBusy: (busy: boolean) => void, store: PurchaseModule = purchaseModule()) {
  AccessibilityInfo.announceForAccessibility('加载中');
  setBusy(true);
  const fail = (message: string) => {
    setBusy(false);
    alert(ERROR_TITLE, message);
  };
  try {
    if (!(await store.canMakePayments())) {
      fail(CANNOT_PAY);
      return;
    }
  } catch (error) {
    fail(messageOf(error));
    return;
  }
  let products;
  try {
    products = await store.loadProducts([TIP_PRODUCT]);
  } catch (error) {
    fail(messageOf(error));
    return;
  }
  if (!products || products.length === 0) {
    setBusy(false);
    return;
  }
  let answer;
  try {
    answer = await store.purchaseProduct(TIP_PRODUCT);
  } catch (error) {
    fail(messageOf(error));
    return;
  }
  setBusy(false);
  if (answer?.productIdentifier) alert('❤\uFE0F', '感谢您的咖啡');
}

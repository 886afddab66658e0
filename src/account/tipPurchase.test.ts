/*
 * Drives `buyTip` through six endings, with at most one store call per row behaving differently
 * from a successful purchase. Each ending is read from the sequence of busy marks, the alert shown
 * and whether the purchase was asked for. The fake store goes in as the second argument, so the
 * default purchase module is not used.
 */
import { AccessibilityInfo, Alert } from 'react-native';

import type { PurchaseModule } from '../platform/purchase';
import { buyTip } from './tipPurchase';

/**
 * `overrides` is spread last, so it replaces the successful defaults. A replaced `purchaseProduct`
 * must be a `jest.fn` as well, because the test reads its `mock.calls`.
 */
function store(overrides: Partial<PurchaseModule>): PurchaseModule & { purchaseProduct: jest.Mock } {
  return {
    canMakePayments: async () => true,
    loadProducts: async () => [{ productIdentifier: 'quorvel.coffee' }],
    purchaseProduct: jest.fn(async () => ({ productIdentifier: 'quorvel.coffee' })),
    ...overrides,
  } as PurchaseModule & { purchaseProduct: jest.Mock };
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The button list that reaches the system alert when `buyTip` gives `alert` just a title and a
 * message.
 */
const ok = [{ text: '好', onPress: undefined }];

// the store's behaviour, the alert shown (none: null), whether the purchase was asked for
test.each<[string, Partial<PurchaseModule>, [string, string] | null, boolean]>([
  ['a purchase that goes through', {}, ['❤\uFE0F', '感谢您的咖啡'], true],
  ['a device that cannot pay', { canMakePayments: async () => false }, ['错误', '此设备无法进行 IAP 支付。'], false],
  [
    'a failed product load',
    { loadProducts: async () => Promise.reject(new Error('网络不可用')) },
    ['错误', '网络不可用'],
    false,
  ],
  ['no product coming back', { loadProducts: async () => [] }, null, false],
  [
    'a failed purchase',
    { purchaseProduct: jest.fn(async () => Promise.reject(new Error('已取消'))) },
    ['错误', '已取消'],
    true,
  ],
  ['an answer without a product id', { purchaseProduct: jest.fn(async () => ({})) }, null, true],
])('%s: the busy mark ends cleared', async (_case, overrides, shown, purchased) => {
  const marks: boolean[] = [];
  const tipStore = store(overrides);
  await buyTip((busy) => marks.push(busy), tipStore);
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('加载中');
  // The whole sequence is compared, so a mark cleared twice fails a row just as one left set does.
  expect(marks).toEqual([true, false]);
  if (shown) expect(Alert.alert).toHaveBeenCalledWith(shown[0], shown[1], ok);
  else expect(Alert.alert).not.toHaveBeenCalled();
  expect(tipStore.purchaseProduct.mock.calls.length > 0).toBe(purchased);
  if (purchased) expect(tipStore.purchaseProduct).toHaveBeenCalledWith('quorvel.coffee');
});

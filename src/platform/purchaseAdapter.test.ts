import type { Purchase } from 'expo-iap';
import { AccessibilityInfo, Alert } from 'react-native';

import { buyTip } from '../account/tipPurchase';
import { purchaseAdapter, type StoreModule } from './purchaseAdapter';

const COFFEE = 'quorvel.coffee';
const coffee = { id: COFFEE, title: '一杯咖啡', displayPrice: '¥6', platform: 'ios', type: 'in-app' };
const bought = (productId: string, id = 't-1') =>
  ({ id, productId, purchaseState: 'purchased', platform: 'ios', store: 'apple' }) as unknown as Purchase;

/** What the store does once a purchase is asked for. */
type Answer = (store: FakeStore) => void;

/** A stand-in for the store module: its listeners are kept, so a test can see them go. */
function fakeStore(answer: Answer = () => undefined) {
  const updates = new Set<(purchase: Purchase) => void>();
  const errors = new Set<(error: unknown) => void>();
  const listen = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };
  const fake = {
    updates,
    errors,
    emitUpdate: (purchase: Purchase) => [...updates].forEach((listener) => listener(purchase)),
    emitError: (error: unknown) => [...errors].forEach((listener) => listener(error)),
    module: {
      initConnection: jest.fn(async () => true),
      fetchProducts: jest.fn(async () => [coffee]),
      requestPurchase: jest.fn(async () => {
        // The store answers later, through its events.
        setImmediate(() => answer(fake));
        return null;
      }),
      finishTransaction: jest.fn(async () => undefined),
      purchaseUpdatedListener: jest.fn((listener: (purchase: Purchase) => void) => listen(updates, listener)),
      purchaseErrorListener: jest.fn((listener: (error: unknown) => void) => listen(errors, listener)),
    },
  };
  return fake;
}
type FakeStore = ReturnType<typeof fakeStore>;

const adapted = (fake: FakeStore) => purchaseAdapter(fake.module as unknown as StoreModule);

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ok = [{ text: '好', onPress: undefined }];
const thanks = ['❤\uFE0F', '感谢您的咖啡'];

// the store's behaviour once asked, the alert of the tip purchase, the purchase finished (none: null)
test.each<[string, Answer, string[], string | null]>([
  ['the purchase goes through', (store) => store.emitUpdate(bought(COFFEE)), thanks, 't-1'],
  [
    'a purchase of another product comes first',
    (store) => {
      store.emitUpdate(bought('another.product', 't-0'));
      store.emitUpdate(bought(COFFEE, 't-1'));
    },
    thanks,
    't-1',
  ],
  [
    'the store refuses',
    (store) => store.emitError({ code: 'user-cancelled', message: '购买已取消' }),
    ['错误', '购买已取消'],
    null,
  ],
])('%s: the tip purchase ends and both listeners are removed', async (_case, answer, shown, finished) => {
  const store = fakeStore(answer);
  const marks: boolean[] = [];
  await buyTip((busy) => marks.push(busy), adapted(store));

  expect(store.module.requestPurchase).toHaveBeenCalledWith({
    request: { apple: { sku: COFFEE }, google: { skus: [COFFEE] } },
    type: 'in-app',
  });
  expect(Alert.alert).toHaveBeenCalledWith(shown[0], shown[1], ok);
  expect(marks).toEqual([true, false]);
  if (finished) {
    expect(store.module.finishTransaction).toHaveBeenCalledTimes(1);
    expect(store.module.finishTransaction).toHaveBeenCalledWith({
      purchase: expect.objectContaining({ id: finished, productId: COFFEE }),
      isConsumable: true,
    });
  } else {
    expect(store.module.finishTransaction).not.toHaveBeenCalled();
  }
  expect(store.updates.size + store.errors.size).toBe(0);
});

test.each<[string, (store: FakeStore) => void, string]>([
  [
    'the purchase request is refused at once',
    (store) => store.module.requestPurchase.mockRejectedValueOnce(new Error('商店未就绪')),
    '商店未就绪',
  ],
  [
    'the bought purchase cannot be finished',
    (store) => {
      store.module.requestPurchase.mockImplementationOnce(async () => {
        setImmediate(() => store.emitUpdate(bought(COFFEE)));
        return null;
      });
      store.module.finishTransaction.mockRejectedValueOnce(new Error('无法完成交易'));
    },
    '无法完成交易',
  ],
])('%s: the error reaches the alert and both listeners are removed', async (_case, arrange, message) => {
  const store = fakeStore();
  arrange(store);
  await buyTip(() => undefined, adapted(store));
  expect(Alert.alert).toHaveBeenCalledWith('错误', message, ok);
  expect(store.updates.size + store.errors.size).toBe(0);
});

test.each([
  ['no product', []],
  ['no answer', null],
])('%s from the store: nothing is bought and nothing listens', async (_case, products) => {
  const store = fakeStore();
  store.module.fetchProducts.mockResolvedValueOnce(products as never);
  const marks: boolean[] = [];
  await buyTip((busy) => marks.push(busy), adapted(store));
  expect(store.module.fetchProducts).toHaveBeenCalledWith({ skus: [COFFEE], type: 'in-app' });
  expect(store.module.requestPurchase).not.toHaveBeenCalled();
  expect(store.module.purchaseUpdatedListener).not.toHaveBeenCalled();
  expect(Alert.alert).not.toHaveBeenCalled();
  expect(marks).toEqual([true, false]);
});

test('the connection answers whether the device can pay', async () => {
  const store = fakeStore();
  store.module.initConnection.mockResolvedValueOnce(false);
  await buyTip(() => undefined, adapted(store));
  expect(Alert.alert).toHaveBeenCalledWith('错误', '此设备无法进行 IAP 支付。', ok);
  expect(store.module.fetchProducts).not.toHaveBeenCalled();
});

test("the store's products carry their id as the product identifier", async () => {
  await expect(adapted(fakeStore()).loadProducts([COFFEE])).resolves.toEqual([
    expect.objectContaining({ id: COFFEE, productIdentifier: COFFEE, displayPrice: '¥6' }),
  ]);
});

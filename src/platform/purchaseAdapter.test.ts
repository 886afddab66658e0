/*
 * Drives the purchase adapter, partly through the real tip purchase, against a fake store whose
 * answers each test scripts. A purchase can come back as the request's own answer, as an update
 * event or as both, and a failure as an error event, a rejection or both. The tests pin down that
 * a request ends once, that a completed purchase is finished once, and that pending or older
 * purchases do not answer a waiting request. Timing matters throughout: the fake answers in later
 * turns of the event loop, and `flush` lets those turns pass before anything is counted.
 */
import type { Purchase } from 'expo-iap';
import { AccessibilityInfo, Alert } from 'react-native';

import { buyTip } from '../account/tipPurchase';
import { purchaseAdapter, type StoreModule } from './purchaseAdapter';

const COFFEE = 'quorvel.coffee';
/**
 * The store names the product by `id` alone; `productIdentifier`, which the app's seam requires,
 * is left for the adapter to add.
 */
const coffee = { id: COFFEE, title: '一杯咖啡', displayPrice: '¥6', platform: 'ios', type: 'in-app' };
/** A day before any test runs: a purchase the store hands back from an earlier launch. */
const EARLIER = Date.now() - 86_400_000;
/** A purchase that is through, dated now unless told otherwise. */
const bought = (productId: string, id = 't-1', fields: Partial<Purchase> = {}) =>
  ({
    id,
    productId,
    purchaseState: 'purchased',
    transactionDate: Date.now(),
    platform: 'ios',
    store: 'apple',
    ...fields,
  }) as unknown as Purchase;

/** What the store does once a purchase is asked for. */
type Answer = (store: FakeStore) => void;

/** A stand-in for the store module: its listeners are kept, so a test can see them. */
function fakeStore(answer: Answer = () => undefined) {
  // Sets make the number of listeners visible, so a test can tell a listener that was dropped from
  // one added twice.
  const updates = new Set<(purchase: Purchase) => void>();
  const errors = new Set<(error: unknown) => void>();
  const listen = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };
  const fake = {
    updates,
    errors,
    // The set is copied before the loop, so a listener that adds or removes listeners while it
    // runs does not change who hears this event.
    emitUpdate: (purchase: Purchase) => [...updates].forEach((listener) => listener(purchase)),
    emitError: (error: unknown) => [...errors].forEach((listener) => listener(error)),
    module: {
      initConnection: jest.fn(async () => true),
      fetchProducts: jest.fn(async () => [coffee]),
      requestPurchase: jest.fn(async (): Promise<Purchase | Purchase[] | null> => {
        // The store answers later, through its events.
        setImmediate(() => answer(fake));
        // With null as the request's answer, the outcome can reach the adapter only through an
        // event.
        return null;
      }),
      finishTransaction: jest.fn(async (_finish: { purchase: Purchase; isConsumable?: boolean }) => undefined),
      purchaseUpdatedListener: jest.fn((listener: (purchase: Purchase) => void) => listen(updates, listener)),
      purchaseErrorListener: jest.fn((listener: (error: unknown) => void) => listen(errors, listener)),
    },
  };
  return fake;
}
type FakeStore = ReturnType<typeof fakeStore>;

/**
 * Each call builds a new adapter with its own state, so a test that asks twice must keep the
 * adapter in a variable. The cast is needed because the fake has only the members listed above.
 */
const adapted = (fake: FakeStore) => purchaseAdapter(fake.module as unknown as StoreModule);
/**
 * Waits for one round of immediates. Promise callbacks already queued run before it ends, but an
 * immediate scheduled during that round waits for the next, which is why some tests flush twice.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/** The purchases finished, in order, by their id or else their token. */
const finishedKeys = (fake: FakeStore) =>
  fake.module.finishTransaction.mock.calls.map(([{ purchase }]) => purchase.id ?? purchase.purchaseToken);
/** Whether a promise has settled by now, and how. */
function watch<T>(promise: Promise<T>) {
  // This object is returned at once and filled in later, so a test can look at a promise that is
  // still waiting without hanging on it. The rejection handler also keeps a failure from going
  // unhandled.
  const seen: { answer?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (answer) => Object.assign(seen, { answer, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

beforeEach(() => {
  // Silences the alert and records it; its title and message are how these tests see the way a tip
  // purchase ended.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ok = [{ text: '好', onPress: undefined }];
/**
 * The escape is the invisible selector that asks for the emoji form of the heart. It counts in the
 * comparison, so it has to stay.
 */
const thanks = ['❤\uFE0F', '感谢您的咖啡'];

describe('the tip purchase through the store', () => {
  // the store's behaviour once asked, the alert of the tip purchase, the purchases finished
  test.each<[string, Answer, string[], string[]]>([
    ['the purchase goes through', (store) => store.emitUpdate(bought(COFFEE)), thanks, ['t-1']],
    [
      'a purchase of another product comes first',
      (store) => {
        // The other product's purchase must be finished without ending the wait for the coffee, so
        // the expected finishes are "t-0" and then "t-1" while the thanks appear only once.
        store.emitUpdate(bought('another.product', 't-0'));
        store.emitUpdate(bought(COFFEE, 't-1'));
      },
      thanks,
      ['t-0', 't-1'],
    ],
    [
      'the store refuses',
      (store) => store.emitError({ code: 'user-cancelled', message: '购买已取消' }),
      ['错误', '购买已取消'],
      [],
    ],
  ])('%s: the tip purchase ends and the store is still listened to', async (_case, answer, shown, finished) => {
    const store = fakeStore(answer);
    const marks: boolean[] = [];
    await buyTip((busy) => marks.push(busy), adapted(store));

    // One request carries the product for both stores, so the adapter need not know which phone it
    // runs on.
    expect(store.module.requestPurchase).toHaveBeenCalledWith({
      request: { apple: { sku: COFFEE }, google: { skus: [COFFEE] } },
      type: 'in-app',
    });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(shown[0], shown[1], ok);
    // The busy mark goes on once and off once, after a refusal as well as after a purchase.
    expect(marks).toEqual([true, false]);
    expect(finishedKeys(store)).toEqual(finished);
    store.module.finishTransaction.mock.calls.forEach(([call]) => expect(call).toMatchObject({ isConsumable: true }));
    // One listener of each kind remains: the end of a purchase must not remove them, or a purchase
    // completing later would go unheard.
    expect([store.updates.size, store.errors.size]).toEqual([1, 1]);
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
        // The default answer of `fakeStore` does nothing, so this case emits the purchase itself.
        store.module.requestPurchase.mockImplementationOnce(async () => {
          setImmediate(() => store.emitUpdate(bought(COFFEE)));
          return null;
        });
        // The money side has gone through here, yet the failed finish must reach the buyer as an
        // error instead of thanks.
        store.module.finishTransaction.mockRejectedValueOnce(new Error('无法完成交易'));
      },
      '无法完成交易',
    ],
  ])('%s: the error reaches the alert', async (_case, arrange, message) => {
    const store = fakeStore();
    arrange(store);
    await buyTip(() => undefined, adapted(store));
    expect(Alert.alert).toHaveBeenCalledWith('错误', message, ok);
  });

  test.each([
    ['no product', []],
    ['no answer', null],
  ])('%s from the store: nothing is bought', async (_case, products) => {
    const store = fakeStore();
    // The cast lets null through, which the mock's own type does not allow.
    store.module.fetchProducts.mockResolvedValueOnce(products as never);
    const marks: boolean[] = [];
    await buyTip((busy) => marks.push(busy), adapted(store));
    expect(store.module.fetchProducts).toHaveBeenCalledWith({ skus: [COFFEE], type: 'in-app' });
    expect(store.module.requestPurchase).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    // The busy mark is lifted even though the purchase stops before any request.
    expect(marks).toEqual([true, false]);
  });

  // On iOS a connection that fails rejects with the store's coded envelope, not words for the reader.
  test.each<[string, (store: FakeStore) => void]>([
    ['answers no', (store) => store.module.initConnection.mockResolvedValueOnce(false)],
    [
      'fails',
      (store) =>
        store.module.initConnection.mockRejectedValueOnce(
          new Error('OPENIAP_ERROR_JSON:{"code":"service-error","message":"Store unavailable","platform":"ios"}'),
        ),
    ],
  ])('a connection to the store that %s: the device cannot pay', async (_case, arrange) => {
    const store = fakeStore();
    arrange(store);
    await buyTip(() => undefined, adapted(store));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // Both cases end in the app's own words, so the coded envelope of the failed connection never
    // reaches the reader.
    expect(Alert.alert).toHaveBeenCalledWith('错误', '此设备无法进行 IAP 支付。', ok);
    expect(store.module.fetchProducts).not.toHaveBeenCalled();
  });

  // Android reports a failure both ways; a report after the purchase has ended must leave no
  // rejection nobody handles (the test fails on one).
  test.each<[string, (store: FakeStore) => Promise<never>]>([
    [
      'the error event, then the rejection',
      async (store) => {
        // The event arrives while the request is still running, so the purchase has already failed
        // when the rejection follows.
        store.emitError({ code: 'user-cancelled', message: '购买已取消' });
        throw { code: 'user-cancelled', message: '购买已取消' };
      },
    ],
    [
      'the rejection, then the error event',
      async (store) => {
        // The immediate puts the event after the rejection, when nothing waits for it any more.
        setImmediate(() => store.emitError({ code: 'user-cancelled', message: '购买已取消' }));
        throw { code: 'user-cancelled', message: '购买已取消' };
      },
    ],
  ])('a failure reported twice (%s) ends the purchase once', async (_case, report) => {
    const store = fakeStore();
    store.module.requestPurchase.mockImplementationOnce(() => report(store));
    const marks: boolean[] = [];
    await buyTip((busy) => marks.push(busy), adapted(store));
    // `buyTip` has already returned; these turns give the second report time to arrive and to
    // cause a second alert or an unhandled rejection, if it could.
    await flush();
    await flush();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('错误', '购买已取消', ok);
    expect(marks).toEqual([true, false]);
  });

  test("the store's products carry their id as the product identifier", async () => {
    await expect(adapted(fakeStore()).loadProducts([COFFEE])).resolves.toEqual([
      expect.objectContaining({ id: COFFEE, productIdentifier: COFFEE, displayPrice: '¥6' }),
    ]);
  });
});

describe('one purchase at a time', () => {
  // how the store answers the request: its events, the request's own answer (iOS), or both
  test.each<[string, (store: FakeStore) => Promise<Purchase | Purchase[] | null>]>([
    [
      'an update event',
      async (store) => {
        setImmediate(() => store.emitUpdate(bought(COFFEE)));
        return null;
      },
    ],
    ["the request's answer", async () => bought(COFFEE)],
    [
      "the request's answer and then the event",
      async (store) => {
        setImmediate(() => store.emitUpdate(bought(COFFEE)));
        return bought(COFFEE);
      },
    ],
    [
      "the event and then the request's answer",
      async (store) => {
        // The event is emitted inside the request, before its answer exists, and the answer is an
        // array. Both tell of "t-1", so they must count as one purchase.
        store.emitUpdate(bought(COFFEE));
        return [bought(COFFEE)];
      },
    ],
    [
      // A device clock ahead of the store's dates the new purchase before the request.
      "an event dated before the request and then the request's answer",
      async (store) => {
        // By its date, a day back, the event looks like an older purchase that answers nobody.
        // Only the request's own answer, with the same id, shows that it belongs to this request.
        const own = bought(COFFEE, 't-1', { transactionDate: EARLIER });
        store.emitUpdate(own);
        return own;
      },
    ],
  ])('asked twice while it runs, answered by %s: one request, one finish, both answered', async (_case, answer) => {
    const store = fakeStore();
    store.module.requestPurchase.mockImplementationOnce(() => answer(store));
    const purchases = adapted(store);
    const first = purchases.purchaseProduct(COFFEE);
    // Asked in the same turn, without awaiting the first, so the two surely overlap; the second
    // has to share the first one's outcome.
    const second = purchases.purchaseProduct(COFFEE);

    const answers = await Promise.all([first, second]);
    // Lets an event that follows the answer arrive, so that a second finish would show in the
    // counts below.
    await flush();
    expect(answers).toEqual([
      expect.objectContaining({ id: 't-1', productIdentifier: COFFEE }),
      expect.objectContaining({ id: 't-1', productIdentifier: COFFEE }),
    ]);
    expect(store.module.requestPurchase).toHaveBeenCalledTimes(1);
    expect(finishedKeys(store)).toEqual(['t-1']);

    // Once it has ended, the next ask is a request of its own.
    void purchases.purchaseProduct(COFFEE);
    // Read without waiting, so the adapter must call the store in the same turn as the ask. An
    // ended purchase still held as running would leave the count at 1.
    expect(store.module.requestPurchase).toHaveBeenCalledTimes(2);
  });
});

describe('every completed purchase is finished once', () => {
  // the purchases the store hands back as the connection opens, the ones finished
  test.each<[string, Purchase[], string[]]>([
    ['one purchase, handed back twice', [bought(COFFEE, 't-1'), bought(COFFEE, 't-1')], ['t-1']],
    [
      'a purchase without an id, by its token',
      [
        bought(COFFEE, undefined, { id: undefined, purchaseToken: 'token-1' }),
        bought(COFFEE, undefined, { id: undefined, purchaseToken: 'token-1' }),
        bought(COFFEE, undefined, { id: undefined, purchaseToken: 'token-2' }),
      ],
      ['token-1', 'token-2'],
    ],
    [
      'a pending purchase, one of unknown state and one through',
      [
        bought(COFFEE, 't-1', { purchaseState: 'pending' }),
        bought(COFFEE, 't-2', { purchaseState: 'unknown' }),
        bought(COFFEE, 't-3'),
      ],
      ['t-3'],
    ],
  ])('%s with no request waiting: each one through is finished once', async (_case, handedBack, finished) => {
    const store = fakeStore();
    // The purchases are handed back before the connection has answered. The fake keeps nothing for
    // later, so they are heard only if the adapter sets up its listeners before it connects.
    store.module.initConnection.mockImplementationOnce(async () => {
      handedBack.forEach((purchase) => store.emitUpdate(purchase));
      return true;
    });
    await expect(adapted(store).canMakePayments()).resolves.toBe(true);
    await flush();
    // Repeats are told apart by id, or by token when there is no id: "token-1" twice and "token-2"
    // once give two finishes. Pending and unknown purchases give none.
    expect(finishedKeys(store)).toEqual(finished);
    store.module.finishTransaction.mock.calls.forEach(([call]) => expect(call).toMatchObject({ isConsumable: true }));
  });

  test('a purchase that completes after its request has ended is still finished', async () => {
    const store = fakeStore((fake) => fake.emitError({ code: 'user-cancelled', message: '购买已取消' }));
    const purchases = adapted(store);
    await expect(purchases.purchaseProduct(COFFEE)).rejects.toThrow('购买已取消');
    // No request is waiting now, and the date lies a day back; neither may keep a completed
    // purchase from being finished.
    store.emitUpdate(bought(COFFEE, 't-7', { transactionDate: EARLIER }));
    await flush();
    expect(finishedKeys(store)).toEqual(['t-7']);
  });

  test('a finish that fails is tried again at the next delivery, and not after one that worked', async () => {
    const store = fakeStore();
    store.module.finishTransaction.mockRejectedValueOnce(new Error('无法完成交易'));
    await adapted(store).canMakePayments();
    // The first delivery's finish fails, the second's works, and the third is skipped, which makes
    // two calls in all. A purchase may therefore count as finished only once its finish has
    // succeeded.
    for (let delivery = 0; delivery < 3; delivery += 1) {
      store.emitUpdate(bought(COFFEE, 't-1', { transactionDate: EARLIER }));
      await flush();
    }
    expect(finishedKeys(store)).toEqual(['t-1', 't-1']);
  });

  test('an older purchase delivered while a request waits is finished and thanks nobody', async () => {
    const store = fakeStore();
    // Watched instead of awaited, because the promise must still be open after the first update.
    const answer = watch(adapted(store).purchaseProduct(COFFEE));
    await flush();
    // Same product, same state: only the date, a day before the request, tells this purchase from
    // the one being waited for.
    store.emitUpdate(bought(COFFEE, 't-0', { transactionDate: EARLIER }));
    await flush();
    expect(finishedKeys(store)).toEqual(['t-0']);
    expect(answer.settled).toBe(false);

    // Dated now, so not before the request, and with an id not seen yet: this one answers it.
    store.emitUpdate(bought(COFFEE, 't-1'));
    await flush();
    expect(answer.answer).toMatchObject({ id: 't-1', productIdentifier: COFFEE });
    expect(finishedKeys(store)).toEqual(['t-0', 't-1']);
  });
});

describe('only a purchased purchase is finished or answered', () => {
  const pending = (fields: Partial<Purchase> = {}) =>
    bought(COFFEE, 't-1', { purchaseState: 'pending', transactionDate: EARLIER, ...fields });

  // where the store first tells of the pending purchase, and its date: the request's own answer
  // (dated before the request, as by a clock ahead of the store's), or an update
  test.each<[string, boolean, () => number]>([
    ["the request's answer", true, () => EARLIER],
    ['an update', false, () => Date.now()],
  ])('a pending purchase told by %s waits until an update says it is purchased', async (_case, byAnswer, dated) => {
    const store = fakeStore();
    // Kept outside the mock so that the later updates repeat the same purchase, with the same id
    // and date, as the first report.
    let told = pending();
    store.module.requestPurchase.mockImplementationOnce(async () => {
      // `dated` is a function so that the date is taken while the request runs. A date fixed when
      // the table is built would lie before the request.
      told = pending({ transactionDate: dated() });
      if (byAnswer) return told;
      setImmediate(() => store.emitUpdate(told));
      return null;
    });
    const answer = watch(adapted(store).purchaseProduct(COFFEE));
    await flush();
    await flush();
    // Telling of the same pending purchase again must change nothing: no finish, and the request
    // keeps waiting.
    store.emitUpdate(told);
    await flush();
    expect(store.module.finishTransaction).not.toHaveBeenCalled();
    expect(answer.settled).toBe(false);

    // Only the state changes. In the case told by the request's answer the date is still a day
    // back, so the date alone would pass it over as an older purchase; the adapter has to remember
    // from the pending answer that it belongs to this request.
    store.emitUpdate({ ...told, purchaseState: 'purchased' });
    await flush();
    await flush();
    expect(finishedKeys(store)).toEqual(['t-1']);
    expect(answer.answer).toMatchObject({ id: 't-1', productIdentifier: COFFEE, purchaseState: 'purchased' });
  });
});

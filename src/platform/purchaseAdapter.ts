import type * as ExpoIap from 'expo-iap';

import type { PurchaseAnswer, PurchaseModule, PurchaseProduct } from './purchase';

/** The part of the store module (expo-iap) the tip purchase uses. */
export type StoreModule = Pick<
  typeof ExpoIap,
  | 'initConnection'
  | 'fetchProducts'
  | 'requestPurchase'
  | 'finishTransaction'
  | 'purchaseUpdatedListener'
  | 'purchaseErrorListener'
>;

/** The store's errors arrive as plain records too; the alert reads an Error's message. */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(error ?? ''));
}

/** What tells one purchase from another: its transaction id (the store module dedupes by it), else its token. */
function keyOf(purchase: ExpoIap.Purchase): string | null {
  if (typeof purchase.id === 'string' && purchase.id.length > 0) return purchase.id;
  return typeof purchase.purchaseToken === 'string' && purchase.purchaseToken.length > 0
    ? purchase.purchaseToken
    : null;
}

/** A purchase asked of the store and not answered yet. */
interface Request {
  product: string;
  /** When it was asked: a purchase of its product dated before is an older one the store hands back. */
  since: number;
  /** The keys of the purchases the store's request itself answered with (a pending one is answered later). */
  own: Set<string>;
  answer: Promise<PurchaseAnswer>;
  resolve: (answer: PurchaseAnswer) => void;
  reject: (error: Error) => void;
}

/**
 * The phone's in-app purchase module on top of the store module.
 *
 * The store reports purchases through its update and error events, and not only the ones asked for:
 * iOS hands back every transaction left unfinished (the app closed between payment and finishing, a
 * finish that failed, an "Ask to Buy" approved later) once the connection opens. So the adapter
 * listens from its first connection on, for the app's life, and finishes each purchase that is
 * through as consumable (the tip can be given again), once. A pending one waits for the update that
 * says it is through. A purchase answers the request waiting for its product when the request
 * itself answered with it or when it is dated at or after the request; older ones are finished and
 * thank nobody. One purchase of a product runs at a time: asking again while it runs shares its
 * answer.
 */
export function purchaseAdapter(store: StoreModule): PurchaseModule {
  /** The finish of each purchase, under way or done, by its key; a failed one is forgotten, so the
   *  next delivery of that purchase tries again. */
  const finishes = new Map<string, Promise<void>>();
  const requests = new Map<string, Request>();
  let listening = false;

  const finish = (purchase: ExpoIap.Purchase): Promise<void> => {
    const key = keyOf(purchase);
    const known = key === null ? undefined : finishes.get(key);
    if (known) return known;
    const finishing = store.finishTransaction({ purchase, isConsumable: true }).then(() => undefined);
    if (key !== null) {
      finishes.set(key, finishing);
      finishing.catch(() => finishes.delete(key));
    }
    return finishing;
  };

  /** Ends a request once: whatever reports on it later finds it gone. */
  const end = (request: Request, outcome: { answer: PurchaseAnswer } | { error: unknown }) => {
    if (requests.get(request.product) !== request) return;
    requests.delete(request.product);
    if ('answer' in outcome) request.resolve(outcome.answer);
    else request.reject(asError(outcome.error));
  };

  const receive = (purchase: ExpoIap.Purchase, answering?: Request) => {
    if (purchase.purchaseState !== 'purchased') return;
    const waiting = answering ?? requests.get(purchase.productId);
    const key = keyOf(purchase);
    const answers =
      waiting !== undefined &&
      (answering !== undefined ||
        (key !== null && waiting.own.has(key)) ||
        (typeof purchase.transactionDate === 'number' && purchase.transactionDate >= waiting.since));
    finish(purchase).then(
      () => {
        if (answers) end(waiting, { answer: { ...purchase, productIdentifier: purchase.productId } });
      },
      (error: unknown) => {
        // Nobody waits for an older purchase: the store hands it back again, unfinished.
        if (answers) end(waiting, { error });
      },
    );
  };

  const listen = () => {
    if (listening) return;
    listening = true;
    store.purchaseUpdatedListener((purchase) => receive(purchase));
    // An error event names no purchase: it ends whatever is waiting.
    store.purchaseErrorListener((error) => [...requests.values()].forEach((request) => end(request, { error })));
  };

  const request = (product: string): Request => {
    let resolve!: Request['resolve'];
    let reject!: Request['reject'];
    const answer = new Promise<PurchaseAnswer>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { product, since: Date.now(), own: new Set(), answer, resolve, reject };
  };

  return {
    // The store has no can-pay question: a connection to it that opens stands for one, and one that
    // fails says the device cannot pay.
    canMakePayments: () => {
      listen();
      return store.initConnection().catch(() => false);
    },

    loadProducts: async (identifiers): Promise<PurchaseProduct[]> => {
      const products = (await store.fetchProducts({ skus: identifiers, type: 'in-app' })) ?? [];
      return products.map((product) => ({ ...product, productIdentifier: product.id }));
    },

    purchaseProduct: (product) => {
      const running = requests.get(product);
      if (running) return running.answer;
      listen();
      const asked = request(product);
      requests.set(product, asked);
      store.requestPurchase({ request: { apple: { sku: product }, google: { skus: [product] } }, type: 'in-app' }).then(
        (result) => {
          // iOS may answer with the purchase itself, Android with a list; the events bring it too.
          const purchases = (Array.isArray(result) ? result : result ? [result] : []).filter(
            (purchase) => purchase.productId === product,
          );
          purchases.forEach((purchase) => {
            const key = keyOf(purchase);
            if (key !== null) asked.own.add(key);
            receive(purchase, asked);
          });
        },
        (error: unknown) => end(asked, { error }),
      );
      return asked.answer;
    },
  };
}

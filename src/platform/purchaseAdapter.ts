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

/** The phone's in-app purchase module on top of the store module. */
export function purchaseAdapter(store: StoreModule): PurchaseModule {
  return {
    // The store has no can-pay question: a connection to it that opens stands for one.
    canMakePayments: () => store.initConnection(),

    loadProducts: async (identifiers): Promise<PurchaseProduct[]> => {
      const products = (await store.fetchProducts({ skus: identifiers, type: 'in-app' })) ?? [];
      return products.map((product) => ({ ...product, productIdentifier: product.id }));
    },

    // A purchase answers only through the store's update and error events. Whichever comes first
    // ends it and both listeners go. A bought product is finished as consumable: the tip can be
    // given again, and iOS does not hand the same purchase back at each launch.
    purchaseProduct: (identifier) =>
      new Promise<PurchaseAnswer>((resolve, reject) => {
        let ended = false;
        const end = (outcome: Promise<PurchaseAnswer>) => {
          if (ended) return;
          ended = true;
          updates.remove();
          errors.remove();
          outcome.then(resolve, (error) => reject(asError(error)));
        };
        const updates = store.purchaseUpdatedListener((purchase) => {
          if (purchase.productId !== identifier) return;
          end(
            store
              .finishTransaction({ purchase, isConsumable: true })
              .then(() => ({ ...purchase, productIdentifier: purchase.productId })),
          );
        });
        const errors = store.purchaseErrorListener((error) => end(Promise.reject(error)));
        store
          .requestPurchase({ request: { apple: { sku: identifier }, google: { skus: [identifier] } }, type: 'in-app' })
          .catch((error: unknown) => end(Promise.reject(error)));
      }),
  };
}

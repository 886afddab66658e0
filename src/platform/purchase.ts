/** A product of the store, as the purchase module answers it. */
export interface PurchaseProduct {
  productIdentifier: string;
  [field: string]: unknown;
}

/** The answer of a finished purchase. */
export interface PurchaseAnswer {
  productIdentifier?: string;
  [field: string]: unknown;
}

/** The phone's in-app purchase module. */
export interface PurchaseModule {
  canMakePayments(): Promise<boolean>;
  loadProducts(identifiers: string[]): Promise<PurchaseProduct[]>;
  purchaseProduct(identifier: string): Promise<PurchaseAnswer>;
}

/** Where the build has no purchase module (the browser, tests): the device cannot pay. */
const unavailable: PurchaseModule = {
  canMakePayments: async () => false,
  loadProducts: async () => [],
  purchaseProduct: async () => {
    throw new Error('此设备无法进行 IAP 支付。');
  },
};

let native: PurchaseModule | null = null;

/** Installs the purchase module of a phone build (or a fake one in tests); null removes it. */
export function setPurchaseModule(module: PurchaseModule | null): void {
  native = module;
}

export function purchaseModule(): PurchaseModule {
  return native ?? unavailable;
}

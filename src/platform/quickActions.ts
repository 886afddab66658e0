/** A home-screen quick action: "deliver" or "search". */
export interface QuickAction {
  type: string;
  title?: string;
}

/** The native side of home-screen quick actions, when the app build has one. */
export interface QuickActionsModule {
  getInitialAction(): Promise<QuickAction | null>;
  addListener(handler: (action: QuickAction) => void): { remove(): void };
}

let native: QuickActionsModule | null = null;

/** Installs the native quick-actions module; without one the in-app stand-in below answers. */
export function setQuickActionsModule(module: QuickActionsModule | null): void {
  native = module;
}

// The stand-in (the browser and tests): actions are raised by hand.
const handlers = new Set<(action: QuickAction) => void>();
let launchAction: QuickAction | null = null;

/** Raises a quick action as if the reader had chosen it on the home screen. */
export function emitQuickAction(action: QuickAction): void {
  [...handlers].forEach((handler) => handler(action));
}

/** Sets the action that the stand-in reports as having launched the app. */
export function setLaunchQuickAction(action: QuickAction | null): void {
  launchAction = action;
}

/** Listens for quick actions chosen while the app runs; returns the operation that stops listening. */
export function addQuickActionListener(handler: (action: QuickAction) => void): () => void {
  if (native) {
    const subscription = native.addListener(handler);
    return () => subscription.remove();
  }
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** The quick action that launched the app, if one did. */
export function getInitialQuickAction(): Promise<QuickAction | null> {
  if (native) return native.getInitialAction();
  return Promise.resolve(launchAction);
}

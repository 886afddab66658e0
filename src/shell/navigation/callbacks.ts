/**
 * Functions never travel in route parameters. A screen that must hear back from the route it opens
 * (the log-in sheet's `onSuccess`) registers the callback here and passes the returned id as the
 * parameter; the opened screen takes it out once and calls it.
 */

type Callback = (...args: any[]) => void;

const callbacks = new Map<string, Callback>();
let counter = 0;

export function registerRouteCallback(callback: Callback): string {
  counter += 1;
  const id = `callback:${counter}`;
  callbacks.set(id, callback);
  return id;
}

/** The callback registered under the id, removed from the registry; undefined when there is none. */
export function takeRouteCallback(id: unknown): Callback | undefined {
  if (typeof id !== 'string') return undefined;
  const callback = callbacks.get(id);
  callbacks.delete(id);
  return callback;
}

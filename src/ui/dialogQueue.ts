import type { AlertButton } from 'react-native';

/** One alert waiting to be answered, as the browser's dialog host draws it. */
export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** A tap outside the alert dismisses it without a choice. */
  cancelable?: boolean;
}

type Listener = (dialogs: readonly QueuedDialog[]) => void;

let dialogs: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(dialogs);
}

/** Adds an alert behind the ones already waiting; the host shows the first. */
export function enqueueDialog(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  cancelable = false,
): QueuedDialog {
  const dialog: QueuedDialog = { id: nextId++, title, message, buttons, ...(cancelable ? { cancelable } : {}) };
  dialogs = [...dialogs, dialog];
  publish();
  return dialog;
}

/** Removes an answered alert. */
export function dismissDialog(id: number): void {
  dialogs = dialogs.filter((d) => d.id !== id);
  publish();
}

export function pendingDialogs(): readonly QueuedDialog[] {
  return dialogs;
}

/** A host listens while it is mounted; the unsubscribe operation is returned. */
export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function hasDialogHost(): boolean {
  return listeners.size > 0;
}

/** Tests start from an empty queue. */
export function resetDialogs(): void {
  dialogs = [];
  publish();
}

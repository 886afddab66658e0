import { isAndroid } from './detection';

export interface ShareContent {
  message: string;
  url: string;
  /** The sheet's title (the subject where the receiving app has one). */
  title?: string;
}

export interface SheetContent {
  message: string;
  url?: string;
  title?: string;
}

/**
 * What the system share sheet gets. Android's sheet carries only a text, so the link goes at the end
 * of the message there; iOS gets it as its own item.
 */
export function sheetContent({ message, url, title }: ShareContent): SheetContent {
  const titled = title === undefined ? {} : { title };
  return isAndroid() ? { ...titled, message: `${message} ${url}` } : { ...titled, message, url };
}

import { Share } from 'react-native';

import { isAndroid } from './detection';

export interface ShareContent {
  message: string;
  url: string;
  /** The sheet's title (the subject where the receiving app has one). */
  title?: string;
}

/**
 * Opens the system share sheet. Android's sheet carries only a text, so the link goes at the end of
 * the message there; iOS gets it as its own item.
 */
export async function shareLink({ message, url, title }: ShareContent): Promise<void> {
  const titled = title === undefined ? {} : { title };
  try {
    if (isAndroid()) await Share.share({ ...titled, message: `${message} ${url}` });
    else await Share.share({ ...titled, message, url });
  } catch (error) {
    console.warn('could not open the share sheet', error);
  }
}

import { Share } from 'react-native';

import { isAndroid } from './detection';

export interface ShareContent {
  message: string;
  url: string;
}

/**
 * Opens the system share sheet. Android's sheet carries only a text, so the link goes at the end of
 * the message there; iOS gets it as its own item.
 */
export async function shareLink({ message, url }: ShareContent): Promise<void> {
  try {
    if (isAndroid()) await Share.share({ message: `${message} ${url}` });
    else await Share.share({ message, url });
  } catch (error) {
    console.warn('could not open the share sheet', error);
  }
}

import { Share } from 'react-native';

import { sheetContent, type ShareContent } from './shareContent';

export type { ShareContent } from './shareContent';

/** Opens the system share sheet with the phone's own form of the content (`sheetContent`). */
export async function shareLink(content: ShareContent): Promise<void> {
  try {
    await Share.share(sheetContent(content));
  } catch (error) {
    console.warn('could not open the share sheet', error);
  }
}

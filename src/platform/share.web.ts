import { Snackbar } from '../ui/Snackbar';
import { setClipboardText } from './clipboard';
import { sheetContent, type ShareContent } from './shareContent';

export type { ShareContent } from './shareContent';

export const LINK_COPIED = '链接已复制';

/**
 * The browser has no share sheet: what the phone's sheet would carry as the link is copied (the
 * link itself on iOS, the message ending in the link on Android) and the snackbar says so.
 */
export async function shareLink(content: ShareContent): Promise<void> {
  const sheet = sheetContent(content);
  await setClipboardText(sheet.url ?? sheet.message);
  Snackbar.show({ text: LINK_COPIED });
}

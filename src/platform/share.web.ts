import { Snackbar } from '../ui/Snackbar';
import { setClipboardText } from './clipboard';

export interface ShareContent {
  message: string;
  url: string;
  title?: string;
}

export const LINK_COPIED = '链接已复制';

/** The browser has no share sheet: the link is copied and the snackbar says so. */
export async function shareLink({ url }: ShareContent): Promise<void> {
  await setClipboardText(url);
  Snackbar.show({ text: LINK_COPIED });
}

import * as Clipboard from 'expo-clipboard';

/**
 * The browser only hands out the clipboard with the reader's permission, and browser tests cannot
 * always give it. Text copied through the app is kept here as well and read when the system
 * clipboard cannot be.
 */
let copied = '';

export async function getClipboardText(): Promise<string> {
  try {
    const text = await Clipboard.getStringAsync();
    return text || copied;
  } catch {
    return copied;
  }
}

export async function setClipboardText(text: string): Promise<void> {
  copied = text;
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // the copy above stands in
  }
}

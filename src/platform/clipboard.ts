import * as Clipboard from 'expo-clipboard';

/** The clipboard's text, or "" when it holds none or cannot be read. */
export async function getClipboardText(): Promise<string> {
  try {
    return (await Clipboard.getStringAsync()) ?? '';
  } catch (error) {
    console.warn('could not read the clipboard', error);
    return '';
  }
}

export async function setClipboardText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

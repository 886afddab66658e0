import * as WebBrowser from 'expo-web-browser';

export interface BrowserSheetOptions {
  readerMode: boolean;
  controlsColor?: string;
  toolbarColor?: string;
}

/** The addresses the sheet was asked to show, newest last, so browser tests can see them. */
export const openedBrowserSheets: { url: string; options: BrowserSheetOptions }[] = [];

/** In the browser the sheet is a new window (the browser has no reader mode to ask for). */
export async function openBrowserSheet(url: string, options: BrowserSheetOptions): Promise<void> {
  openedBrowserSheets.push({ url, options });
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    console.warn('could not open the browser window', error);
  }
}

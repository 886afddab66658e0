import * as WebBrowser from 'expo-web-browser';

export interface BrowserSheetOptions {
  readerMode: boolean;
  /** Tint of the sheet's controls. */
  controlsColor?: string;
  /** Tint of the sheet's bars; the system default when absent. */
  toolbarColor?: string;
}

/** Shows the address in the system browser sheet; resolves when the sheet is closed. */
export async function openBrowserSheet(url: string, options: BrowserSheetOptions): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    readerMode: options.readerMode,
    controlsColor: options.controlsColor,
    toolbarColor: options.toolbarColor,
  });
}

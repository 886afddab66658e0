export type HtmlKit = typeof import('./htmlKit');

let loading: Promise<HtmlKit> | null = null;

/** Loads the reader's HTML machinery once; a failed load is tried again on the next call. */
export function loadHtmlKit(): Promise<HtmlKit> {
  if (!loading) {
    loading = import('./htmlKit').catch((error: unknown) => {
      loading = null;
      throw error;
    });
  }
  return loading;
}

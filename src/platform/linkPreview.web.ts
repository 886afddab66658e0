/**
 * The link-preview service in the browser: a browser may read only pages of the app's own origin
 * (the local server's), so any other site's page is refused.
 */
import { readLinkPreview, type LinkPreviewResult } from './linkPreviewRead';

export type { LinkPreviewResult } from './linkPreviewRead';

function onOwnOrigin(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}

export function getLinkPreview(text: string): Promise<LinkPreviewResult> {
  return readLinkPreview(text, onOwnOrigin);
}

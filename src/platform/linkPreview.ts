/** The link-preview service on phones: any web page may be read. */
import { readLinkPreview, type LinkPreviewResult } from './linkPreviewRead';

export type { LinkPreviewResult } from './linkPreviewRead';

export function getLinkPreview(text: string): Promise<LinkPreviewResult> {
  return readLinkPreview(text);
}

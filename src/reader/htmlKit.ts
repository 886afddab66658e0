/**
 * The reader's HTML machinery: the parser with its entity tables, the site rules' extractor and the
 * page it renders. It is large and no screen needs it at start-up, so the app loads it on demand
 * through `loadHtmlKit` (./loadHtmlKit), in a chunk of its own that the reader view and the link
 * preview share.
 */
export { beautify } from './extractor';
export { renderHtml } from './renderHtml';
export { parseDocument, queryAll, queryFirst, textOf } from './dom';

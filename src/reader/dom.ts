/**
 * The document tree used by the article extractor and the page sanitiser.
 *
 * parse5 builds the tree the way a browser does (missing `html`, `head` and `body` elements are
 * created), and its htmlparser2 tree adapter gives domhandler nodes, so css-select, domutils and
 * dom-serializer work on it. None of these pull Node-only modules, so the same code runs in the
 * phone bundles, the browser build and Node.
 */
import { parse, parseFragment } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';
import { selectAll, selectOne } from 'css-select';
import serialize from 'dom-serializer';
import { textContent } from 'domutils';
import type { AnyNode, Document, Element } from 'domhandler';

export type { AnyNode, Document, Element };

/** Parses a whole page into a document. */
export function parseDocument(html: string): Document {
  return parse(html, { treeAdapter: adapter }) as unknown as Document;
}

/** Parses a piece of body markup; the result's children are the fragment's top-level nodes. */
export function parseBodyFragment(html: string): Document {
  return parseFragment(html, { treeAdapter: adapter }) as unknown as Document;
}

/** Every element matching the CSS selector, in document order (throws on a bad selector). */
export function queryAll(root: AnyNode, selector: string): Element[] {
  return selectAll(selector, root);
}

/** The first element matching the CSS selector in document order, or null. */
export function queryFirst(root: AnyNode, selector: string): Element | null {
  return selectOne(selector, root);
}

/** An element's children serialised as HTML. */
export function innerHtml(node: AnyNode): string {
  const children = 'children' in node ? node.children : [];
  return serialize(children, { decodeEntities: true, encodeEntities: 'utf8' });
}

/** Serialises a list of nodes (a fragment) as HTML. */
export function outerHtml(nodes: AnyNode | AnyNode[]): string {
  return serialize(nodes, { decodeEntities: true, encodeEntities: 'utf8' });
}

/** All text of an element's descendants, as plain text. */
export function textOf(node: AnyNode): string {
  return textContent(node);
}

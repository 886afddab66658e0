/**
 * An allow-list cleaner for the article body shown in the reader page. Only the tags and
 * attributes listed here survive; scripts, frames, plug-ins, forms and styles go with their
 * contents, any other unknown tag is replaced by its children, event handlers and every other
 * unlisted attribute are dropped, and addresses must be web addresses (or relative ones).
 */
import { isTag, isText, type AnyNode, type Element } from 'domhandler';

import { outerHtml, parseBodyFragment } from './dom';

const allowedTags = new Set([
  'a',
  'abbr',
  'article',
  'aside',
  'b',
  'bdi',
  'bdo',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'details',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'picture',
  'pre',
  'q',
  'rp',
  'rt',
  'ruby',
  's',
  'samp',
  'section',
  'small',
  'source',
  'span',
  'strike',
  'strong',
  'sub',
  'summary',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'u',
  'ul',
  'var',
  'video',
  'wbr',
]);

/** Dropped together with everything inside them. */
const droppedTags = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'track',
  'portal',
  'title',
  'head',
]);

/** Attributes every allowed tag may keep. */
const commonAttributes = new Set(['class', 'title', 'lang', 'dir', 'alt', 'width', 'height', 'align']);

const tagAttributes: Record<string, Set<string>> = {
  a: new Set(['href', 'name']),
  img: new Set(['src', 'data-original', 'data-origin', 'data-src', 'data-lazy', 'original', 'origin']),
  video: new Set(['src', 'poster', 'controls', 'preload', 'loop', 'muted']),
  source: new Set(['src', 'type', 'media']),
  figure: new Set(['disabeld-show']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan', 'scope']),
  col: new Set(['span']),
  colgroup: new Set(['span']),
  ol: new Set(['start', 'reversed', 'type']),
  li: new Set(['value']),
  time: new Set(['datetime']),
  blockquote: new Set(['cite']),
  q: new Set(['cite']),
  del: new Set(['datetime']),
  ins: new Set(['datetime']),
};

const addressAttributes = new Set([
  'href',
  'src',
  'poster',
  'cite',
  'data-original',
  'data-origin',
  'data-src',
  'data-lazy',
  'original',
  'origin',
]);

/** A web address, a mail address (links only), or a relative one; never "javascript:" and the like. */
export function isSafeAddress(value: string, attribute: string): boolean {
  // Browsers ignore control characters and white space inside a scheme name.
  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(compact);
  if (!scheme) return true;
  const name = scheme[1];
  return name === 'http' || name === 'https' || (attribute === 'href' && name === 'mailto');
}

function keepAttribute(tag: string, name: string, value: string): boolean {
  if (!commonAttributes.has(name) && !tagAttributes[tag]?.has(name)) return false;
  return !addressAttributes.has(name) || isSafeAddress(value, name);
}

function cleanElement(element: Element): void {
  const tag = element.name;
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    const lower = name.toLowerCase();
    if (keepAttribute(tag, lower, value)) kept[lower] = value;
  }
  element.attribs = kept;
}

function cleanChildren(parent: { children: AnyNode[] }): AnyNode[] {
  const out: AnyNode[] = [];
  for (const node of parent.children) {
    if (isText(node)) {
      out.push(node);
    } else if (isTag(node)) {
      const tag = node.name.toLowerCase();
      if (droppedTags.has(tag)) continue;
      const children = cleanChildren(node);
      if (allowedTags.has(tag)) {
        node.name = tag;
        cleanElement(node);
        setChildren(node, children);
        out.push(node);
      } else {
        out.push(...children);
      }
    }
    // Comments, processing instructions and doctypes are dropped.
  }
  return out;
}

function setChildren(parent: Element, children: AnyNode[]): void {
  parent.children = children;
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
}

/** The body markup with only allowed tags, attributes and addresses left. */
export function sanitizeHtml(html: string): string {
  const fragment = parseBodyFragment(html);
  const nodes = cleanChildren(fragment);
  nodes.forEach((child, i) => {
    child.parent = null;
    child.prev = nodes[i - 1] ?? null;
    child.next = nodes[i + 1] ?? null;
  });
  return outerHtml(nodes);
}

/**
 * The reader page: the article's title, meta line and body in the reader's typography and the
 * current colours, with the page's own fix-up script.
 */
import { constants } from '../config/constants';
import { metrics, selectValue, type ColorSet } from '../theme';
import { parseAddress } from './address';
import type { Article } from './extractor';
import { sanitizeHtml } from './sanitize';

export interface ReaderPageOptions {
  /** The post page's address: the credit line links to it. */
  url: string;
  /**
   * Written into the style sheet as they are, without escaping, so each value used there must be
   * valid CSS colour text.
   */
  colors: ColorSet;
  /**
   * A size name such as 'small', 'medium' or 'large', not a number; bodyFontSize turns it into
   * pixels.
   */
  fontSize: string;
}

/**
 * The keys must cover every character in escapeHtml's pattern: a matched character without an
 * entry would come out as the word "undefined".
 */
const markup: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand in HTML, as text or inside a quoted attribute. */
export function escapeHtml(text: string): string {
  // A single pass, so the ampersands it inserts are not escaped again: a less-than sign becomes
  // &lt; and not &amp;lt;. Chained replacements would have to handle the ampersand first.
  return text.replace(/[&<>"']/g, (c) => markup[c]);
}

/** The body size in pixels for a font size. */
export function bodyFontSize(fontSize: string): number {
  // The sizes stand for small, medium and large, in that order. The final 16 applies when
  // selectValue returns null or undefined.
  return selectValue(fontSize, [16, 18, 20] as const) ?? 16;
}

/** The article body without any script element, then through the allow-list cleaner. */
export function cleanContent(content: string): string {
  // The non-greedy match ends at the nearest closing tag, so text between two scripts is kept. A
  // script that is never closed does not match here and is left to sanitizeHtml, which drops
  // script elements with their contents.
  return sanitizeHtml(content.replace(/<script[\s\S]*?<\/script>/gi, ''));
}

/**
 * Runs once the page has been parsed: lazy image addresses become sources, the body loses inline
 * styles, and paragraphs are tidied (leading spaces trimmed, empty ones removed, lone pictures
 * widened, "原标题" lines marked).
 */
export const fixUpScript = `(function () {
  var lazy = ['data-original', 'data-origin', 'data-src', 'data-lazy', 'original', 'origin'];
  var images = document.querySelectorAll('img');
  for (var i = 0; i < images.length; i++) {
    for (var j = 0; j < lazy.length; j++) {
      if (images[i].hasAttribute(lazy[j])) {
        images[i].setAttribute('src', images[i].getAttribute(lazy[j]));
        break;
      }
    }
  }
  var content = document.getElementById('__content__');
  if (!content) return;
  var styled = content.querySelectorAll('[style]');
  for (var k = 0; k < styled.length; k++) styled[k].removeAttribute('style');
  var blocks = content.querySelectorAll('p, div');
  for (var n = 0; n < blocks.length; n++) {
    var el = blocks[n];
    if (el.children.length > 0) {
      var first = el.firstChild;
      if (first && first.nodeType === 3 && /^\\s/.test(first.nodeValue)) {
        first.nodeValue = first.nodeValue.trim();
      }
      if (el.children.length === 1) {
        var tag = el.children[0].tagName.toLowerCase();
        if (tag === 'img' || tag === 'video' || tag === 'figure') el.className = 'image-container';
      }
    } else {
      var text = el.textContent || '';
      var trimmed = text.trim();
      if (trimmed === '') {
        if (el.parentNode) el.parentNode.removeChild(el);
        continue;
      }
      if (/^\\s/.test(text)) el.textContent = trimmed;
      if (trimmed.indexOf('原标题') === 0) el.className = 'origin-title';
    }
  }
})();`;

/**
 * The ids and classes are shared with renderHtml's markup and with fixUpScript, which sets
 * `image-container` and `origin-title`, so they must be renamed together. The chosen size is set
 * on body, not html: inherited text follows it, while rem sizes such as the title's 2rem stay the
 * same.
 */
function styleSheet(colors: ColorSet, fontSize: string): string {
  // Also used negated for pictures: with a margin of 16, the body's 16px side padding is undone by
  // -16px, so a lone picture reaches both edges. A negative metric would make that value invalid
  // CSS.
  const side = `${metrics.marginHorizontal}px`;
  // The `*` rule makes body text inherit its colour, yet links and notes keep theirs because an id
  // plus a tag or class is more specific. Line breaks get paragraph spacing, which also separates
  // the matches that a "*" site rule joins with br tags.
  return `
html, body { font-family: -apple-system, "PingFang SC", "Helvetica Neue", Helvetica, Arial, sans-serif; background: ${colors.windowBackground}; color: ${colors.textColor}; margin: 0; overflow-x: hidden; }
body { font-size: ${bodyFontSize(fontSize)}px; line-height: 1.8em; }
#__title__ { font-family: "${constants.font_serif}", serif; font-size: 2rem; line-height: 1.3em; font-weight: bolder; margin: 0.5rem ${side}; }
.__separator__ { height: 3px; width: 100px; background: ${colors.textColor}; border: none; margin: 1rem 0 1rem 1rem; }
#__meta__ { display: block; margin: 0 ${side}; color: ${colors.noteColor}; font-size: 0.8rem; font-style: normal; }
#__copyright__ { font-size: 0.8em; line-height: 1.2em; color: ${colors.noteColor}; padding: 1em 0 2em; margin: 1em ${side}; }
#__copyright__ a { color: ${colors.noteColor}; }
#__content__ { --paragraph-spacing: 1.2rem; color: ${colors.secondaryTextColor}; padding: 0 ${side}; line-height: 1.8em; text-align: justify; text-justify: inter-ideograph; word-wrap: break-word; overflow-wrap: break-word; overflow-x: hidden; }
#__content__ * { color: inherit; }
#__content__ > * { margin-bottom: var(--paragraph-spacing); }
#__content__ > .image-container, #__content__ > figure { margin-left: -${side}; margin-right: -${side}; margin-bottom: var(--paragraph-spacing); }
#__content__ h1, #__content__ h2, #__content__ h3, #__content__ h4, #__content__ h5 { line-height: 1.6em; font-weight: bold; margin-top: 1.3em; }
#__content__ h1 { font-size: 1.6rem; }
#__content__ h2 { font-size: 1.4rem; }
#__content__ h3, #__content__ h4 { font-size: 1.1rem; }
#__content__ img { max-width: 100%; height: auto; display: block; margin: 1em auto; }
#__content__ figure[disabeld-show] img { display: none; }
#__content__ video { width: 100%; height: auto; background: ${colors.controlBackground}; margin-bottom: 1em; }
#__content__ iframe, #__content__ embed, #__content__ object { display: none; }
#__content__ hr { border: none; height: 1px; background: ${colors.separatorColor}; }
#__content__ a { color: ${colors.secondaryTextColor}; font-weight: bold; text-decoration: none; border-bottom: 1px solid ${colors.noteColor}; }
#__content__ p a { display: inline; }
#__content__ .origin-title { color: ${colors.noteColor}; font-size: 0.9rem; }
#__content__ u, #__content__ small, #__content__ cite, #__content__ figcaption { color: ${colors.noteColor}; font-size: 0.9rem; text-decoration: none; }
#__content__ figure figcaption { font-size: 0.8rem; text-align: center; margin-top: -0.5rem; }
#__content__ blockquote { background: transparent; border: none; border-left: 3px solid ${colors.separatorColor}; color: ${colors.noteColor}; text-align: justify; padding: 0 1em; margin-left: 0; margin-right: 0; }
#__content__ pre { border: none; padding: 1em; background: rgba(0, 0, 0, 0.1); border-radius: 0.5em; font-size: 0.9em; }
#__content__ p, #__content__ div { text-align: justify; text-justify: inter-ideograph; text-indent: 0; }
p, p span { background: transparent; }
#__content__ br { display: block; content: ""; margin-bottom: var(--paragraph-spacing); }
p:empty { display: block; }
`;
}

/** The whole reader page for an article. */
export function renderHtml(article: Article, { url, colors, fontSize }: ReaderPageOptions): string {
  const title = article.title === undefined ? '' : escapeHtml(String(article.title));
  const date = article.date ? escapeHtml(article.date) : '';
  // The body is markup, so it is cleaned rather than escaped like the title and date; escaping it
  // would show its tags as text.
  const content = article.content ? cleanContent(article.content) : '';
  const host = escapeHtml(parseAddress(url).host);
  // Only http and https addresses become the link target; anything else leaves the href empty. The
  // value stands in a quoted attribute, so `?a=1&b=2` is written as `?a=1&amp;b=2`.
  const href = /^https?:\/\//i.test(url) ? escapeHtml(url) : '';
  // The script comes last in the body because it runs as soon as it is parsed and needs the
  // article already there. It is inserted unescaped, so its source must not contain a closing
  // script tag. The cleaner drops ids from the article, so the script's lookup of `__content__`
  // finds this element.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0">
<style>${styleSheet(colors, fontSize)}</style>
</head>
<body>
<h1 id="__title__">${title}</h1>
<cite id="__meta__">${date}</cite>
<hr class="__separator__">
<article id="__content__">${content}</article>
<hr class="__separator__">
<p id="__copyright__">页面由 <a href="${href}">${host}</a> 提供，「澄页模式」只显示了正文</p>
<script>${fixUpScript}</script>
</body>
</html>`;
}

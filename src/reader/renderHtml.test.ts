/*
 * Checks the reader page as a browser would see it, together with the cleaner behind its body. The
 * page tests build a string with renderHtml, and where the fix-up script matters they load it
 * through `show`, so the DOM they read is the joint result of escaping, cleaning and that script.
 * Font-size and colour tests search the HTML string itself. The last group calls the cleaning and
 * escaping helpers directly, without a page.
 */
import { JSDOM } from 'jsdom';

import { darkColors, lightColors } from '../theme';
import { bodyFontSize, cleanContent, escapeHtml, renderHtml } from './renderHtml';
import { isSafeAddress, sanitizeHtml } from './sanitize';

const url = 'http://127.0.0.1:8787/p/12';
const page = (content: string, extra: object = {}) =>
  renderHtml({ title: '标题', date: '1月1日', content, ...extra }, { url, colors: lightColors, fontSize: 'small' });

/** The page as a browser shows it, after its own script has run. */
function show(html: string): Document {
  // jsdom runs inline scripts only with this option, and runs them while parsing, so the returned
  // document has already been fixed up.
  return new JSDOM(html, { runScripts: 'dangerously' }).window.document;
}

describe('renderHtml', () => {
  test('lays out title, meta line, separators, body and credit line in order', () => {
    const doc = show(page('<p>正文</p>'));
    // An id wins over a class and a class over the tag name: the separators have only a class and
    // the script has neither, hence 'SCRIPT'.
    const order = Array.from(doc.body.children).map((el) => el.id || el.className || el.tagName);
    expect(order).toEqual([
      '__title__',
      '__meta__',
      '__separator__',
      '__content__',
      '__separator__',
      '__copyright__',
      'SCRIPT',
    ]);
    expect(doc.getElementById('__title__')!.textContent).toBe('标题');
    expect(doc.getElementById('__meta__')!.textContent).toBe('1月1日');
    expect(doc.getElementById('__content__')!.innerHTML).toBe('<p>正文</p>');
    const credit = doc.getElementById('__copyright__')!;
    expect(credit.textContent).toBe('页面由 127.0.0.1 提供，「澄页模式」只显示了正文');
    expect(credit.querySelector('a')!.getAttribute('href')).toBe(url);
  });

  test('an article without title, date or content leaves them empty', () => {
    const doc = show(renderHtml({}, { url, colors: lightColors, fontSize: 'small' }));
    expect(doc.getElementById('__title__')!.textContent).toBe('');
    expect(doc.getElementById('__meta__')!.textContent).toBe('');
    expect(doc.getElementById('__content__')!.innerHTML).toBe('');
  });

  test('the title and date are text, never markup', () => {
    const doc = show(page('', { title: '<b>a</b> & <script>x()</script>', date: '<i>d</i>' }));
    expect(doc.getElementById('__title__')!.textContent).toBe('<b>a</b> & <script>x()</script>');
    expect(doc.getElementById('__title__')!.children).toHaveLength(0);
    expect(doc.getElementById('__meta__')!.textContent).toBe('<i>d</i>');
  });

  test('the only script of the page is its own', () => {
    const html = page('<p>a</p><SCRIPT type="text/javascript">alert(1)</SCRIPT><script>b()</Script><p>b</p>');
    // Counted in the string before jsdom parses it. The mixed-case tags show that removal ignores
    // case, and the one match left is the fix-up script's own tag.
    expect(html.match(/<script/gi)).toHaveLength(1);
    expect(show(html).getElementById('__content__')!.innerHTML).toBe('<p>a</p><p>b</p>');
  });

  test.each([
    ['small', 16],
    ['medium', 18],
    ['large', 20],
    ['default', 16],
  ])('font size %s gives %ipx body text', (fontSize, px) => {
    // 'default' is none of the three size names and is expected to end at 16, the same as 'small'.
    expect(bodyFontSize(fontSize)).toBe(px);
    const html = renderHtml({}, { url, colors: lightColors, fontSize });
    expect(html).toContain(`body { font-size: ${px}px;`);
  });

  test('the theme colours are in the style sheet', () => {
    const html = renderHtml({}, { url, colors: darkColors, fontSize: 'small' });
    expect(html).toContain(`background: ${darkColors.windowBackground}; color: ${darkColors.textColor};`);
    expect(html).toContain(`#__content__ { --paragraph-spacing: 1.2rem; color: ${darkColors.secondaryTextColor};`);
    expect(html).toContain(`color: ${darkColors.noteColor}; font-size: 0.9rem`);
  });
});

describe('the fix-up script', () => {
  const content = (html: string) => show(page(html)).getElementById('__content__')!;

  test('removes paragraphs of spaces only and trims leading spaces', () => {
    // U+3000, the ideographic space, is white space to both `trim` and `\s`, so the first
    // paragraph counts as empty and is removed, like the div.
    const el = content('<p>\u3000\u3000</p><p>\u3000\u3000第一段</p><div> </div><p>第二段</p>');
    expect(el.innerHTML).toBe('<p>第一段</p><p>第二段</p>');
  });

  test('marks the original-title line', () => {
    // The prefix is tested on the trimmed text, so the leading U+3000 does not hide it. The second
    // paragraph shares only its first character and stays unmarked.
    const el = content('<p>\u3000原标题：旧的标题</p><p>原来如此</p>');
    expect(el.children[0].className).toBe('origin-title');
    expect(el.children[0].textContent).toBe('原标题：旧的标题');
    expect(el.children[1].className).toBe('');
  });

  test('trims the leading text of a paragraph with child elements', () => {
    // When a block has child elements only its first text node is trimmed, so the bold element
    // survives and the space after 结尾 stays.
    const el = content('<p>\u3000 开头<b>粗</b>结尾 </p>');
    expect(el.innerHTML).toBe('<p>开头<b>粗</b>结尾 </p>');
  });

  test.each([
    ['<p class="x"><img src="/a.png"></p>', 'image-container'],
    ['<p><VIDEO src="/v.mp4"></VIDEO></p>', 'image-container'],
    ['<div><figure><img src="/a.png"></figure></div>', 'image-container'],
    ['<p><img src="/a.png"><img src="/b.png"></p>', ''],
    ['<p><b>x</b></p>', ''],
  ])('%s gets the class "%s"', (html, className) => {
    // The class needs exactly one child element, an img, video or figure, and it replaces the
    // block's existing class: `x` is lost in the first case. Two pictures do not qualify.
    expect(content(html).children[0].className).toBe(className);
  });

  test.each([
    ['<img data-src="/lazy.png" src="/blank.gif">', '/lazy.png'],
    ['<img data-src="/b.png" data-original="/a.png">', '/a.png'],
    ['<img origin="/o.png" data-lazy="/l.png">', '/l.png'],
    ['<img data-src="" src="/blank.gif">', ''],
    ['<img src="/plain.png">', '/plain.png'],
  ])('%s shows %s', (html, src) => {
    // The order of the script's own list decides, not the order in the markup: data-original beats
    // an earlier data-src, and data-lazy beats origin. Presence is enough, so an empty data-src
    // turns /blank.gif into an empty src.
    expect(content(`<p>${html}</p>`).querySelector('img')!.getAttribute('src')).toBe(src);
  });

  test('strips inline styles from the body', () => {
    const el = content('<p style="color:red"><span style="font-size:40px">x</span></p>');
    expect(el.querySelectorAll('[style]')).toHaveLength(0);
  });
});

describe('sanitizeHtml', () => {
  // White space and case are folded before the scheme is read, so the tab inside `JaVa\tScript:`
  // does not hide it; the link loses its href but keeps its text. An unknown tag gives way to its
  // children, while svg or form takes its contents along.
  test.each([
    ['<p onclick="x()" class="a">t</p>', '<p class="a">t</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVa\tScript:alert(1)">x</a>', '<a>x</a>'],
    [
      '<a href="https://e.example/a?b=1&amp;c=2" target="_blank">x</a>',
      '<a href="https://e.example/a?b=1&amp;c=2">x</a>',
    ],
    ['<a href="/lives/12">x</a>', '<a href="/lives/12">x</a>'],
    ['<img src="data:image/svg+xml,x" data-src="javascript:x" alt="a">', '<img alt="a">'],
    ['<iframe src="https://e.example"></iframe><object data="x"></object><embed src="y">ok', 'ok'],
    ['<style>p{}</style><form><input name="a"></form><p>t</p>', '<p>t</p>'],
    ['<custom-tag><b>kept</b></custom-tag><!-- note -->', '<b>kept</b>'],
    ['<svg><script>x()</script></svg><p>t</p>', '<p>t</p>'],
    ['<figure disabeld-show=""><img src="/a.png"></figure>', '<figure disabeld-show><img src="/a.png"></figure>'],
    ['<p id="__title__" style="color:red">t</p>', '<p>t</p>'],
  ])('%s', (html, clean) => expect(sanitizeHtml(html)).toBe(clean));

  test.each([
    ['https://a.example/x', 'src', true],
    ['//a.example/x', 'src', true],
    ['img/x.png', 'src', true],
    ['mailto:a@b.example', 'href', true],
    ['mailto:a@b.example', 'src', false],
    ['vbscript:x', 'href', false],
    ['data:text/html,x', 'href', false],
  ])('%s in %s is safe: %s', (value, attribute, safe) => expect(isSafeAddress(value, attribute)).toBe(safe));

  test('cleanContent and escapeHtml', () => {
    expect(cleanContent('<p>a</p><script>\n</script>')).toBe('<p>a</p>');
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});

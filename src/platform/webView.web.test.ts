/*
 * Checks how framedDocument inserts the base address and scripts into a page's HTML, first as text
 * and then by running them. The text checks cover position, escaping and pages without a head. The
 * run helper pulls the script elements out of the result and executes them in order against fake
 * window, parent and document objects, so the message channel and the load-time script are tested
 * by their effect.
 */
import { framedDocument } from './webView.web';

describe('framedDocument', () => {
  const page = '<!DOCTYPE html><html><head><meta charset="UTF-8"></head><body><a href="/lives/1">x</a></body></html>';

  test('puts the base address and the link bridge first in the head', () => {
    const framed = framedDocument(page, 'http://127.0.0.1:8787/p/12', 'http://localhost:8081');
    // The base element has to precede anything in the head that uses a relative address, so
    // nothing of the page's own may come before it.
    expect(framed.startsWith('<!DOCTYPE html><html><head><base href="http://127.0.0.1:8787/p/12"><script>')).toBe(true);
    expect(framed).toContain('"http://localhost:8081"');
    expect(framed.endsWith('<meta charset="UTF-8"></head><body><a href="/lives/1">x</a></body></html>')).toBe(true);
  });

  // The first address tries to close the attribute and open a script; escaped, it stays inside
  // href. An address that is not a web address, or none, yields no base element at all.
  test.each([
    [
      'http://a.example/p/1"><script>x()</script>',
      '<base href="http://a.example/p/1&quot;&gt;&lt;script&gt;x()&lt;/script&gt;">',
    ],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('base address %s', (baseUrl, base) => {
    const framed = framedDocument(page, baseUrl, 'http://localhost:8081');
    expect(framed.includes('<base')).toBe(base !== '');
    if (base) expect(framed).toContain(base);
  });

  test('a page without a head gets them in front', () => {
    // With no head tag to insert after, the additions are put before the whole page, which itself
    // is unchanged.
    expect(framedDocument('<p>x</p>', 'http://a.example/', 'http://o.example').endsWith('</script><p>x</p>')).toBe(
      true,
    );
  });
});

describe('a page given the message channel and a script', () => {
  const page = '<html><head></head><body></body></html>';

  // The function parameters shadow the real globals, so the scripts touch only the fakes. Load
  // listeners are collected rather than run, and the returned load function fires them when the
  // test chooses.
  function run(framed: string, parent: { postMessage: jest.Mock }) {
    // Runs the inserted scripts as the framed page would, with `parent` as the app's window.
    const scripts = [...framed.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    const loads: (() => void)[] = [];
    const win: Record<string, unknown> = {
      addEventListener: (type: string, listener: () => void) => type === 'load' && loads.push(listener),
    };
    // The link bridge registers a click listener as soon as it runs, so document needs this method
    // even though no click is sent.
    const doc = { addEventListener: () => undefined };
    scripts.forEach((code) => new Function('window', 'parent', 'document', code)(win, parent, doc));
    return { win, load: () => loads.forEach((listener) => listener()) };
  }

  test("the channel posts the text with the frame's key to the app's origin only", () => {
    const framed = framedDocument(page, 'http://a.example/p', 'http://127.0.0.1:8787', { messageKey: 'k1' });
    const parent = { postMessage: jest.fn() };
    const { win } = run(framed, parent);
    (win.ReactNativeWebView as { postMessage(data: unknown): void }).postMessage('{"text":"x"}');
    expect(parent.postMessage).toHaveBeenCalledWith(
      { type: 'quorvel:message', key: 'k1', data: '{"text":"x"}' },
      'http://127.0.0.1:8787',
    );
  });

  test('the script runs after the page has loaded, not before', () => {
    // The injected code contains a closing script tag inside a string. It is written out as
    // "<\/script>", which means the same in JavaScript but does not end the element; otherwise the
    // code would be cut off there and fail to parse.
    const framed = framedDocument(page, undefined, 'http://o.example', {
      injectedJavaScript: 'window.ran = (window.ran || 0) + 1; "</script>";',
    });
    const { win, load } = run(framed, { postMessage: jest.fn() });
    // Undefined before load and exactly 1 after it: the counter would also reveal a script that
    // ran twice.
    expect(win.ran).toBeUndefined();
    load();
    expect(win.ran).toBe(1);
  });

  test('without them the page gets neither', () => {
    const framed = framedDocument(page, undefined, 'http://o.example');
    expect(framed).not.toContain('ReactNativeWebView');
    expect(framed).not.toContain("addEventListener('load'");
  });
});

import { framedDocument } from './webView.web';

describe('framedDocument', () => {
  const page = '<!DOCTYPE html><html><head><meta charset="UTF-8"></head><body><a href="/lives/1">x</a></body></html>';

  test('puts the base address and the link bridge first in the head', () => {
    const framed = framedDocument(page, 'http://127.0.0.1:8787/p/12', 'http://localhost:8081');
    expect(framed.startsWith('<!DOCTYPE html><html><head><base href="http://127.0.0.1:8787/p/12"><script>')).toBe(true);
    expect(framed).toContain('"http://localhost:8081"');
    expect(framed.endsWith('<meta charset="UTF-8"></head><body><a href="/lives/1">x</a></body></html>')).toBe(true);
  });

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
    expect(framedDocument('<p>x</p>', 'http://a.example/', 'http://o.example').endsWith('</script><p>x</p>')).toBe(
      true,
    );
  });
});

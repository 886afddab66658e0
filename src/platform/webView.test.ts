/*
 * Runs the script built by locationScript against a fake window, to prove that quotes, script tags
 * and U+2028 in an address stay plain text.
 */
import { locationScript } from './webView';

describe('locationScript', () => {
  test.each([
    'http://127.0.0.1:8787/p/12?t=1',
    'http://127.0.0.1:8787/p/12"; alert(1); "?t=1',
    "http://127.0.0.1:8787/p/12';alert(1)//\u2028</script>",
  ])('puts %s in as a JSON string', (url) => {
    const script = locationScript(url);
    const location = { href: '' };
    new Function('window', script)({ location });
    expect(location.href).toBe(url);
  });
});

/*
 * Checks the browser's link preview, which reads pages of the app's own origin and rejects others
 * before any request. Each test runs with a fixed page location, because the outcome depends on
 * comparing origins.
 */
import { getLinkPreview as getBrowserLinkPreview } from './linkPreview.web';
import { installFetchMock } from '../testing/fetchMock';

const fetchMock = installFetchMock();

const articlePage = {
  ok: true,
  status: 200,
  url: '',
  headers: new Headers({ 'content-type': 'text/html' }),
  text: async () => '<html><head><title>高温下的城市</title></head><body></body></html>',
};

describe('in the browser', () => {
  const origin = 'http://127.0.0.1:8787';
  // The cast makes `location` a plain optional property, so it can be replaced and put back.
  const browser = window as unknown as { location?: unknown };
  const saved = browser.location;
  beforeEach(() => (browser.location = { origin }));
  // Puts the saved location back, even if it was undefined, so later tests do not see the fake
  // origin.
  afterEach(() => (browser.location = saved));

  test("a page of the app's own origin is read", async () => {
    fetchMock.mockResolvedValue(articlePage);
    await expect(getBrowserLinkPreview(`${origin}/articles/x/`)).resolves.toMatchObject({ title: '高温下的城市' });
  });

  // The rejection alone could also come from a failed request, so the test checks as well that
  // fetch was not called.
  test("another site's page is refused without being fetched", async () => {
    await expect(getBrowserLinkPreview('https://news.example.com/p/1/')).rejects.toBeInstanceOf(Error);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

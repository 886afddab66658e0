/*
 * Checks link previews on phones, from a shared text to the finished title, description and
 * picture list. The first tests go through getLinkPreview with a mocked fetch, so they cover
 * finding the address, fetching and refusing. The last group hands markup straight to
 * previewOfPage and needs no fetch, which leaves only the choice between competing tags.
 */
import { installFetchMock } from '../testing/fetchMock';
import { getLinkPreview } from './linkPreview';
import * as htmlKit from '../reader/htmlKit';
import { previewOfPage } from './linkPreviewRead';

const fetchMock = installFetchMock();

/**
 * Builds the parts of a fetch response that these tests need. `ok` follows the status as in a real
 * response, so 404 gives false.
 */
function pageAnswer(html: string, url = '', status = 200, type = 'text/html; charset=utf-8') {
  return {
    ok: status >= 200 && status < 300,
    status,
    url,
    headers: new Headers({ 'content-type': type }),
    text: async () => html,
  };
}

/**
 * The pictures cover each form of address: root-relative, relative, absolute, protocol-relative
 * and parent-relative, plus one repeat and one data URL.
 */
const article = `<!DOCTYPE html><html><head>
<title>高温下的城市 - 知澜</title>
<meta property="og:title" content="高温下的城市">
<meta name="description" content="  一组照片。 ">
</head><body>
<img src="/media/sized/640x360/a.png"><img src="b.png"><img src="/media/sized/640x360/a.png">
<img src="https://cdn.example/c.jpg"><img src="//cdn.example/d.jpg"><img src="../e.png"><img src="data:image/png;base64,AA">
</body></html>`;

// Relative addresses resolve against the page: "b.png" becomes /p/1/b.png and "../e.png" becomes
// /p/e.png. The repeated a.png appears once and the data URL is dropped. The description keeps its
// outer spaces.
test("a page's title, description and pictures, each picture once and absolute, in page order", async () => {
  fetchMock.mockResolvedValue(pageAnswer(article, 'https://news.example.com/p/1/'));
  await expect(getLinkPreview('https://news.example.com/p/1/')).resolves.toEqual({
    url: 'https://news.example.com/p/1/',
    title: '高温下的城市',
    description: '  一组照片。 ',
    images: [
      'https://news.example.com/media/sized/640x360/a.png',
      'https://news.example.com/p/1/b.png',
      'https://cdn.example/c.jpg',
      'https://cdn.example/d.jpg',
      'https://news.example.com/p/e.png',
    ],
  });
  expect(fetchMock).toHaveBeenCalledWith('https://news.example.com/p/1/', expect.anything());
});

// The answer has an empty `url`, so the preview must report the address that was requested.
test('a share text is read at the first web address in it', async () => {
  fetchMock.mockResolvedValue(pageAnswer(article));
  const preview = await getLinkPreview('【高温】 https://news.example.com/p/1/ 转发');
  expect(fetchMock.mock.calls[0][0]).toBe('https://news.example.com/p/1/');
  expect(preview.url).toBe('https://news.example.com/p/1/');
});

// The third column is what fetch gives: null when no request may happen, an Error for a failed
// request, otherwise a response.
test.each([
  ['a text without a web address', '高温下的城市', null],
  ['a page that answers 404', 'https://news.example.com/gone', pageAnswer('<h1>没有</h1>', '', 404)],
  ['a page that cannot be fetched', 'https://news.example.com/p/1/', new TypeError('Failed to fetch')],
  ['a picture', 'https://news.example.com/a.png', pageAnswer('', '', 200, 'image/png')],
])('%s is refused', async (_, text, answer) => {
  if (answer instanceof Error) fetchMock.mockRejectedValue(answer);
  else if (answer) fetchMock.mockResolvedValue(answer);
  await expect(getLinkPreview(text)).rejects.toBeInstanceOf(Error);
  if (!answer) expect(fetchMock).not.toHaveBeenCalled();
});

describe("a page's markup", () => {
  const url = 'https://news.example.com/p/1/';

  // Open Graph tags count whether they use `property` or `name`. Once they supply pictures,
  // inline.png is left out rather than appended. The page title is trimmed.
  test('its Open Graph pictures come before its own, and its own title and description stand in', () => {
    const html = `<html><head><title> 标题 </title><meta name="og:description" content="摘要">
<meta property="og:image" content="/share.png"><meta name="og:image" content="https://cdn.example/s2.png">
</head><body><img src="/inline.png"></body></html>`;
    expect(previewOfPage(html, url, htmlKit)).toEqual({
      url,
      title: '标题',
      description: '摘要',
      images: ['https://news.example.com/share.png', 'https://cdn.example/s2.png'],
    });
  });

  // The image_src link also displaces the inline picture. Missing texts come back as empty
  // strings, not as null or undefined.
  test('a named picture stands in for Open Graph pictures; a page without anything gives empty texts', () => {
    const html =
      '<html><head><link rel="image_src" href="/named.png"></head><body><img src="/inline.png"></body></html>';
    expect(previewOfPage(html, url, htmlKit)).toEqual({
      url,
      title: '',
      description: '',
      images: ['https://news.example.com/named.png'],
    });
  });
});

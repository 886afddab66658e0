/**
 * The outlet pages over real HTTP, read with the app's article extractor by the rule of the
 * outlet each page imitates.
 */
import type { AddressInfo } from 'node:net';

import { parseDocument } from '../../src/reader/dom';
import { extractArticle, getWebsite } from '../../src/reader/extractor';
import { createServer } from '../app';
import { outletPages } from './pages';

// The extractor's own rule needs only these two constants; the rest of the table is the app's.
jest.mock('../../src/config/constants', () => ({
  constants: { app_name: '知澜', quorvel_domains: ['127.0.0.1', 'localhost'] },
}));

const server = createServer({ testHooks: false });
let origin = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  jest.restoreAllMocks();
});

test.each(outletPages.map((page) => [page.media, page] as const))('%s', async (_, page) => {
  const response = await fetch(`${origin}/outlets/${page.slug}${page.path}`, {
    headers: { accept: 'text/html; charset=utf-8', origin: 'http://localhost:8081' },
  });
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('text/html');
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  const rule = getWebsite(`https://${page.host}${page.path}`);
  expect(rule?.media).toBe(page.media);
  expect(extractArticle(parseDocument(await response.text()), rule!)).toEqual(page.expected);
});

test('an outlet path that is not one of the pages is not found', async () => {
  const response = await fetch(`${origin}/outlets/cctv/2027/01/01/other.shtml`);
  expect(response.status).toBe(404);
});

/**
 * The app's video resolution against this server's video routes, over real HTTP: the hosts the
 * app reads from its settings are pointed at a server started on a free port.
 */
import type { AddressInfo } from 'node:net';

import { needParseSource, parseVideoSource } from '../../src/api/video';
import { createServer } from '../app';

/**
 * Jest lifts the mock call below above the imports, and its factory may refer to an outer variable
 * like this one because the name starts with "mock". The value stays empty until the server has a
 * port, so the settings are getters that read it on each access; plain values would freeze the
 * empty host.
 */
let mockHost = '';
jest.mock('../../src/config/settings', () => ({
  settings: {
    get videoPageHost() {
      return `${mockHost}/vplatform`;
    },
    // This setting carries its scheme, while the others are a bare host with a path.
    get videoServiceBase() {
      return `http://${mockHost}/vplatform-api`;
    },
    get videoDownloadHost() {
      return `${mockHost}/vplatform-dl`;
    },
    get videoCloudPlayerHost() {
      return `${mockHost}/vcloud`;
    },
    get videoCloudMediaHost() {
      return `${mockHost}/vmedia`;
    },
  },
}));

const server = createServer({ testHooks: false });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read from the address once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  mockHost = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  // Waits for the server to close, so that no open handle outlives the tests.
  await new Promise((resolve) => server.close(resolve));
  jest.restoreAllMocks();
});

// The video id comes from the page's file name in the first case and from the query in the second.
test.each([
  ['a page path', '/vplatform/x/page/abc123.html', '/vplatform-files/abc123.p203.1.mp4?vkey=abc123-10203-key'],
  ['a vid= address', '/vplatform/cover/a.html?vid=multi1', '/vplatform-files/multi1.p321.1.mp4?vkey=multi1-321-key'],
])('%s resolves through the info and key endpoints', async (_name, path, expected) => {
  const source = `http://${mockHost}${path}`;
  expect(needParseSource(source)).toBe(true);
  expect(await parseVideoSource(source)).toEqual({ source: `http://${mockHost}${expected}` });
});

// Failure is expected as undefined, not as a rejected promise.
test.each(['nokey', 'nosemi', 'dlonly', 'fcneg', 'unknown1'])('the answers for %s give no result', async (vid) => {
  expect(await parseVideoSource(`http://${mockHost}/vplatform/x/page/${vid}.html`)).toBeUndefined();
});

test('a player page resolves to its playlist over https; an unknown one to nothing', async () => {
  // The playlist address is only compared, not fetched, so it can be https although the test
  // server speaks plain HTTP.
  expect(await parseVideoSource(`http://${mockHost}/vcloud/vod/show.html`)).toEqual({
    source: `https://${mockHost}/vmedia/show/index.m3u8?sign=a1b2c3&t=1767225600`,
  });
  expect(await parseVideoSource(`http://${mockHost}/vcloud/vod/nope.html`)).toBeUndefined();
});

test('the connectivity check answers an empty 204', async () => {
  const response = await fetch(`http://${mockHost}/generate_204`);
  expect(response.status).toBe(204);
  expect(await response.text()).toBe('');
});

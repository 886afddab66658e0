/*
 * Checks how a browser page's address turns into a deliver link and how that link reaches a
 * listener. The module reads the address once, as it loads, and then remembers whether the link
 * was handed over, so each case sets the address first and loads a fresh copy. The hand-over waits
 * on a zero-delay timer, so the cases about it switch to fake timers before they subscribe.
 */
import type * as LinkingWeb from './linking.web';

const browser = window as unknown as { location?: unknown };
const saved = browser.location;
// A fake address or clock left behind would carry over into the next test.
afterEach(() => {
  browser.location = saved;
  jest.useRealTimers();
});

/** The module as a page opened at the address loads it. */
function openedAt(href: string): typeof LinkingWeb {
  browser.location = { href, origin: new URL(href).origin };
  let loaded!: typeof LinkingWeb;
  // An isolated registry gives each call its own `launchHandled`, so one test's hand-over cannot
  // silence another's.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./linking.web');
  });
  return loaded;
}

// The path is compared whole, without trailing slashes and in lower case: "/Deliver/" becomes
// "/deliver" and matches, "/deliverx" does not. The query is carried over still percent-encoded.
test.each([
  [
    'http://127.0.0.1:8787/deliver?url=https%3A%2F%2Fnews.example%2Fa',
    'quorvel://deliver?url=https%3A%2F%2Fnews.example%2Fa',
  ],
  ['http://127.0.0.1:8787/Deliver/?url=%E5%9C%B0%E9%9C%87', 'quorvel://deliver?url=%E5%9C%B0%E9%9C%87'],
  ['http://127.0.0.1:8787/deliver', 'quorvel://deliver'],
  ['http://127.0.0.1:8787/?url=https://news.example/a', null],
  ['http://127.0.0.1:8787/live/42', null],
  ['http://127.0.0.1:8787/deliverx?url=a', null],
])('the address %p stands for %p', (href, link) => {
  expect(openedAt('http://127.0.0.1:8787/').deliverLinkOf(href)).toBe(link);
});

test('a page opened at a deliver address hands the link over once, after start-up', () => {
  jest.useFakeTimers();
  const linking = openedAt('http://127.0.0.1:8787/deliver?url=%E3%80%90%E5%9C%B0%E9%9C%87%E3%80%91');
  const handler = jest.fn();
  linking.addUrlListener(handler);
  expect(handler).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(handler).toHaveBeenCalledWith({ url: 'quorvel://deliver?url=%E3%80%90%E5%9C%B0%E9%9C%87%E3%80%91' });
  const again = jest.fn();
  // `launchHandled` is true by now, so this call sets no timer at all.
  linking.addUrlListener(again);
  jest.runAllTimers();
  expect(again).not.toHaveBeenCalled();
});

test('a listener removed before start-up has finished hears nothing, and a later one still does', () => {
  jest.useFakeTimers();
  const linking = openedAt('http://127.0.0.1:8787/deliver?url=a');
  const first = jest.fn();
  // Removing the listener clears its timer before it fires. Only the timer marks the link as
  // handled, so the link is still there for the second listener.
  linking.addUrlListener(first)();
  const second = jest.fn();
  linking.addUrlListener(second);
  jest.runAllTimers();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('a page opened at any other address hands nothing over', () => {
  jest.useFakeTimers();
  const handler = jest.fn();
  openedAt('http://127.0.0.1:8787/live/42').addUrlListener(handler);
  jest.runAllTimers();
  expect(handler).not.toHaveBeenCalled();
});

/**
 * @jest-environment jsdom
 */
import { keepHiddenContentInert } from './hiddenContent.web';

/**
 * Mutation observers report in a microtask after the change. A zero timer fires after those, so
 * awaiting this guarantees that the attribute changes have been handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let stop: () => void = () => undefined;

// The markup must be in place before the start, so that "under" is covered by the first pass over
// the tree and not by the observer.
beforeEach(() => {
  document.body.innerHTML = `
    <div id="under" aria-hidden="true"><button>分享</button></div>
    <div id="screen"><button id="icon-button"><span id="icon" aria-hidden="true">★</span></button></div>`;
  stop = keepHiddenContentInert();
});

// Every test observes the same document body, so an observer left running would also act on the
// next test's elements.
afterEach(() => stop());

const byId = (id: string) => document.getElementById(id)!;

// No settling is needed here, since the first pass runs synchronously. The icon is skipped because
// its parent matches the control selector.
test('a screen hidden before the start is inert; an icon inside a button is left alone', () => {
  expect(byId('under').hasAttribute('inert')).toBe(true);
  expect(byId('icon').hasAttribute('inert')).toBe(false);
});

// Both ways of showing a screen are covered: "under" gets the value "false", while "screen" loses
// the attribute altogether.
test('a screen follows its hidden mark: inert while hidden, usable again once shown', async () => {
  byId('screen').setAttribute('aria-hidden', 'true');
  byId('under').setAttribute('aria-hidden', 'false');
  await settle();
  expect(byId('screen').hasAttribute('inert')).toBe(true);
  expect(byId('under').hasAttribute('inert')).toBe(false);

  byId('screen').removeAttribute('aria-hidden');
  await settle();
  expect(byId('screen').hasAttribute('inert')).toBe(false);
});

// The added wrapper has no mark itself, so the page is found only by searching the added node's
// descendants.
test('screens added later are covered, nested hidden parts too', async () => {
  const added = document.createElement('div');
  added.innerHTML = '<div id="page" aria-hidden="true"><a href="/live/1">古船</a></div>';
  document.body.appendChild(added);
  await settle();
  expect(byId('page').hasAttribute('inert')).toBe(true);
});

// The element already has inert when it arrives, so it is never recorded as made inert here, and
// showing it again must not remove the attribute.
test('an element made inert by someone else keeps it when shown again', async () => {
  const own = document.createElement('div');
  own.setAttribute('inert', '');
  own.setAttribute('aria-hidden', 'true');
  document.body.appendChild(own);
  await settle();
  own.setAttribute('aria-hidden', 'false');
  await settle();
  expect(own.hasAttribute('inert')).toBe(true);
});

// The clean-up stops the observer a second time after this test; disconnecting twice has no
// effect.
test('after the stop, marks no longer change anything', async () => {
  stop();
  byId('screen').setAttribute('aria-hidden', 'true');
  await settle();
  expect(byId('screen').hasAttribute('inert')).toBe(false);
});

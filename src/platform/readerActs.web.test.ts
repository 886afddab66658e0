/**
 * @jest-environment jsdom
 */
import { listenForReaderActs } from './readerActs.web';

/** A window with the Navigation API's `navigate` events, which jsdom has not. */
function windowWithNavigation() {
  // A bare EventTarget is enough, because listenForReaderActs only adds and removes a listener on
  // it.
  const navigation = new EventTarget();
  const target = Object.assign(new EventTarget(), { navigation }) as unknown as Window;
  const traverse = (userInitiated: boolean, navigationType = 'traverse') =>
    navigation.dispatchEvent(Object.assign(new Event('navigate'), { navigationType, userInitiated }));
  return { target, traverse };
}

describe('the reader acts in the browser', () => {
  it.each([
    ['a pointer press', 'pointerdown'],
    ['a key press', 'keydown'],
  ])('%s anywhere on the page counts, even when a control stops it', (_name, type) => {
    const onAct = jest.fn();
    const stop = listenForReaderActs(onAct);
    const button = document.body.appendChild(document.createElement('button'));
    // The button stops the event from bubbling, yet the count is still one: the window listens in
    // the capture phase, which runs before the event reaches the button.
    button.addEventListener(type, (event) => event.stopPropagation());
    button.dispatchEvent(new Event(type, { bubbles: true }));
    expect(onAct).toHaveBeenCalledTimes(1);
    stop();
    button.dispatchEvent(new Event(type, { bubbles: true }));
    expect(onAct).toHaveBeenCalledTimes(1);
  });

  it('only the back or forward the reader asked for counts, not the history steps the app takes itself', () => {
    const { target, traverse } = windowWithNavigation();
    const onAct = jest.fn();
    const stop = listenForReaderActs(onAct, target);
    // Three events that must not count: a traversal without the reader's hand, a user-initiated
    // navigation that is a push, and a popstate, which is not listened to when the target has a
    // `navigation`.
    traverse(false);
    traverse(true, 'push');
    target.dispatchEvent(new Event('popstate'));
    expect(onAct).not.toHaveBeenCalled();
    traverse(true);
    expect(onAct).toHaveBeenCalledTimes(1);
    stop();
    traverse(true);
    expect(onAct).toHaveBeenCalledTimes(1);
  });

  it('without the Navigation API every back or forward counts', () => {
    const onAct = jest.fn();
    // No target is passed, so the jsdom window is used. It has no `navigation`, which selects the
    // popstate fallback.
    const stop = listenForReaderActs(onAct);
    window.dispatchEvent(new Event('popstate'));
    expect(onAct).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new Event('popstate'));
    expect(onAct).toHaveBeenCalledTimes(1);
  });
});

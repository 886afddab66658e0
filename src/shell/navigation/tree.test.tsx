/*
 * Exercises the navigation tree from the outside: it opens routes with go or navigate, presses
 * what is on screen, then reads the navigation state and the header texts. Feature screens are
 * mocked, so just Post and LiveAddEvent are registered and other routes show placeholders. The
 * first group calls headerFade directly and needs no tree; the other two render a new tree before
 * each test and let it settle. The platform branch is shared state, put back to iOS after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { setPlatformBranch } from '../../platform/detection';
import { lightColors, type Colors } from '../../theme';
import { headerFade } from './header';
import { go, navigate } from './service';
import { withRoute } from './screenHelpers';
import { runOnFakeTimers } from '../../testing/settle';
import { container, focusedRoute, mainStackNames, renderTree, rootState, run, settle } from './treeHarness';

// Jest lifts this call above the imports, so the factory loads what it needs itself with
// requireActual.
jest.mock('../../feeds/screens', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  // Prints the props it was given as one string, which lets a test check them together. A missing
  // prop leaves its field empty: with just an id of 9 the text is "9|||".
  function MockPost(props: { id?: string; title?: string; colors?: { textColor: string }; fontSize?: string }) {
    return (
      <MockText testID="post-probe">
        {[props.id, props.title, props.fontSize, props.colors?.textColor].join('|')}
      </MockText>
    );
  }
  // Written as a function to take the path where the tree calls screenOptions with the route, not
  // the one where it spreads a plain object.
  MockPost.screenOptions = ({ route }: { route: { params?: { title?: string } } }) => ({
    headerTitle: `帖子 ${route.params?.title ?? ''}`,
  });
  // The real modal view is used so that the test of the sheet's "x" presses the real close button.
  const { BaseModalView: MockBaseModalView } = jest.requireActual('../../ui/BaseModalView');
  function MockSheet(props: { colors: object; title?: string }) {
    return <MockBaseModalView colors={props.colors} title={props.title} />;
  }
  return { screens: { Post: MockPost, LiveAddEvent: MockSheet } };
});
jest.mock('../../timelines/screens', () => ({ screens: {} }));
jest.mock('../../reader/screens', () => ({ screens: {} }));
jest.mock('../../community/screens', () => ({ screens: {} }));
jest.mock('../../account/screens', () => ({ screens: {} }));

runOnFakeTimers();

/**
 * headerFade is called outside a rendered tree here, so it gets a hand-made palette in place of
 * the one from the theme hook.
 */
const colors = { ...lightColors, currentTheme: 'light', changeTheme: () => undefined } as Colors;

/**
 * headerFade gives an animated value in some cases and a plain number or colour in others. This
 * reads the current value of the first kind through __getValue and returns the second unchanged.
 */
function valueOf(value: unknown): unknown {
  return value && typeof value === 'object' && '__getValue' in value
    ? (value as { __getValue(): unknown }).__getValue()
    : value;
}

/**
 * The query form returns an empty list when no heading is shown, so a screen without a header can
 * be compared with [] instead of throwing.
 */
function headerTitles(): string[] {
  return screen.queryAllByRole('heading').map((node) => String(node.props.children));
}

// Runs after a failed test too, so a test that stops while on the Android branch does not change
// the ones after it.
afterEach(() => setPlatformBranch('ios'));

describe('header fades', () => {
  // The rows fix a fade one unit long: still 0 at 41, halfway at 41.5, full at 42, and held at 1
  // far beyond it.
  test.each([
    [0, 0],
    [41, 0],
    [41.5, 0.5],
    [42, 1],
    [300, 1],
  ])('at offset %p the Event title and line are at %p', (offset, opacity) => {
    const scrollY = new Animated.Value(offset);
    const fade = headerFade('Event', scrollY, colors);
    expect(valueOf(fade.titleOpacity)).toBeCloseTo(opacity);
    const line = valueOf(fade.lineColor);
    // The line is compared with its colour at the far ends, offsets 0 and 1000, so the test does
    // not depend on how a colour is written. At 41.5 neither check applies, and just the title's
    // opacity is tested.
    if (opacity === 0) expect(line).toBe(valueOf(headerFade('Event', new Animated.Value(0), colors).lineColor));
    if (opacity === 1) expect(line).toBe(valueOf(headerFade('Event', new Animated.Value(1000), colors).lineColor));
  });

  test('Event shows neither title nor line before it hands over its offset; Live never shows a line', () => {
    // Without an offset there is nothing to animate, so the result is made of plain values. Event
    // hides its line by giving it the window's colour, Live by making it transparent.
    expect(headerFade('Event', undefined, colors)).toEqual({ titleOpacity: 0, lineColor: colors.windowBackground });
    expect(headerFade('Live', undefined, colors)).toEqual({ titleOpacity: 0, lineColor: 'transparent' });
    expect(headerFade('Live', new Animated.Value(50), colors).lineColor).toBe('transparent');
  });

  test('other routes fade on iOS only, and only with an offset', () => {
    expect(headerFade('Post', undefined, colors)).toEqual({});
    expect(valueOf(headerFade('Post', new Animated.Value(41), colors).titleOpacity)).toBe(0);
    // Post loses its fade on this branch, while Event, checked below with the same offset of 41,
    // keeps its own.
    setPlatformBranch('android');
    expect(headerFade('Post', new Animated.Value(41), colors)).toEqual({});
    expect(valueOf(headerFade('Event', new Animated.Value(41), colors).titleOpacity)).toBe(0);
  });
});

describe('the tree', () => {
  beforeEach(async () => {
    renderTree();
    await settle();
  });

  test('the home tab shows its three top tabs and no main-stack header', () => {
    // The home label names both a top tab and a bottom tab, so a query for a single match would
    // throw on it.
    ['首页', '往事进展', '专栏'].forEach((label) => expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0));
    ['趋势', '关注', '我的'].forEach((label) => expect(screen.getByLabelText(label)).toBeTruthy());
    expect(headerTitles()).toEqual([]);
  });

  test.each([
    ['tab-StarTab', '关注'],
    ['tab-TrendingTab', '趋势'],
    ['tab-MyTab', '我的'],
  ])('choosing %s shows the header "%s" without a back button', async (tab, title) => {
    await run(() => fireEvent.press(screen.getByTestId(tab)));
    expect(headerTitles()).toEqual([title]);
    expect(screen.queryByLabelText('后退')).toBeNull();
    // Going back home must also take the title away: the header belongs to the stack over the tabs
    // and follows the active tab.
    await run(() => fireEvent.press(screen.getByTestId('tab-IndexTab')));
    expect(headerTitles()).toEqual([]);
  });

  test('the top tabs switch', async () => {
    await run(() => fireEvent.press(screen.getByTestId('tab-Events')));
    expect(focusedRoute().name).toBe('Events');
    expect(screen.getByTestId('screen-Events')).toBeTruthy();
  });

  test('the search icon opens LiveSearch without parameters', async () => {
    await run(() => fireEvent.press(screen.getByLabelText('搜索')));
    expect(focusedRoute()).toMatchObject({ name: 'LiveSearch' });
    // Checked apart from the name, since toMatchObject ignores properties that it is not told
    // about.
    expect(focusedRoute().params).toBeUndefined();
  });

  test('"修改请求" wins over a title parameter', async () => {
    // No screen is registered for this route, so the title that wins comes from the tree's own
    // header options.
    await run(() => go('ChangeRequests', { event_id: '1', title: '别的标题' }));
    expect(headerTitles()).toEqual(['修改请求']);
  });

  test('a main-stack route shows its title parameter and a back button one step back', async () => {
    await run(() => go('Browser', { url: 'https://a.example/', title: '网页' }));
    expect(headerTitles()).toEqual(['网页']);
    await run(() => fireEvent.press(screen.getByLabelText('后退')));
    expect(mainStackNames()).toEqual(['MainTabs']);
  });

  test('the back button returns to backTo even when it is not the card beneath', async () => {
    await run(() => go('MyEvents'));
    expect(headerTitles()).toContain('我的事件');
    const myEvents = focusedRoute();
    // Opens Event as if from the MyEvents screen: withRoute ties the container to that route
    // before navigate is called.
    await run(() =>
      navigate(withRoute(container(), { key: 'k', name: myEvents.name, params: myEvents.params }), 'Event', {
        id: '2',
      }),
    );
    await run(() => go('Live', { id: '3', backTo: 'MyEvents' }));
    expect(mainStackNames()).toEqual(['MainTabs', 'MyEvents', 'Event', 'Live']);
    const backs = screen.getAllByLabelText('后退');
    // One press takes off two cards, Live and Event, because backTo names the card below them. The
    // last button found is the one of the newest card; cards beneath can still have theirs
    // mounted.
    await run(() => fireEvent.press(backs[backs.length - 1]));
    expect(mainStackNames()).toEqual(['MainTabs', 'MyEvents']);
  });

  test("the post screen's back button goes one step back, whatever backTo says", async () => {
    await run(() => go('MyEvents'));
    await run(() => go('Event', { id: '2' }));
    await run(() => go('Post', { id: '9', backTo: 'MyEvents' }));
    expect(mainStackNames()).toEqual(['MainTabs', 'MyEvents', 'Event', 'Post']);
    const backs = screen.getAllByLabelText('后退');
    // The same stack shape as in the test before, but here a single card goes and Event stays, so
    // backTo had no say.
    await run(() => fireEvent.press(backs[backs.length - 1]));
    expect(mainStackNames()).toEqual(['MainTabs', 'MyEvents', 'Event']);
  });

  test('a registered screen gets its parameters, colours, font size and own options', async () => {
    await run(() => go('Post', { id: '9', title: '题' }));
    // The route's parameters arrive as props of their own, next to the font size and colours that
    // the wrapper adds.
    expect(screen.getByTestId('post-probe')).toHaveTextContent(`9|题|small|${lightColors.textColor}`);
    expect(headerTitles()).toEqual(['帖子 题']);
  });

  test('an unregistered route shows a placeholder with its name', async () => {
    await run(() => go('MapView', { lat: 1, lng: 2 }));
    // The match is loose because the placeholder also holds the text of its way back.
    expect(screen.getByTestId('screen-MapView')).toHaveTextContent('MapView', { exact: false });
    // It can be left again, so an unbuilt screen never traps the reader.
    await run(() => fireEvent.press(screen.getByTestId('placeholder-back')));
    expect(screen.queryByTestId('screen-MapView')).toBeNull();
  });

  test('the "x" of a sheet closes its route and nothing else', async () => {
    await run(() => go('Event', { id: '1' }));
    await run(() => go('Live', { id: '2' }));
    await run(() => go('LiveAddEvent', { live: '2', title: '大事记' }));
    // The sheet is a route of the root stack, so it lies over MainStacks and the cards within are
    // left as they were.
    expect(rootState().routes.map((r) => r.name)).toEqual(['MainStacks', 'LiveAddEvent']);
    await run(() => fireEvent.press(screen.getByRole('button', { name: '关闭' })));
    expect(rootState().routes.map((r) => r.name)).toEqual(['MainStacks']);
    expect(mainStackNames()).toEqual(['MainTabs', 'Event', 'Live']);
  });

  test('an inner stack opened without backTo shows "x", which closes the whole modal', async () => {
    await run(() => go('DeliverStack', { url: 'https://a.example/' }));
    expect(rootState().routes.map((r) => r.name)).toEqual(['MainStacks', 'DeliverStack']);
    // The parameters were given to the outer route, yet the focused one is the inner stack's first
    // screen: they were handed down to it.
    expect(focusedRoute()).toMatchObject({ name: 'Deliver', params: { url: 'https://a.example/' } });
    expect(headerTitles()).toContain('投递');
    // The "x" and the chevron carry the same accessibility label, so only the icon's name prop
    // tells them apart.
    expect(screen.UNSAFE_queryAllByProps({ name: 'x' }).length).toBeGreaterThan(0);
    const backs = screen.getAllByLabelText('后退');
    await run(() => fireEvent.press(backs[backs.length - 1]));
    expect(rootState().routes.map((r) => r.name)).toEqual(['MainStacks']);
  });

  test('an inner stack opened with backTo shows a chevron that opens backTo', async () => {
    await run(() => go('Live', { id: '5' }));
    await run(() => go('ChangeRequest', { target: 'live:5', backTo: 'Live' }));
    expect(focusedRoute()).toMatchObject({ name: 'ChangeRequestScreen', params: { target: 'live:5' } });
    expect(headerTitles()).toContain('投递线索');
    expect(screen.UNSAFE_queryAllByProps({ name: 'x' })).toHaveLength(0);
    const backs = screen.getAllByLabelText('后退');
    await run(() => fireEvent.press(backs[backs.length - 1]));
    expect(rootState().routes.map((r) => r.name)).toEqual(['MainStacks']);
    // Live is found with its id of 5 although backTo gave just a name, so the card already there
    // was returned to.
    expect(focusedRoute()).toMatchObject({ name: 'Live', params: { id: '5' } });
  });
});

describe('header lines on the iOS branch', () => {
  beforeEach(async () => {
    renderTree();
    await settle();
  });

  /** The flattened style of the newest header's background: the view that draws its line. */
  function headerBackground() {
    // A header background is recognised by its style, which holds both a shadow opacity and a
    // bottom border colour. The last match belongs to the header mounted last, that of the route
    // just opened.
    const styles = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style) ?? {})
      .filter((style) => 'shadowOpacity' in style && 'borderBottomColor' in style);
    expect(styles.length).toBeGreaterThan(0);
    return styles[styles.length - 1];
  }

  const hairline = StyleSheet.hairlineWidth;
  // Event and Live keep a line of full width and hide it by colour, as they have handed over no
  // scroll offset yet. The two modal routes are measured on the header of their inner stack.
  test.each([
    ['Browser', { url: 'https://a.example/' }, hairline, colors.borderColor],
    ['Event', { id: '1' }, hairline, colors.windowBackground],
    ['Live', { id: '1' }, hairline, 'transparent'],
    ['Folvane', { url: 'https://a.example/' }, 0, undefined],
    ['DeliverStack', { url: 'https://a.example/' }, hairline, colors.borderColor],
    ['ChangeRequest', { target: 'live:1' }, hairline, colors.borderColor],
  ])('%s draws no library shadow, only its own line', async (name, params, width, color) => {
    await run(() => go(name, params));
    const style = headerBackground();
    expect(style.shadowOpacity).toBe(0);
    expect(style.borderBottomWidth).toBe(width);
    // A row without a colour has a width of 0, so its colour could not be seen.
    if (color !== undefined) expect(style.borderBottomColor).toBe(color);
  });
});

/*
 * Checks that a route can be opened by name through the object that installTestHooks puts on the
 * global object, and that its parameters reach the focused route.
 */
import { act } from '@testing-library/react-native';

import { installTestHooks } from './testHooks';
import { runOnFakeTimers } from '../../testing/settle';
import { container, focusedRoute, renderTree, settle } from './treeHarness';

// With empty tables the tree falls back to its placeholder screens, so no feature code runs here.
jest.mock('../../feeds/screens', () => ({ screens: {} }));
jest.mock('../../timelines/screens', () => ({ screens: {} }));
jest.mock('../../reader/screens', () => ({ screens: {} }));
jest.mock('../../community/screens', () => ({ screens: {} }));
jest.mock('../../account/screens', () => ({ screens: {} }));

runOnFakeTimers();

test('the test hooks open a route by name with its parameters', async () => {
  renderTree();
  await settle();
  installTestHooks(container());
  await act(async () => globalThis.__quorvelTestHooks?.navigate('ObjectChangeRequests', { target: 'live:3' }));
  expect(focusedRoute()).toMatchObject({ name: 'ObjectChangeRequests', params: { target: 'live:3' } });
  // The global would otherwise outlast this test.
  delete globalThis.__quorvelTestHooks;
});

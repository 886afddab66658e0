/*
 * Tests the screen of updated lives with a recording store and a fake navigation whose focus
 * events are emitted by hand. Each test calls setup, which renders the screen and returns the
 * recorded fetches, the navigation and the view. Together they cover the first load, the refresh
 * on refocus, replacing the list, the empty list and the clean-up on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { EMPTY_LIST_TEXT } from '../ui/ObjectList';
import { recordingStore } from '../testing/recordingStore';
import { RealtimeLivesScreen } from './RealtimeLivesScreen';
import { colorsOf } from './testing/fixtures';
import { fakeNavigation, page, refocus } from './testing/screens';

jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), goUrl: jest.fn(), navigate: jest.fn() }));

const colors = colorsOf('light');

/**
 * The clue's id is ten times the live's, so live 2 holds clue 20 and a testID built from the wrong
 * id would not match.
 */
const live = (id: number) => ({
  id,
  title: `话题${id}`,
  create_at: '2026-01-01T00:00:00Z',
  threads_count: 3,
  last: { id: id * 10, link: { hash: `h${id}`, url: `https://news.example/${id}`, title: `线索${id}` } },
});

/**
 * The success action goes to the store before the render, so a test can check what is drawn
 * without waiting for a fetch.
 */
function setup(saved: object[] = []) {
  const recording = recordingStore({ type: 'FETCH_UPDATEDLIVES_SUCCESSED', payload: page(saved) });
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={recording.store}>
      <RealtimeLivesScreen navigation={navigation} colors={colors} fontSize="small" />
    </Provider>,
  );
  return { ...recording, navigation, view };
}

test('mounting fetches the updated lives; regaining focus refreshes them silently, the first focus does not', () => {
  const { navigation, fetches } = setup();
  expect(fetches()).toEqual([expect.objectContaining({ name: 'updatedLives', url: '/api/1/lives/updated/' })]);
  expect(fetches()[0].silent).toBeUndefined();
  // The first focus belongs to the mount, which has already fetched, so the count must stay at 1
  // until the refocus makes it 2.
  navigation.emit('focus');
  expect(fetches()).toHaveLength(1);
  refocus(navigation);
  expect(fetches()).toHaveLength(2);
  expect(fetches()[1]).toEqual(expect.objectContaining({ name: 'updatedLives', silent: true }));
});

test('the saved list shows at once, one clue card per live, and a new page replaces it', () => {
  const { store } = setup([live(1), live(2)]);
  expect(screen.getByTestId('live-last-1')).toBeTruthy();
  expect(screen.getByText('线索2')).toBeTruthy();
  // The dispatch makes the mounted screen render again, so act is needed for the new rows to be in
  // place before the queries.
  act(() => {
    store.dispatch({ type: 'FETCH_UPDATEDLIVES_SUCCESSED', payload: page([live(3)]) });
  });
  expect(screen.queryByTestId('live-last-1')).toBeNull();
  expect(screen.getByText('线索3')).toBeTruthy();
});

test('an empty list says so, as every paged list does', () => {
  setup();
  expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
});

test('leaving the tab for good stops the focus refresh', () => {
  const { navigation, view } = setup();
  view.unmount();
  // Zero shows that the effect's clean-up has taken its focus listener off.
  expect(navigation.count('focus')).toBe(0);
});

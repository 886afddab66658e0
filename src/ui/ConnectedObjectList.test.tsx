/*
 * Mounts the connected list on a recording store and checks both directions: a dispatched page
 * shows up as rows, and a refresh shows up as a recorded action.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../testing/recordingStore';
import { ColorsContext, lightColors, type Colors } from '../theme';
import { ConnectedObjectList } from './ConnectedObjectList';

const colors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: jest.fn() };

function renderConnected() {
  const { store, actions: seen } = recordingStore();
  render(
    <Provider store={store}>
      <ColorsContext.Provider value={colors}>
        <ConnectedObjectList<{ id: number; title: string }>
          objectsName="updatedLives"
          renderItem={({ item }) => <Text>{item.title}</Text>}
        />
      </ColorsContext.Provider>
    </Provider>,
  );
  return { store, seen };
}

it('draws the named slice and redraws when a page arrives', () => {
  const { store } = renderConnected();
  expect(screen.getByText('空空如也')).toBeTruthy();
  // The success action is dispatched by hand, so the row can appear only through the reducer and
  // the selector subscription; before it the slice is empty and the placeholder text shows.
  act(() => {
    store.dispatch({
      type: 'FETCH_UPDATEDLIVES_SUCCESSED',
      payload: { count: 1, next: null, results: [{ id: 7, title: '台风' }] },
    });
  });
  expect(screen.getByText('台风')).toBeTruthy();
});

it('a pull-down asks for the list by its path', () => {
  const { seen } = renderConnected();
  // The handler is called straight from the refresh control's props, and the whole log is
  // searched, so other recorded actions do not matter.
  act(() => screen.getByTestId('object-list-updatedLives').props.refreshControl.props.onRefresh());
  expect(seen).toContainEqual({
    type: 'FETCH_OBJECTS',
    payload: { name: 'updatedLives', url: '/api/1/lives/updated/', context: null },
  });
});

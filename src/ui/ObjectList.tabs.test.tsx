/*
 * Mounts an `ObjectList` in a real bottom-tab navigator and checks that pressing the tab already
 * in front sends the list to offset 0. The list looks for a navigator through React contexts, so a
 * bare render would leave the scroll hook out. `scrollToOffset` is replaced by a spy, so the
 * request to scroll is checked, not any movement.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { ColorsContext, lightColors, type Colors } from '../theme';
import { ObjectList, type ObjectListSlice } from './ObjectList';

const colors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: jest.fn() };
const store: ObjectListSlice<{ id: number }> = {
  list: [{ id: 1 }],
  refreshing: false,
  loadingMore: false,
  hasUpdates: false,
  pending: null,
  next: null,
  context: null,
  deleting: {},
};

const Tabs = createBottomTabNavigator();

function Feed() {
  return (
    <ObjectList objectsName="indexRecords" store={store} dispatch={jest.fn()} renderItem={() => <Text>条目</Text>} />
  );
}

function Other() {
  return <Text>别处</Text>;
}

it('scrolls back to the top when its active tab is tapped again', async () => {
  jest.useFakeTimers();
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  render(
    <ColorsContext.Provider value={colors}>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Feed" component={Feed} options={{ tabBarButtonTestID: 'tab-feed' }} />
          <Tabs.Screen name="Other" component={Other} options={{ tabBarButtonTestID: 'tab-other' }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </ColorsContext.Provider>,
  );
  // Lets updates queued during mounting settle before the first query.
  await act(async () => undefined);
  expect(screen.getByText('条目')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-feed'));
  // The scroll is put off to a later frame, so the press alone does not reach the spy until the
  // pending timers run.
  act(() => jest.runOnlyPendingTimers());
  expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  scroll.mockRestore();
  jest.useRealTimers();
});

/*
 * Checks how Root wires up its start-up handlers, with the splash screen, the handlers and the
 * navigation container replaced by mocks. The mocks write their names to one shared list, so the
 * order of calls across modules can be compared as a whole.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { hideSplashScreen } from '../platform/splashScreen';
import { createAppStore } from '../store/createAppStore';
import { Root } from './Root';

const mockCalls: string[] = [];
/**
 * The same two functions go into the mocked handlers and into the probe's comparison, so a true
 * there means that Root passed them on unwrapped.
 */
const mockHandlers = { onRef: jest.fn(), onNavigationStateChange: jest.fn() };

jest.mock('../platform/splashScreen', () => ({
  hideSplashScreen: jest.fn(() => mockCalls.push('hideSplash')),
  keepSplashScreen: jest.fn(),
}));
// The factory runs while Root is being imported, before the constants above have values; they are
// read only inside functions that run later.
jest.mock('./startup', () => ({
  StartupEvents: jest.fn().mockImplementation(() => {
    mockCalls.push('construct');
    return {
      listen: () => mockCalls.push('listen'),
      start: () => mockCalls.push('start'),
      stop: () => mockCalls.push('stop'),
      ...mockHandlers,
    };
  }),
}));
jest.mock('./Navigation', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    Navigation: (props: { uriPrefix: string; onRef: unknown; onNavigationStateChange: unknown }) => (
      <MockText testID="nav-probe">
        {[
          props.uriPrefix,
          props.onRef === mockHandlers.onRef,
          props.onNavigationStateChange === mockHandlers.onNavigationStateChange,
        ].join('|')}
      </MockText>
    ),
  };
});

test('the root builds its start-up handlers, mounts them in order and takes them down on unmount', async () => {
  const { store, persistor } = createAppStore();
  const view = render(<Root store={store} persistor={persistor} />);
  await waitFor(() => expect(screen.getByTestId('nav-probe')).toHaveTextContent('/|true|true'));
  expect(hideSplashScreen).toHaveBeenCalled();
  // Construction comes first because Root makes the handlers in its constructor. Listening must
  // come before start.
  expect(mockCalls).toEqual(['construct', 'hideSplash', 'listen', 'start']);
  view.unmount();
  expect(mockCalls).toEqual(['construct', 'hideSplash', 'listen', 'start', 'stop']);
});

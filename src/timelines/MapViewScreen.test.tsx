import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { testColors } from './testing';
import { MapViewScreen } from './MapViewScreen';

// The phone map as a probe of what it is given.
jest.mock('react-native-maps', () => {
  // Both modules are required inside the factory because jest lifts the mock above the imports,
  // where outside variables are not ready yet.
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  const MapView = (props: object) => ReactActual.createElement(View, { ...props, testID: 'map' });
  const Marker = (props: object) => ReactActual.createElement(View, { ...props, testID: 'marker' });
  return { __esModule: true, default: MapView, Marker, PROVIDER_DEFAULT: undefined, PROVIDER_GOOGLE: 'google' };
});

test('a hybrid map centred on the place with a bare marker, on the platform provider', () => {
  render(<MapViewScreen lat={31.23} lng={121.47} colors={testColors} />);
  const map = screen.getByTestId('map');
  expect(map.props).toMatchObject({
    mapType: 'hybrid',
    initialRegion: { latitude: 31.23, longitude: 121.47, latitudeDelta: 0.0056, longitudeDelta: 0.004 },
  });
  expect(map.props.provider).toBeUndefined();
  const marker = screen.getByTestId('marker');
  expect(marker.props.coordinate).toEqual({ latitude: 31.23, longitude: 121.47 });
  expect(marker.props.title).toBeUndefined();
  expect(marker.props.description).toBeUndefined();
});

test('coordinates written as text are read; unusable ones show no map', () => {
  render(<MapViewScreen lat="31.5" lng="121" colors={testColors} />);
  expect(screen.getByTestId('map').props.initialRegion).toMatchObject({ latitude: 31.5, longitude: 121 });
  screen.unmount();
  // Each value fails by itself: "north" turns into NaN and 500 lies beyond the 180 limit for a
  // longitude. The outer view must still render.
  render(<MapViewScreen lat="north" lng={500} colors={testColors} />);
  expect(screen.getByTestId('map-view-screen')).toBeTruthy();
  expect(screen.queryByTestId('map')).toBeNull();
});

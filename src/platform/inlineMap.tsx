import React from 'react';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import type { InlineMapProps } from './inlineMap.types';

export type { InlineMapProps } from './inlineMap.types';

/** A small map of one place with a marker, on Google's tiles when they can be reached. */
export function InlineMap({ latitude, longitude, name, address, google, style }: InlineMapProps) {
  return (
    <MapView
      testID="inline-map"
      style={style}
      mapType="hybrid"
      provider={google ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialRegion={{ latitude, longitude, latitudeDelta: 0.0056, longitudeDelta: 0.004 }}
    >
      <Marker coordinate={{ latitude, longitude }} title={name} description={address} />
    </MapView>
  );
}

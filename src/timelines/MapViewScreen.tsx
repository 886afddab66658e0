import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InlineMap } from '../platform/inlineMap';
import type { Colors } from '../theme';

export interface MapViewScreenProps {
  lat?: unknown;
  lng?: unknown;
  colors: Colors;
}

/** A coordinate from the route: a number, or a number written as text (from a web address). */
function coordinate(value: unknown, limit: number): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** One place on a full-screen map with a marker; a place without usable coordinates shows no map. */
export function MapViewScreen({ lat, lng, colors }: MapViewScreenProps) {
  const latitude = coordinate(lat, 90);
  const longitude = coordinate(lng, 180);
  return (
    <View testID="map-view-screen" style={[styles.fill, { backgroundColor: colors.windowBackground }]}>
      {latitude !== null && longitude !== null ? (
        <InlineMap latitude={latitude} longitude={longitude} colors={colors} style={styles.fill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

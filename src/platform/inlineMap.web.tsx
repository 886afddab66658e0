/*
 * Draws a place as a bordered card with a pin icon instead of a map. It takes the same props as
 * the phone component, so callers need not know which one they get, but it does not read `google`.
 * Name and address are left out when missing or empty, while the coordinates are shown in any
 * case.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontStyle, useSettings } from '../theme';
import type { InlineMapProps } from './inlineMap.types';

export type { InlineMapProps } from './inlineMap.types';

/** Map tiles cannot load in the browser build: a plain card with the place's name, address and coordinates. */
export function InlineMap({ latitude, longitude, name, address, colors, style }: InlineMapProps) {
  // The user's font size setting scales the three text styles below.
  const { fontSize } = useSettings();
  // Four decimals are about 11 metres of latitude. toFixed also pads, so 30.8 reads 30.8000.
  const coordinates = `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
  return (
    <View
      testID="inline-map"
      accessible
      accessibilityLabel={`${name ?? ''} ${coordinates}`}
      style={[style, styles.card, { backgroundColor: colors.controlBackground, borderColor: colors.borderColor }]}
    >
      <Feather name="map-pin" size={24} color={colors.accentColor} />
      {name ? (
        <Text style={[fontStyle(fontSize, 'normal'), styles.bold, { color: colors.textColor }]}>{name}</Text>
      ) : null}
      {address ? <Text style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>{address}</Text> : null}
      <Text style={[fontStyle(fontSize, 'xsmall'), { color: colors.noteColor }]}>{coordinates}</Text>
    </View>
  );
}

/**
 * Colours are not here because they come from the `colors` prop at each render.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, gap: 4 },
  bold: { fontWeight: 'bold' },
});

/*
 * Draws one row from a `MakerApp` entry and passes its link to `openExternalUrl` on a press. It
 * keeps no state, so everything it shows follows from its props.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MakerApp } from '../config/settings';
import { openExternalUrl } from '../platform/linking';
import { fontStyle, type Colors } from '../theme';
import { rowIconSize } from '../ui/TableRow';

export interface MakerAppRowProps {
  app: MakerApp;
  colors: Colors;
  /**
   * A size name such as "small", not a number: the text styles and the chevron size are both
   * looked up from it.
   */
  fontSize: string;
  /**
   * Drops the line under the row, so that a list does not end in a separator.
   */
  last?: boolean;
}

/** One of the makers' other apps: its icon, name and a one-line description; a tap opens its store page. */
export function MakerAppRow({ app, colors, fontSize, last = false }: MakerAppRowProps) {
  // The press handler ignores the returned promise, so a failed opening is caught here; otherwise
  // it would surface as an unhandled rejection.
  const open = () => openExternalUrl(app.link).catch((error) => console.warn('could not open the link', error));
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="link"
      accessibilityLabel={`${app.name} ${app.description}`}
      onPress={open}
      style={styles.row}
    >
      <Image source={{ uri: app.icon }} style={[styles.icon, { borderColor: colors.separatorColor }]} />
      <View
        style={[
          styles.body,
          last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separatorColor },
        ]}
      >
        <View style={styles.texts}>
          <Text style={[fontStyle(fontSize, 'small'), { color: colors.textColor }]}>{app.name}</Text>
          <Text numberOfLines={1} style={[fontStyle(fontSize, 'xsmall'), { color: colors.noteColor }]}>
            {app.description}
          </Text>
        </View>
        <Feather
          name="chevron-right"
          size={rowIconSize(fontSize)}
          color={colors.noteColor}
          style={styles.chevron}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The separator belongs to `body`, not `row`, so it starts after the icon: 15 + 40 + 12 = 67 from
 * the left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  icon: { width: 40, height: 40, borderRadius: 8, marginRight: 12, borderWidth: StyleSheet.hairlineWidth },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingRight: 5 },
  texts: { flex: 1 },
  chevron: { width: 20, textAlign: 'right' },
});

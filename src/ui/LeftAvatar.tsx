import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { kitColors, type Colors } from '../theme';

export interface LinkPlaceholderProps {
  url?: string | null;
  colors: Colors;
}

/** The disc that stands for a link without a picture. */
export function LinkPlaceholder({ colors }: LinkPlaceholderProps) {
  return (
    <View testID="link-placeholder" style={[styles.disc, { backgroundColor: colors.controlBackground }]}>
      <Feather aria-hidden name="link" size={18} color={colors.linkColor} />
    </View>
  );
}

export interface LeftAvatarProps {
  avatar_url?: string | null;
  /** A news outlet; its picture is used when `avatar_url` is empty. */
  media?: { avatar_url?: string | null; name?: string | null } | null;
  /** Whose picture it is, read out by screen readers; the outlet's name by default. */
  name?: string | null;
  url?: string | null;
  colors: Colors;
  style?: StyleProp<ViewStyle>;
}

/** The circular avatar of a news source, or the link placeholder when there is no picture. */
export function LeftAvatar({ avatar_url, media, name, url, colors, style }: LeftAvatarProps) {
  const picture = avatar_url || media?.avatar_url || null;
  // A picture of a known outlet or person is named after it; any other only decorates.
  const spoken = name || media?.name || undefined;
  return (
    <View style={[styles.box, style]}>
      {picture ? (
        <Image
          testID="left-avatar-image"
          accessible={!!spoken}
          accessibilityRole={spoken ? 'image' : undefined}
          accessibilityLabel={spoken}
          source={{ uri: picture }}
          style={[styles.picture, { borderColor: colors.separatorColor }]}
        />
      ) : (
        <LinkPlaceholder url={url} colors={colors} />
      )}
      {colors.currentTheme === 'black' ? <View testID="left-avatar-veil" style={styles.veil} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, marginRight: 15 },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: kitColors.avatarGround,
  },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: kitColors.blackThemeVeil,
  },
});

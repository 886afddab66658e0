import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hostName, isSecureAddress } from '../api/addresses';
import { constants } from '../config/constants';
import { fontStyle, systemColors, type Colors, type FontSize } from '../theme';
import { PlatformBlurView } from '../ui/PlatformBlurView';
import { VerifiedMark } from '../ui/VerifiedMark';

const NB = '\u00a0';

/** Anything with a name and a picture: an outlet or a person. */
interface NamedSource {
  name?: string | null;
  avatar_url?: string | null;
}

export interface LinkCardProps {
  /** The link's address; without one the card draws nothing. */
  link?: string | null;
  linkTitle?: string | null;
  /** The outlet; its name is shown in blue. */
  media?: NamedSource | null;
  /** A person, used when there is no outlet. */
  person?: NamedSource | null;
  /** A source name, used when neither outlet nor person gives a name. */
  source?: string | null;
  onPress?: () => void;
  fontSize: FontSize | 'default';
  /** Edge of the avatar picture. */
  size?: number;
  colors: Colors;
  /** "plain" keeps the control ground even when there is a picture to blur. */
  backdrop?: 'blurred' | 'plain';
  /** The card's least height; its row stays centred in it. */
  minHeight?: number;
  testID?: string;
}

/** What the card shows of its source: the picture and name, and whether an outlet was given. */
export function linkCardSource({ media, person, source }: Pick<LinkCardProps, 'media' | 'person' | 'source'>) {
  return {
    avatar: media?.avatar_url || person?.avatar_url || null,
    name: media?.name || person?.name || source || '',
    fromMedia: media != null,
  };
}

/** A news link with its source, title and host, on a backdrop blurred from the source's picture. */
export function LinkCard({
  link,
  linkTitle,
  media,
  person,
  source,
  onPress,
  fontSize,
  size = 50,
  colors,
  backdrop = 'blurred',
  minHeight,
  testID,
}: LinkCardProps) {
  if (!link) return null;
  const { avatar, name, fromMedia } = linkCardSource({ media, person, source });
  const nameColor = fromMedia ? systemColors.blue : systemColors.red;
  const host = hostName(link);
  const light = colors.currentTheme === 'light';

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      accessibilityRole={constants.accessibility_card_role}
      accessibilityLabel={[name, linkTitle, host].filter(Boolean).join(' ')}
      onPress={onPress}
      style={[styles.card, minHeight ? { minHeight, justifyContent: 'center' } : null]}
    >
      {avatar && backdrop === 'blurred' ? (
        <View testID="link-card-backdrop" style={StyleSheet.absoluteFill}>
          <Image source={{ uri: avatar }} blurRadius={8} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <PlatformBlurView
            blurType={light ? 'xlight' : 'dark'}
            style={[StyleSheet.absoluteFill, { backgroundColor: light ? LIGHT_VEIL : DARK_VEIL }]}
          />
        </View>
      ) : (
        <View
          testID="link-card-backdrop"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.controlBackground }]}
        />
      )}
      <View style={styles.row}>
        <View style={styles.column}>
          {name ? (
            <Text testID="link-card-name" style={[fontStyle(fontSize, 'small'), styles.name, { color: nameColor }]}>
              {name}
              {NB}
              <VerifiedMark testID="link-card-verified" size={12} color={nameColor} />
            </Text>
          ) : null}
          {linkTitle ? (
            <Text
              testID="link-card-title"
              style={[fontStyle(fontSize, 'small'), styles.title, { color: colors.secondaryTextColor }]}
            >
              {linkTitle}
            </Text>
          ) : null}
          <Text testID="link-card-host" style={[fontStyle(fontSize, 'xsmall'), { color: colors.noteColor }]}>
            {isSecureAddress(link) ? (
              <>
                <Feather testID="link-card-lock" name="lock" size={10} color={colors.noteColor} />
                {NB}
              </>
            ) : null}
            {host}
          </Text>
        </View>
        {avatar ? (
          <Image
            testID="link-card-avatar"
            source={{ uri: avatar }}
            style={[styles.avatar, { width: size, height: size }]}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const LIGHT_VEIL = 'rgba(255,255,255,0.8)';
const DARK_VEIL = 'rgba(20, 20, 20, 0.8)';

const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  column: { flex: 1 },
  name: { fontWeight: '600', height: 20, lineHeight: 20, marginBottom: 4 },
  title: { lineHeight: 18, marginBottom: 5 },
  avatar: { borderRadius: 5, marginLeft: 10 },
});

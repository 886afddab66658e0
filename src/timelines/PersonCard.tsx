/*
 * Draws one person as a pressable card, with the texts in a flexible column and a fixed picture
 * box to the right. The card holds no open or folded state of its own: the caller passes expand
 * and reacts to onPress. That one flag decides the line limits, the shrinking of the text and the
 * accessibility hint.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { constants } from '../config/constants';
import { denseTextStyle, fontStyle, systemColors, useFontSize, type Colors } from '../theme';

export interface PersonCardProps {
  name?: string | null;
  title?: string | null;
  status?: string | null;
  avatar_url?: string | null;
  /** The deck is open: the title and the status take more lines. */
  expand?: boolean;
  onPress?: () => void;
  zIndex?: number;
  /** Laid over the card's own style (the deck's geometry). */
  style?: StyleProp<ViewStyle>;
  colors: Colors;
  testID?: string;
}

/**
 * Side of the square picture box, shared by the box and the image so that the picture fills it
 * exactly. The smaller placeholder icon is centred in it.
 */
const AVATAR = 60;

/** One person of a column: name, title, status and picture. A press folds or opens the deck. */
export function PersonCard({
  name,
  title,
  status,
  avatar_url,
  expand = false,
  onPress,
  zIndex = 1,
  style,
  colors,
  testID,
}: PersonCardProps) {
  // The chosen font size reaches the title and the status; the name uses a fixed headline style
  // instead.
  const fontSize = useFontSize();
  // Folded, each line keeps to one line and shrinks its text to fit it.
  const fold = (openLines: number) =>
    expand ? { numberOfLines: openLines } : { numberOfLines: 1, adjustsFontSizeToFit: true };
  // The caller's style comes last, so it wins over the card's own background and zIndex. Missing
  // or empty texts are filtered out of the accessibility label, so a person with only a name is
  // read without stray spaces. A missing name or title still renders as a single space, never as
  // the word "null". An empty avatar_url counts as no picture and gives the icon.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      accessibilityRole="button"
      accessibilityLabel={[name, title, status].filter(Boolean).join(' ')}
      accessibilityHint={expand ? '轻点收起人物' : '轻点展开人物卡片'}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.windowBackground, zIndex }, style]}
    >
      <View style={styles.row}>
        <View style={styles.column}>
          <Text numberOfLines={1} style={[denseTextStyle('headline'), styles.name, { color: colors.textColor }]}>
            {`${name ?? ''} `}
          </Text>
          <Text
            testID="person-title"
            {...fold(2)}
            style={[fontStyle(fontSize, 'xsmall'), styles.title, { color: colors.noteColor }]}
          >
            {`${title ?? ''} `}
          </Text>
          <Text testID="person-status" {...fold(3)} style={[fontStyle(fontSize, 'small'), { color: colors.textColor }]}>
            {status ?? ''}
          </Text>
        </View>
        <View style={styles.avatarBox}>
          {avatar_url ? (
            <Image testID="person-avatar" source={{ uri: avatar_url, cache: 'force-cache' }} style={styles.avatar} />
          ) : (
            <Feather testID="person-placeholder" name="user" size={30} color={systemColors.gray} />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 15,
    borderRadius: 5,
    shadowColor: '#444',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 1 },
    elevation: 1,
  },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  name: { fontFamily: constants.font_serif },
  title: { marginBottom: 10 },
  avatarBox: {
    width: AVATAR,
    height: AVATAR,
    marginLeft: 15,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: AVATAR, height: AVATAR },
});

import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { metrics, type Colors } from '../theme';
import { ClearButton } from '../ui/buttons';
import { palette } from './palette';

const NB = '\u00a0';

export interface FollowButtonProps {
  testID: string;
  followed: boolean;
  /** A follow or unfollow request is under way: a spinner, and no press. */
  loading: boolean;
  onPress: () => void;
  colors: Colors;
  /** The size of the "plus-square" icon of the unfollowed chip. */
  plusSize?: number;
  /** The unfollowed chip's text after its icon. */
  followText?: string;
}

/** The follow chip of a topic or column heading: "已关注" on the control ground, else "关注" on the accent. */
export function FollowButton({
  testID,
  followed,
  loading,
  onPress,
  colors,
  plusSize = 14,
  followText = ` ${NB}关注`,
}: FollowButtonProps) {
  return (
    <ClearButton
      testID={testID}
      accessibilityLabel={followed ? '已关注' : '关注'}
      loading={loading}
      onPress={onPress}
      style={styles.button}
    >
      {followed ? (
        <View style={[styles.chip, { backgroundColor: colors.controlBackground }]}>
          <Feather name="check" size={14} color={colors.noteColor} />
          <Text style={[styles.text, { color: colors.noteColor }]}>{` ${NB}已关注`}</Text>
        </View>
      ) : (
        <View style={[styles.chip, { backgroundColor: colors.accentColor }]}>
          <Feather name="plus-square" size={plusSize} color={palette.sectionText} />
          <Text style={[styles.text, styles.bold, { color: palette.sectionText }]}>{followText}</Text>
        </View>
      )}
    </ClearButton>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'flex-start' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: metrics.buttonRadius, paddingHorizontal: 15 },
  text: { lineHeight: 32 },
  bold: { fontWeight: 'bold' },
});

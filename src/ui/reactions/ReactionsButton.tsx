import FontAwesome from '@expo/vector-icons/FontAwesome';
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Reaction } from '../../api/records';
import { constants } from '../../config/constants';
import { go, goFrom, navigate } from '../../shell/navigation/service';
import { whileShown } from '../../shell/navigation/whileShown';
import { checkLogin } from '../../store/login';
import { systemColors, type Colors } from '../../theme';
import { reactionsSummary } from './order';

export const REACTIONS_LABEL = '表态';
export const REACTIONS_HINT = '使用 emoji 发表感受';
export const LOGIN_TO_REACT = '登录后才可以表态哦';

/** The pill's fixed type sizes: the leading emoji and the " +n" after it. */
const type = { emoji: 16, extra: 12, icon: 17 } as const;

export interface ReactionsButtonProps {
  objectType: 'live' | 'event' | 'post';
  objectId: number | string;
  reactions?: readonly Reaction[] | null;
  colors: Colors;
  style?: StyleProp<ViewStyle>;
}

/**
 * The small pill on the cards: the object's leading emoji and how many further reactions it has.
 * A tap opens the reactions sheet when a token is stored, else the log-in sheet with a note, once
 * the stored token has been read and only while the screen holding the pill is still shown.
 */
export function ReactionsButton({ objectType, objectId, reactions, colors, style }: ReactionsButtonProps) {
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();
  const { leading, extra } = reactionsSummary(reactions);
  const object = `${objectType}:${objectId}`;

  const onPress = useCallback(async () => {
    const loggedIn = await checkLogin();
    if (!navigation) {
      if (loggedIn) go('Reactions', { object });
      else go('CloudModal', { message: LOGIN_TO_REACT });
      return;
    }
    // Only while the screen holding the pill is still shown: a reader who has moved on stays there.
    whileShown(navigation, () => {
      if (loggedIn) goFrom(navigation, 'Reactions', { object });
      else navigate(navigation, 'CloudModal', { message: LOGIN_TO_REACT });
    });
  }, [navigation, object]);

  return (
    <TouchableOpacity
      testID={`reactions-${object}`}
      activeOpacity={constants.touchable_active_opacity}
      accessibilityRole="button"
      accessibilityLabel={REACTIONS_LABEL}
      accessibilityHint={REACTIONS_HINT}
      onPress={onPress}
      style={[styles.touch, style]}
    >
      <View
        style={[
          styles.pill,
          { maxWidth: width - 90, backgroundColor: leading ? colors.controlBackground : colors.windowBackground },
        ]}
      >
        {leading ? (
          <Text numberOfLines={1} style={{ fontSize: type.emoji, color: colors.noteColor }}>
            {leading}
            {extra !== 0 ? <Text style={{ fontSize: type.extra, color: colors.noteColor }}>{` +${extra}`}</Text> : null}
          </Text>
        ) : (
          <FontAwesome name="meh-o" size={type.icon} color={systemColors.gray} />
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { height: 40, justifyContent: 'center', alignItems: 'flex-start' },
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

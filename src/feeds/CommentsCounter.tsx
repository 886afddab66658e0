/*
 * Draws a message icon with a count; a tap opens the `Comments` route for the object and hands the
 * known count along.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { ObjectKey } from '../api/records';
import { go } from '../shell/navigation/service';
import type { Colors, FontSize } from '../theme';
import { IconCounter } from '../ui/IconCounter';

export interface CommentsCounterProps {
  /** The object the comments belong to ("live:12"). */
  object: ObjectKey;
  /**
   * May be missing: the accessibility label then says 0, while the icon counter and the route
   * receive `undefined` unchanged.
   */
  count?: number;
  colors: Colors;
  fontSize: FontSize | 'default';
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card's comment count; a tap opens the object's comments. */
export function CommentsCounter({ object, count, colors, fontSize, iconSize, style, testID }: CommentsCounterProps) {
  // The label is set on the touchable, so a screen reader announces the count as one button.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${count ?? 0}个评论`}
      onPress={() => go('Comments', { object, count })}
      style={style}
    >
      <IconCounter
        icon="message-square"
        iconSize={iconSize}
        value={count}
        color={colors.noteColor}
        fontSize={fontSize}
      />
    </TouchableOpacity>
  );
}

/*
 * Draws one moment as a tappable row: styled text, pictures, a link card, and a footer with the
 * age and an action button. It holds no state of its own; everything shown follows from the props
 * and the theme colours, and taps are handed to the caller. The text is used twice, parsed into
 * styled runs for the screen and stripped of its stars for the screen reader.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { fromNow } from '../api/dates';
import type { Moment } from '../api/records';
import { LinkCard } from '../timelines/LinkCard';
import { fontStyle, systemColors, useColors, type FontSize } from '../theme';
import { BounceDots, TouchableIcon } from '../ui';
import { parseStyle, withoutStars } from '../ui/text/format';
import { communityColors } from './palette';

export interface MomentRowProps {
  /**
   * A missing text or picture list is drawn as empty. Pictures are keyed by position and address
   * together, so the same address listed twice still gives two distinct keys.
   */
  moment: Moment;
  fontSize?: FontSize;
  /**
   * Called for a tap on the row outside the action button.
   */
  onPress?: () => void;
  /**
   * Not reachable while `deleting` is set, since the button is then not rendered.
   */
  onActionsPress?: () => void;
  /** Its deletion is under way: a spinner replaces the action button. */
  deleting?: boolean;
  /**
   * Applied to the view inside the touchable, around all the row's parts.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Width and height of each picture, whatever its own proportions; pictures that do not fit on a
 * line wrap to the next.
 */
const PICTURE = 80;

/** A moment: its text with bold runs, its pictures, its link and when it was written. */
export function MomentRow({
  moment,
  fontSize = 'small',
  onPress,
  onActionsPress,
  deleting = false,
  style,
}: MomentRowProps) {
  const colors = useColors();
  // Given to the text and to the parser alike, so the parsed runs start from the same font and
  // colour as the text around them.
  const textStyle = [fontStyle(fontSize, 'normal'), styles.text];
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={withoutStars(moment.text)}
    >
      <View testID={`moment-${moment.id}`} style={style}>
        <Text selectable={false} style={textStyle}>
          {parseStyle(moment.text ?? '', textStyle)}
        </Text>
        <View style={styles.pictures}>
          {(moment.images ?? []).map((url, index) => (
            <Image key={`${index}-${url}`} testID="moment-picture" source={{ uri: url }} style={styles.picture} />
          ))}
        </View>
        <LinkCard link={moment.link?.url} linkTitle={moment.link?.title} fontSize={fontSize} colors={colors} />
        <View style={styles.footer}>
          <Text style={[fontStyle(fontSize, 'small'), { color: systemColors.gray }]}>{fromNow(moment.create_at)}</Text>
          {deleting ? (
            <BounceDots testID="moment-deleting" color={systemColors.red} size={7} />
          ) : (
            <TouchableIcon
              testID={`moment-${moment.id}-actions`}
              name="more-horizontal"
              size={22}
              color={systemColors.red}
              accessibilityLabel="更多操作"
              onPress={onActionsPress}
            />
          )}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The footer has a fixed height, so the row does not jump when the spinner takes the button's
 * place.
 */
const styles = StyleSheet.create({
  text: { lineHeight: 28, color: communityColors.momentText, letterSpacing: 0.2 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  footer: {
    height: 40,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

/*
 * Draws the small text and icon pieces that screens are put together from. Each component is a
 * plain function of its props and keeps no state. Fixed layout comes from the style sheet at the
 * end, while colours and sizes are added after it in the style arrays, so they win over it. Some
 * pieces take the caller's Colors and follow its theme; the others use kit or system colours
 * unless a colour prop is given.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fromNow } from '../api/dates';
import { constants } from '../config/constants';
import { isIOS } from '../platform/detection';
import { denseTextStyle, fontStyle, kitColors, kitFontSizes, systemColors, type Colors, type FontSize } from '../theme';
import type { FeatherName } from './icons';

export interface ShortSeparatorProps {
  tintColor?: string;
  /**
   * Thickness of the line; left out, it is the thinnest line the platform draws.
   */
  height?: number;
  /** Vertical margin. */
  margin?: number;
}

/** A centred line 200 wide. */
export function ShortSeparator({
  tintColor = kitColors.separatorLine,
  height = StyleSheet.hairlineWidth,
  margin = 0,
}: ShortSeparatorProps) {
  return (
    <View
      testID="short-separator"
      style={[styles.shortSeparator, { backgroundColor: tintColor, height, marginVertical: margin }]}
    />
  );
}

export interface SubHeaderProps {
  title?: string;
  /**
   * Takes the place of title. Only null and undefined fall back to title, so an empty text given
   * here shows an empty header.
   */
  children?: ReactNode;
  /**
   * Without it the action is not drawn at all, and onRightPress can then never be called.
   */
  rightTitle?: string;
  onRightPress?: () => void;
  colors: Colors;
}

/** A section header row: the title at the left, an optional red action at the right. */
export function SubHeader({ title, children, rightTitle, onRightPress, colors }: SubHeaderProps) {
  return (
    <View style={styles.subHeader}>
      <Text
        accessibilityRole="header"
        style={[denseTextStyle('subhead'), styles.subHeaderTitle, { color: colors.textColor }]}
      >
        {children ?? title}
      </Text>
      {rightTitle ? (
        <Text
          accessibilityRole="button"
          onPress={onRightPress}
          style={[denseTextStyle('footnote'), { color: systemColors.red }]}
        >
          {rightTitle}
        </Text>
      ) : null}
    </View>
  );
}

export interface TagItemProps {
  tag: string;
  icon?: FeatherName;
  colors: Colors;
}

/** A tag chip: an icon and the tag's text, read as one element. */
export function TagItem({ tag, icon = 'tag', colors }: TagItemProps) {
  // The `accessible` mark groups icon and text, so the tag is spoken once from the label. The
  // ground is picked with `||`, so an empty controlBackground falls back to the kit's colour just
  // as a missing one does.
  return (
    <View
      accessible
      accessibilityLabel={tag}
      style={[styles.tag, { backgroundColor: colors.controlBackground || kitColors.tagGround }]}
    >
      <Feather name={icon} size={kitFontSizes.tag} color={kitColors.tagIcon} />
      <Text style={[styles.tagText, { color: colors.noteColor }]}>{tag}</Text>
    </View>
  );
}

export interface ColorLabelProps {
  text: string;
  fontSize?: FontSize | string;
  /** Any value shows the "layers" icon before the text. */
  icon?: string | boolean;
  /** Text colour. */
  color?: string;
  tintColor?: string;
  backgroundColor?: string;
  /**
   * Applied last, so it can override the ground and the pill's padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** A pill sized to its text; its ground is `tintColor`, else `backgroundColor`, else black. */
export function ColorLabel({
  text,
  fontSize,
  icon,
  color = systemColors.white,
  tintColor,
  backgroundColor,
  style,
}: ColorLabelProps) {
  // The result is used as a list whose first entry holds the font size. The icon below reads its
  // size from there, so icon and text grow together.
  const textStyle = fontStyle(fontSize || 'small', 'xsmall');
  // `icon` works only as a switch: "clock" draws the layers icon too, while false or an empty text
  // draws none.
  return (
    <View
      testID="color-label"
      style={[styles.colorLabel, { backgroundColor: tintColor || backgroundColor || systemColors.black }, style]}
    >
      {icon ? <Feather name="layers" size={textStyle[0].fontSize} color={color} style={styles.colorLabelIcon} /> : null}
      <Text style={[textStyle, styles.centred, { color }]}>{text}</Text>
    </View>
  );
}

export interface AuthorLineProps {
  name?: string | null;
  date?: string | number | Date | null;
}

/** "name · 3 天前"; nothing without a name. */
export function AuthorLine({ name, date }: AuthorLineProps) {
  if (!name) return null;
  // Worked out during render, so a line saying "3 天前" keeps saying it until it is drawn again.
  // Without a date fromNow is not called and the time part stays empty.
  const when = date ? fromNow(date) : '';
  return (
    <View style={styles.authorLine}>
      <Text style={[denseTextStyle('caption1'), styles.authorText]}>{`${name} · ${when}`}</Text>
    </View>
  );
}

export interface LargeTitleProps {
  children?: ReactNode;
  color?: string;
}

/** A large header title on iOS; an empty space 15 high on Android. */
export function LargeTitle({ children, color = systemColors.black }: LargeTitleProps) {
  // Returns before children and color are used, so on Android the title's content is not drawn and
  // only the gap remains.
  if (!isIOS()) return <View testID="large-title-space" style={styles.largeTitleSpace} />;
  return (
    <Text accessibilityRole="header" style={[denseTextStyle('largeTitle'), styles.largeTitle, { color }]}>
      {children}
    </Text>
  );
}

export interface IconTextPairProps {
  icon: FeatherName;
  text: string;
}

/** A gray icon and a gray text, 5 apart. */
export function IconTextPair({ icon, text }: IconTextPairProps) {
  // Here the style is a single object, not a list as in ColorLabel, so its fontSize is read
  // directly for the icon.
  const textStyle = denseTextStyle('footnote');
  return (
    <View style={styles.row}>
      <Feather name={icon} size={textStyle.fontSize} color={systemColors.gray} />
      <Text style={[textStyle, styles.pairText]}>{text}</Text>
    </View>
  );
}

/**
 * The tag and the colour label set alignSelf to flex-start because a column would otherwise
 * stretch them to its full width. The left margin of 15 is shared by the section header, tag,
 * author line and large title, so they line up when stacked; change it in all four together.
 */
const styles = StyleSheet.create({
  shortSeparator: { width: 200, alignSelf: 'center' },
  subHeader: {
    height: 40,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  subHeaderTitle: { fontWeight: '400', fontFamily: constants.font_serif },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginLeft: 15,
    marginBottom: 10,
  },
  tagText: { fontSize: kitFontSizes.tag, marginLeft: 5 },
  colorLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderRadius: 15,
  },
  colorLabelIcon: { marginRight: 5 },
  centred: { textAlign: 'center' },
  authorLine: { marginHorizontal: 15, marginBottom: 10 },
  authorText: { fontFamily: 'Avenir Next', color: systemColors.gray },
  largeTitle: { fontWeight: '800', margin: 15, marginTop: 0 },
  largeTitleSpace: { height: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pairText: { marginLeft: 5, color: systemColors.gray },
});

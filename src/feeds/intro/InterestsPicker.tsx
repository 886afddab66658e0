/*
 * Draws the categories as cards, each with a toggle and a sideways strip of its outlets, above a
 * start button and a line linking to the terms. It holds no state: the selected flags come in as
 * props, a tap reports the category's position through `onToggle`, and the parent passes new flags
 * back. The number of selected flags alone decides whether the button works and what it says.
 * Categories, outlets and flags are matched by array position, so the three lists must share one
 * order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Media } from '../../api/records';
import { kitColors, type Colors } from '../../theme';
import type { InterestCategory } from './outlets';
import { toggleState } from '../../ui/toggleState';
import { SlideHeading } from './SlideHeading';

/**
 * In the terms line a pair of these keeps the check mark and the first words from being split
 * across two lines.
 */
const NBSP = '\u00A0';

/** Fewer selected categories than this keep the start button disabled. */
export const MIN_INTERESTS = 3;
/**
 * Used both as the visible text and as the accessibility label, so the two cannot drift apart.
 */
export const START_TEXT = '开始使用';
/**
 * Built from the minimum, so it reads 请选择至少3项 and follows if the number changes.
 */
export const TOO_FEW_TEXT = `请选择至少${MIN_INTERESTS}项`;

/**
 * The toggle keeps no flag of its own; `selected` must be updated by the parent after `onPress`
 * for the mark to change.
 */
interface InterestToggleProps {
  name: string;
  selected: boolean;
  colors: Colors;
  onPress: () => void;
}

/** A category's name with its check mark; a tap flips it. */
function InterestToggle({ name, selected, colors, onPress }: InterestToggleProps) {
  // The name dims when deselected, while the icon also changes shape, so the state does not rest
  // on colour alone.
  const color = selected ? colors.textColor : colors.noteColor;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      {...toggleState(selected)}
      onPress={onPress}
      style={styles.toggle}
    >
      <Text style={[styles.toggleText, { color }]}>
        <Ionicons
          name={selected ? 'checkmark-circle' : 'checkmark-circle-outline'}
          size={14}
          color={selected ? colors.accentColor : colors.noteColor}
        />
        {`${NBSP} ${NBSP}${name}`}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `category` only names the strip for tests; `selected` only sets the colour of the outlet names.
 */
interface OutletStripProps {
  category: string;
  outlets: readonly Media[];
  selected: boolean;
  colors: Colors;
}

/** A category's outlets side by side: avatar over name. */
function OutletStrip({ category, outlets, selected, colors }: OutletStripProps) {
  // Names serve as keys, so they must be unique within one category, though two categories may
  // share an outlet. Each avatar and name form a single accessible element, so a screen reader
  // says the name once. An outlet without a picture address keeps its bordered square, which holds
  // the names in line.
  return (
    <ScrollView
      testID={`interest-outlets-${category}`}
      horizontal
      // Reachable with the keyboard, so the outlets past the edge can be scrolled to.
      focusable
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
    >
      {outlets.map((outlet) => (
        <View
          key={outlet.name}
          testID="interest-outlet"
          accessible
          accessibilityRole="image"
          accessibilityLabel={outlet.name}
          style={styles.outlet}
        >
          <Image
            source={outlet.avatar_url ? { uri: outlet.avatar_url } : undefined}
            accessibilityIgnoresInvertColors
            style={[styles.avatar, { borderColor: colors.borderColor }]}
          />
          <Text
            numberOfLines={1}
            style={[styles.outletName, { color: selected ? colors.secondaryTextColor : colors.noteColor }]}
          >
            {outlet.name}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `outlets[i]` and `selected[i]` both belong to `categories[i]`; reordering one list without the
 * others would show or flip the wrong category.
 */
export interface InterestsPickerProps {
  categories: readonly InterestCategory[];
  /** Each category's outlets, by category position. */
  outlets: readonly (readonly Media[])[];
  /** Each category's selected flag, by position. */
  selected: readonly boolean[];
  colors: Colors;
  /**
   * Receives the index in `categories`, not the name, and is expected to flip that flag.
   */
  onToggle: (position: number) => void;
  /**
   * Reached only while enough categories are selected, since the button is disabled otherwise.
   */
  onStart: () => void;
  /**
   * The whole terms line calls this; the two underlined names have no separate targets.
   */
  onOpenTerms: () => void;
  /** The safe-area insets at the top and bottom of the window. */
  insets: { top: number; bottom: number };
}

/** The introduction's last slide: the categories with their outlets, the start button and the terms. */
export function InterestsPicker({
  categories,
  outlets,
  selected,
  colors,
  onToggle,
  onStart,
  onOpenTerms,
  insets,
}: InterestsPickerProps) {
  // Counts the true flags: [true, false, true, true, false] gives 3 and enables the button, one
  // fewer disables it. The text, label, colour and disabled state all read this one value, so they
  // change together.
  const enough = selected.filter(Boolean).length >= MIN_INTERESTS;
  // A category with no entry in `outlets` gets an empty strip instead of an error. The button and
  // terms sit outside the vertical list, so they stay in view while the cards scroll, with the
  // bottom inset added below them.
  return (
    <View testID="interests-picker" style={[styles.fill, { paddingTop: insets.top }]}>
      <SlideHeading title="您感兴趣的新闻" subtitle="选择话题和新闻源" colors={colors} />
      <View style={styles.middle}>
        <ScrollView contentContainerStyle={styles.cards}>
          {categories.map((category, position) => (
            <View key={category.name} style={[styles.card, { backgroundColor: colors.underPageBackground }]}>
              <InterestToggle
                name={category.name}
                selected={selected[position]}
                colors={colors}
                onPress={() => onToggle(position)}
              />
              <OutletStrip
                category={category.name}
                outlets={outlets[position] ?? []}
                selected={selected[position]}
                colors={colors}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.bottom, { backgroundColor: colors.windowBackground, paddingBottom: insets.bottom }]}>
        <TouchableOpacity
          testID="intro-start"
          accessibilityRole="button"
          accessibilityLabel={enough ? START_TEXT : TOO_FEW_TEXT}
          aria-disabled={!enough}
          disabled={!enough}
          onPress={onStart}
          style={[styles.button, { backgroundColor: enough ? colors.accentColor : colors.noteColor }]}
        >
          <Text style={styles.buttonText}>{enough ? START_TEXT : TOO_FEW_TEXT}</Text>
        </TouchableOpacity>
        <Text
          accessibilityRole="link"
          accessibilityLabel="我已阅读并同意 《用户协议》和《隐私条款》"
          onPress={onOpenTerms}
          style={[styles.terms, { color: colors.noteColor }]}
        >
          <Ionicons name="checkmark-circle" size={14} color={colors.accentColor} />
          {`${NBSP}${NBSP}我已阅读并同意 《`}
          <Text style={styles.termsName}>用户协议</Text>
          》和《
          <Text style={styles.termsName}>隐私条款</Text>》
        </Text>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 1` on the cards' container centres them when they are shorter than the space and
 * still lets them scroll when taller. `flexGrow: 0` stops each strip from stretching beyond its
 * 60, which holds the 32 avatar and the 20 line of its name. `overflow: 'hidden'` cuts the
 * scrolling outlets off at the card's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, marginVertical: 15, justifyContent: 'center' },
  cards: { paddingHorizontal: 15, flexGrow: 1, justifyContent: 'center' },
  card: { marginBottom: 15, borderRadius: 5, overflow: 'hidden' },
  toggle: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  toggleText: { fontSize: 16, fontWeight: 'bold' },
  strip: { height: 60, flexGrow: 0 },
  outlet: { width: 60, alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 5, borderWidth: StyleSheet.hairlineWidth },
  outletName: { fontSize: 10, lineHeight: 20 },
  bottom: { paddingHorizontal: 15 },
  button: { height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18, fontWeight: 'bold', color: kitColors.buttonText },
  terms: { textAlign: 'center', lineHeight: 40, fontSize: 13 },
  termsName: { fontWeight: 'bold', textDecorationLine: 'underline' },
});

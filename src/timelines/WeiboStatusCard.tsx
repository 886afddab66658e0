/*
 * Draws a Weibo post as a bordered card with an optional author header, the text and a footer. The
 * post arrives as a partial record, and missing parts fall back to blanks. One piece of local
 * state, expand, drives the line limit of the text and the label and arrow of the footer's fold
 * button. Colours come from context, so the card needs no colour props from its parent.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { weiboFromNow } from '../api/dates';
import type { WeiboStatus } from '../api/records';
import { animateNextLayout } from '../platform/layoutAnimation';
import { denseTextStyle, fontStyle, systemColors, useColors, type FontSize } from '../theme';
import { ClearButton } from '../ui/buttons';
import { removeTags } from '../ui/text/format';
import { VerifiedMark } from '../ui/VerifiedMark';

/**
 * A non-breaking space between the author's name and the verified mark. JSX drops the line breaks
 * between those expressions, so the gap has to be written out.
 */
const NB = '\u00a0';

export interface WeiboStatusCardProps {
  status: Partial<WeiboStatus>;
  showHeader?: boolean;
  /**
   * Sets the size of the author's name and the post text; the age line keeps the footnote size.
   */
  fontSize?: FontSize | 'default';
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the outer view. The parts inside carry fixed ids, so several cards on one screen share
   * those.
   */
  testID?: string;
}

/** This card's verified mark: blue for organisations (type 3), red for every other kind. */
export const statusVerifiedColor = (type: number | undefined) => (type === 3 ? systemColors.blue : systemColors.red);

/** A Weibo post: author and age, the text folded to four lines, and a footer that folds and unfolds it. */
export function WeiboStatusCard({
  status,
  showHeader = true,
  fontSize = 'small',
  style,
  testID,
}: WeiboStatusCardProps) {
  const colors = useColors();
  // Belongs to the mounted card: each new mount starts folded, while a changed status in the same
  // card keeps the present state.
  const [expand, setExpand] = useState(false);
  // With no user, the header still draws: an empty box of the avatar's size keeps the text in
  // place, the name is blank, and the mark is left out because verified is not true.
  const user = status.user ?? {};

  const toggleExpand = () => {
    // Has to come before the state change, since the layout to be animated is the one that change
    // brings about.
    animateNextLayout();
    // Works from the latest value, so two presses handled before a render cancel out instead of
    // both setting the same state.
    setExpand((value) => !value);
  };

  // Names what a press will do, not the present state. It serves as both the visible wording and
  // the accessibility label, which keeps the two alike.
  const foldLabel = expand ? '收起' : '展开';

  return (
    <View testID={testID} style={style}>
      <View style={[styles.card, { borderColor: colors.borderColor }]}>
        {showHeader ? (
          <View testID="weibo-status-header" style={styles.header}>
            {user.avatar_hd ? (
              <Image testID="weibo-status-avatar" source={{ uri: user.avatar_hd }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <View style={styles.author}>
              <Text
                numberOfLines={1}
                style={[fontStyle(fontSize, 'normal'), styles.screenName, { color: colors.textColor }]}
              >
                {user.screen_name}
                {NB}
                {user.verified === true ? (
                  <VerifiedMark
                    testID="weibo-status-verified"
                    size={16}
                    color={statusVerifiedColor(user.verified_type)}
                  />
                ) : null}
              </Text>
              <Text testID="weibo-status-age" style={[denseTextStyle('footnote'), { color: colors.noteColor }]}>
                {weiboFromNow(status.created_at)}
              </Text>
            </View>
          </View>
        ) : null}
        {/* Shown as plain text: the markup is dropped, never drawn as HTML. */}
        <Text
          testID="weibo-status-text"
          numberOfLines={expand ? undefined : 4}
          style={[fontStyle(fontSize, 'normal'), styles.text, { color: colors.textColor }]}
        >
          {removeTags(status.text)}
        </Text>
        <View style={[styles.footer, { borderTopColor: colors.borderColor }]}>
          <ClearButton onPress={toggleExpand} accessibilityLabel={foldLabel}>
            <Text style={{ color: colors.accentColor }}>
              <Feather name={expand ? 'chevron-up' : 'chevron-down'} size={16} color={colors.accentColor} />
              {` ${foldLabel}`}
            </Text>
          </ClearButton>
          <ClearButton accessibilityLabel="微博">
            <FontAwesome5 name="weibo" brand size={22} color={colors.accentColor} />
          </ClearButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes a circle. The card clips its children to its
 * rounded corners, and the footer pushes its two buttons to opposite ends.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 5, overflow: 'hidden' },
  header: { flexDirection: 'row', paddingTop: 10, paddingHorizontal: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  author: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  screenName: { fontWeight: 'bold', letterSpacing: 1 },
  text: { textAlign: 'justify', margin: 10 },
  footer: {
    height: 35,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

/*
 * Lays out one link as a header row above a text body, with the whole card as the touch target.
 * The texts are trimmed for display only; the tap hands the link's address and its untrimmed title
 * to `goUrl`. Colours and font size come from the caller, and the card keeps no state.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { Link } from '../api/records';
import { constants } from '../config/constants';
import { goUrl } from '../shell/navigation/service';
import { fontStyle, type Colors, type FontSize } from '../theme';
import { fromNow } from '../ui/text/dates';
import { cardStyles } from './cardStyles';
import { newsSource } from './recordKind';

export interface NewsCardProps {
  id: number | string;
  link: Link;
  /**
   * Shown relative to now by `fromNow`; without it, or with an empty string, the header ends at
   * the outlet.
   */
  date?: string;
  colors: Colors;
  fontSize: FontSize | 'default';
}

/** A news link: its outlet and time, its title and two lines of summary; a tap routes its address. */
export function NewsCard({ id, link, date, colors, fontSize }: NewsCardProps) {
  // A missing title stays undefined and leaves its line blank.
  const title = link.title?.trim();
  // A summary of nothing but spaces trims to an empty string, which is falsy, so its text element
  // is left out just as for a missing summary.
  const summary = link.summary?.trim();
  return (
    <TouchableOpacity
      testID={`record-news-${id}`}
      accessibilityRole={constants.accessibility_card_role}
      activeOpacity={0.9}
      onPress={() => goUrl(link.url, link.title, colors)}
      style={[cardStyles.raised, { backgroundColor: colors.windowBackground }]}
    >
      <View style={cardStyles.header}>
        <Feather name="link" size={13} color={colors.noteColor} />
        <Text
          testID="news-source"
          numberOfLines={1}
          style={[fontStyle(fontSize, 'small'), cardStyles.headerName, { color: colors.noteColor }]}
        >
          {newsSource(link)}
        </Text>
        {date ? (
          <Text style={[fontStyle(fontSize, 'xsmall'), { color: colors.noteColor }]}>{fromNow(date)}</Text>
        ) : null}
      </View>
      <View style={cardStyles.body}>
        <Text style={[fontStyle(fontSize, 'normal'), { color: colors.secondaryTextColor }]}>{title}</Text>
        {summary ? (
          <Text numberOfLines={2} style={[fontStyle(fontSize, 'xsmall'), { color: colors.noteColor }]}>
            {summary}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

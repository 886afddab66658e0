/*
 * Draws one column record as a raised card that opens the column's page when pressed. A header row
 * names the creator and, if a date was passed, how long ago that was; below it stands one of two
 * bodies. With a `banner_url` the counts and title lie over the shaded picture and the description
 * is left out; without one the title and up to two lines of description stand on the plain card.
 * The card keeps no state of its own and follows its props and the window width.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { Event } from '../api/records';
import { constants } from '../config/constants';
import { go } from '../shell/navigation/service';
import { fontStyle, type Colors, type FontSize } from '../theme';
import { fromNow } from '../ui/text/dates';
import { cardStyles } from './cardStyles';
import { bannerSize } from './featured';
import { feedColors } from './palette';

/**
 * Ties each count to its icon, since a plain space there would let the line wrap between them. The
 * one ordinary space in the counts line sits between the two groups, so a narrow banner breaks
 * there and not inside a pair.
 */
const NBSP = '\u00A0';

export interface EventRecordCardProps {
  /**
   * Goes into the test id alone; the press handler takes `event.id`, so the two may differ.
   */
  id: number | string;
  event: Event;
  /**
   * Missing or empty, it leaves the time out of the header and the name stands alone.
   */
  date?: string;
  colors: Colors;
  fontSize: FontSize | 'default';
}

/** An event column in a record list: its banner with counts and title, or its title and description. */
export function EventRecordCard({ id, event, date, colors, fontSize }: EventRecordCardProps) {
  // Read through the hook so that a rotation or a resized window renders the card again with a
  // banner of the new size.
  const { width } = useWindowDimensions();
  const banner = bannerSize(width);
  return (
    <TouchableOpacity
      testID={`record-event-${id}`}
      accessibilityRole={constants.accessibility_card_role}
      activeOpacity={0.9}
      onPress={() => go('Event', { id: String(event.id), title: event.title })}
      style={[cardStyles.raised, { backgroundColor: colors.windowBackground }]}
    >
      <View style={cardStyles.header}>
        <Feather name={constants.icon_event} size={14} color={colors.noteColor} accessibilityLabel="专栏" />
        <Text
          numberOfLines={1}
          style={[fontStyle(fontSize, 'small'), cardStyles.headerName, { color: colors.noteColor }]}
        >
          {event.creator?.name}
        </Text>
        {date ? (
          <Text style={[fontStyle(fontSize, 'xsmall'), { color: colors.noteColor }]}>{fromNow(date)}</Text>
        ) : null}
      </View>
      {event.banner_url ? (
        <View style={[styles.banner, banner]}>
          <Image source={{ uri: event.banner_url }} style={[StyleSheet.absoluteFill, styles.bannerImage]} />
          <LinearGradient
            colors={[...feedColors.bannerShade]}
            locations={[...feedColors.bannerShadeAt]}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.bannerContent}>
            <Text style={[fontStyle(fontSize, 'xsmall'), styles.onImage]}>
              <Feather name="activity" accessibilityLabel="线索" />
              {`${NBSP}${event.threads_count ?? 0}${NBSP} ${NBSP}`}
              <Feather name="user" accessibilityLabel="人物" />
              {`${NBSP}${event.persons_count ?? 0}`}
            </Text>
            <Text style={[fontStyle(fontSize, 'large'), styles.onImage, cardStyles.bold]}>{event.title}</Text>
          </View>
        </View>
      ) : (
        <View style={cardStyles.body}>
          <Text style={[fontStyle(fontSize, 'normal'), cardStyles.bold, { color: colors.textColor }]}>
            {event.title}
          </Text>
          {event.description ? (
            <Text numberOfLines={2} style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>
              {event.description}
            </Text>
          ) : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The picture and its shade are laid absolutely over the banner, so `justifyContent: 'flex-end'`
 * moves only the text block, down to the bottom edge. `overflow: 'hidden'` is what cuts the
 * picture to the rounded lower corners. The picture's own width and height stay undefined to let
 * the four edges of `absoluteFill` size it.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: feedColors.bannerGround,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  bannerImage: { width: undefined, height: undefined },
  bannerContent: { paddingHorizontal: 10, paddingBottom: 10 },
  onImage: { color: feedColors.onImage },
});

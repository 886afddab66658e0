/*
 * Draws a live topic as two layered cards, with the newest clue in the middle and counters below.
 * lastClueMedia picks the clue's picture, video and cover, and that result settles both what
 * stands beside the clue's text and how many lines the text may take. The card keeps no state:
 * visited, pinned and label flags come in as props. Taps leave through onPress or the navigation
 * service, or, for a video, as an action given to dispatch. The thumbnail and the comments counter
 * take their own presses, so using them does not open the topic.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Link, Live, Reaction } from '../api/records';
import { constants } from '../config/constants';
import { go } from '../shell/navigation/service';
import { playVideo, type Action } from '../store/actions';
import { fontDenseStyle, fontStyle, selectValue, systemColors, type Colors, type FontSize } from '../theme';
import { IconCounter } from '../ui/IconCounter';
import { ReactionsButton } from '../ui/reactions/ReactionsButton';
import { fromNow } from '../ui/text/dates';
import { ClueThumbnail } from './ClueThumbnail';
import { CommentsCounter } from './CommentsCounter';
import { lastClueMedia } from './lastClue';
import { feedColors } from './palette';

/**
 * Set between the clue's title and its time, so that a line cannot break between the title's last
 * word and the time.
 */
const NBSP = '\u00A0';
export const PINNED_LABEL = '置顶';
/**
 * The leading blank keeps the words apart from the check icon, since JSX drops the line break
 * between the two.
 */
export const CLOSED_LABEL = ' 已关闭';

export interface StackedLiveCardProps {
  live: Live;
  colors: Colors;
  reactions?: readonly Reaction[] | null;
  /** The reader has opened the topic since its last news. */
  visited?: boolean;
  fontSize?: FontSize | 'default';
  /**
   * Goes to the outer touchable, so a margin given here moves both layers together.
   */
  style?: StyleProp<ViewStyle>;
  isPinned?: boolean;
  /**
   * Puts a hash icon at the start of the footer; no text comes with it.
   */
  showLabel?: boolean;
  /** Default: opens the topic. */
  onPress?: () => void;
  /**
   * Used for playing videos only. Without it the thumbnail is still drawn, but a tap on it does
   * nothing.
   */
  dispatch?: (action: Action) => unknown;
}

/** A live topic as a small stack of two cards: its title, its newest clue and a footer of counters. */
export function StackedLiveCard({
  live,
  colors,
  reactions,
  visited = false,
  fontSize = 'small',
  style,
  isPinned = false,
  showLabel = false,
  onPress,
  dispatch,
}: StackedLiveCardProps) {
  const last = live.last;
  // An empty object replaces a missing clue or link, so the reads below give undefined instead of
  // throwing.
  const link: Partial<Link> = last?.link ?? {};
  const { avatar, video, cover } = lastClueMedia(last);
  // Missing counts become 0. For events this matters twice: the footer tests events !== 0, which
  // undefined would pass, and the counter would then be drawn without a number.
  const threads = live.threads_count ?? 0;
  const events = live.events_count ?? 0;
  const small = fontStyle(fontSize, 'small');
  // The side of the outlet's picture grows with the font size, from 40 to 50; 40 also serves when
  // selectValue gives nothing.
  const avatarSide = selectValue(fontSize, [40, 45, 50]) ?? 40;

  // A given handler replaces the default instead of running before it. For the route the id
  // becomes a string, so 5 is sent as '5'.
  const open = () => {
    if (onPress) onPress();
    else go('Live', { title: live.title, id: String(live.id) });
  };
  // The cover sent to the player is the one lastClueMedia chose, while the thumbnail below is
  // given the link's video_cover and the outlet's picture separately.
  const play = () => {
    // The player names the outlet only; a clue without one plays without an author.
    if (video && dispatch) dispatch(playVideo(video, cover, link.title, link.media?.name, link.url));
  };

  // The back layer comes first so that the front one is painted over it. The middle shows the clue
  // if there is one, else a non-empty summary, else nothing. Within a clue a video takes
  // precedence over the picture, and with neither the text fills the row. In the footer, the empty
  // view with flex 1 takes the spare width and pushes the reactions to the right end.
  return (
    <TouchableOpacity
      testID={`stacked-live-${live.id}`}
      accessibilityRole={constants.accessibility_card_role}
      activeOpacity={0.9}
      onPress={open}
      style={style}
    >
      <View style={[styles.back, { backgroundColor: colors.windowBackground }]} />
      <View style={[styles.front, { backgroundColor: colors.windowBackground }]}>
        <Text style={[fontStyle(fontSize, 'normal'), styles.title, { color: colors.textColor }]}>{live.title}</Text>
        {last ? (
          <View style={styles.clue}>
            {video ? (
              <ClueThumbnail
                testID={`stacked-live-video-${live.id}`}
                cover={link.video_cover}
                avatar={avatar}
                onPress={play}
                style={styles.beside}
              />
            ) : avatar ? (
              <Image
                testID={`stacked-live-avatar-${live.id}`}
                source={{ uri: avatar }}
                style={[styles.avatar, styles.beside, { width: avatarSide, height: avatarSide }]}
              />
            ) : null}
            <Text
              testID={`stacked-live-clue-${live.id}`}
              numberOfLines={video ? 3 : 2}
              style={[
                fontDenseStyle(fontSize, 'small'),
                styles.fill,
                { color: visited ? colors.noteColor : colors.linkColor },
              ]}
            >
              {link.title}
              {NBSP}
              <Text style={[small, styles.gray]}>{last.create_at ? fromNow(last.create_at) : ''}</Text>
            </Text>
          </View>
        ) : live.summary ? (
          <Text style={[small, styles.summary]}>{live.summary}</Text>
        ) : null}
        <View style={styles.footer}>
          {showLabel ? <Feather name="hash" size={16} color={colors.accentColor} style={styles.apart} /> : null}
          {isPinned ? (
            <View style={[styles.pill, styles.apart, { backgroundColor: colors.accentColor }]}>
              <Text style={[small, styles.pillText]}>{PINNED_LABEL}</Text>
            </View>
          ) : null}
          <IconCounter
            icon="activity"
            value={threads}
            color={colors.noteColor}
            fontSize={fontSize}
            accessibilityLabel={`${threads}条线索`}
            style={styles.apart}
          />
          {events !== 0 ? (
            <IconCounter
              icon="archive"
              value={events}
              color={colors.noteColor}
              fontSize={fontSize}
              accessibilityLabel={`${events}条${constants.live_event_display}`}
              style={styles.apart}
            />
          ) : null}
          <CommentsCounter
            testID={`stacked-live-comments-${live.id}`}
            object={`live:${live.id}`}
            count={live.comments_count}
            colors={colors}
            fontSize={fontSize}
            style={styles.apart}
          />
          {live.is_closed ? (
            <Text style={[fontStyle(fontSize, 'xsmall'), { color: colors.noteColor }]}>
              <Feather name="check" />
              {CLOSED_LABEL}
            </Text>
          ) : null}
          <View style={styles.fill} />
          <ReactionsButton objectType="live" objectId={live.id} reactions={reactions} colors={colors} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The colour and offset shared by both layers. Each layer adds its own opacity and radius, which
 * act on iOS, and its own elevation for Android; the front's values are the stronger ones.
 */
const shadow = { shadowColor: feedColors.shadow, shadowOffset: { width: 0, height: 1 } };

/**
 * back is positioned absolutely, so front alone sets the card's height. front leaves a margin of 4
 * at the bottom while back reaches down to 0, so a strip of 4 shows below the front, inset by 5 on
 * the left and 3 on the right. That strip makes the stack visible, and removing the margin would
 * hide it.
 */
const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 5,
    right: 3,
    borderRadius: 5,
    ...shadow,
    shadowOpacity: 0.05,
    shadowRadius: 2,
    elevation: 1,
  },
  front: {
    marginBottom: 4,
    paddingTop: 10,
    paddingHorizontal: 10,
    borderRadius: 5,
    ...shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  title: { letterSpacing: 0.5, fontWeight: 'bold', marginBottom: 5 },
  clue: { flexDirection: 'row', alignItems: 'flex-start' },
  beside: { marginRight: 15 },
  avatar: { borderRadius: 5, backgroundColor: feedColors.avatarGround },
  fill: { flex: 1 },
  gray: { color: systemColors.gray },
  summary: { color: feedColors.summary },
  footer: { height: 40, flexDirection: 'row', alignItems: 'center' },
  apart: { marginRight: 10 },
  pill: { borderRadius: 3, paddingHorizontal: 4 },
  pillText: { color: feedColors.onImage },
});

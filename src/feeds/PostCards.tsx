/*
 * Draws a post as one of two touchable cards: a daily one with a picture, or an ordinary one with
 * author, comments and reactions. A tap on either card goes through openPost, which builds the
 * post's address with postUrl and gives it to the navigation service, so both lead to the same
 * view. Neither card keeps state; text, colours and sizes are worked out from the props on each
 * render. The choice between the two cards is left to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Post, Reaction } from '../api/records';
import { constants } from '../config/constants';
import { go } from '../shell/navigation/service';
import { fontStyle, metrics, type Colors, type FontSize } from '../theme';
import { IconCounter } from '../ui/IconCounter';
import { ReactionsButton } from '../ui/reactions/ReactionsButton';
import { cardStyles } from './cardStyles';
import { darken } from './palette';

/**
 * In the bundled app a static require of an image gives a numeric asset id, which is why
 * dailyPicture returns a number.
 */
const dayPicture = require('../../assets/resources/dailyRight.png');
const nightPicture = require('../../assets/resources/dailyRightNight.png');

/** The daily card's picture: the day one in the light theme, the night one in every other. */
export function dailyPicture(theme?: string): number {
  // A missing theme is not 'light' either, so it gets the night picture too.
  return theme === 'light' ? dayPicture : nightPicture;
}

/** The reader view's address of one of the app's own posts. */
export function postUrl(post: Pick<Post, 'id'>): string {
  // Post 7 gives the configured domain followed by /p/7. The slash is added here, so a domain that
  // ended in one would give two.
  return `${constants.quorvel_web_domain}/p/${post.id}`;
}

function openPost(post: Post) {
  go('Folvane', { url: postUrl(post) });
}

export interface PostCardProps {
  /**
   * The record's id, not the post's: it goes only into the testID, while the address, comments and
   * reactions use post.id.
   */
  id: number | string;
  post: Post;
  colors: Colors;
  fontSize: FontSize | 'default';
  /**
   * Read by PostCard only; DailyPostCard takes the same props but draws no reactions.
   */
  reactions?: readonly Reaction[] | null;
}

/** The daily post: title, five lines of summary and the day or night picture; no date, no reactions. */
export function DailyPostCard({ id, post, colors, fontSize }: PostCardProps) {
  // The summary has flex 1 and the picture a fixed side of 90, so the text gets the width that is
  // left over.
  return (
    <TouchableOpacity
      testID={`record-post-${id}`}
      accessibilityRole={constants.accessibility_card_role}
      activeOpacity={0.9}
      onPress={() => openPost(post)}
      style={[styles.daily, { backgroundColor: colors.underPageBackground }]}
    >
      <Text style={[fontStyle(fontSize, 'xsmall'), cardStyles.bold, { color: darken(colors.accentColor, 0.2) }]}>
        {post.title}
      </Text>
      <View style={styles.dailyRow}>
        <Text
          numberOfLines={5}
          style={[fontStyle(fontSize, 'small'), styles.dailySummary, { color: colors.secondaryTextColor }]}
        >
          {post.summary}
        </Text>
        <Image
          testID="daily-picture"
          source={dailyPicture(colors.currentTheme)}
          style={styles.dailyPicture}
          accessibilityIgnoresInvertColors
        />
      </View>
    </TouchableOpacity>
  );
}

/** A post: its title and two lines of summary on the under-page ground, then its author and reactions. */
export function PostCard({ id, post, colors, fontSize, reactions }: PostCardProps) {
  // Trimming before the test below makes a summary of blanks count as empty, so it is left out
  // along with its top margin. A missing summary stays undefined and is left out in the same way.
  const summary = post.summary?.trim();
  // The comments counter is a touchable inside the card's touchable. The inner one takes the
  // press, so tapping it opens the comments and not the post. The route gets the count as it is,
  // possibly undefined, while the spoken label falls back to 0.
  return (
    <TouchableOpacity
      testID={`record-post-${id}`}
      accessibilityRole={constants.accessibility_card_role}
      activeOpacity={constants.touchable_active_opacity}
      onPress={() => openPost(post)}
      style={{ backgroundColor: colors.windowBackground }}
    >
      <View style={[styles.postInner, { backgroundColor: colors.underPageBackground }]}>
        <Text style={[fontStyle(fontSize, 'normal'), cardStyles.bold, { color: colors.textColor }]}>{post.title}</Text>
        {summary ? (
          <Text
            numberOfLines={2}
            style={[fontStyle(fontSize, 'small'), styles.postSummary, { color: colors.noteColor }]}
          >
            {summary}
          </Text>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Text numberOfLines={1} style={[fontStyle(fontSize, 'small'), styles.author, { color: colors.noteColor }]}>
          {post.creator?.name}
        </Text>
        {constants.enable_comments ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => go('Comments', { object: `post:${post.id}`, count: post.comments_count })}
          >
            <IconCounter
              icon="message-square"
              value={post.comments_count}
              color={colors.noteColor}
              fontSize={fontSize}
              accessibilityLabel={`${post.comments_count ?? 0}个评论`}
              style={styles.comments}
            />
          </TouchableOpacity>
        ) : null}
        <ReactionsButton objectType="post" objectId={post.id} reactions={reactions} colors={colors} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The author keeps flex 1 even when there is no name to show, which holds the comments and
 * reactions at the right end of the footer.
 */
const styles = StyleSheet.create({
  daily: { padding: metrics.marginHorizontal },
  dailyRow: { flexDirection: 'row', marginTop: 8 },
  dailySummary: { flex: 1, textAlign: 'justify', marginRight: 10 },
  dailyPicture: { width: 90, height: 90, borderRadius: 5 },
  postInner: { marginHorizontal: metrics.marginHorizontal, padding: 10, borderRadius: 3 },
  postSummary: { marginTop: 5 },
  footer: { flexDirection: 'row', alignItems: 'center', marginHorizontal: metrics.marginHorizontal },
  author: { flex: 1 },
  comments: { height: 30, marginRight: 10 },
});

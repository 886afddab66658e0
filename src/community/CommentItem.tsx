/*
 * Draws one comment as a tappable row and, below it, its replies by rendering itself again for
 * each one. The recursion ends at a comment without `threads`. Taps on the comment and on its
 * replies go to the same `onPress`, each with its own comment, while the button for more replies
 * passes the root's id to `onLoadMoreThreads`.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { fromNow } from '../api/dates';
import type { Comment } from '../api/records';
import { fontStyle, type Colors, type FontSize } from '../theme';
import { WaveSpinner } from '../ui';
import { PandaIcon } from './PandaIcon';

export interface CommentItemProps {
  comment: Comment;
  colors: Colors;
  /**
   * Sets the scale for all texts of the item and is passed on unchanged to the replies.
   */
  fontSize?: FontSize;
  /** The avatar's edge. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** A tap answers the comment. */
  onPress?: (comment: Comment) => void;
  /** Asks for the next page of a root comment's replies, by its id. */
  onLoadMoreThreads?: (id: number) => void;
}

export const MORE_REPLIES_TEXT = '展开更多 ';

/** A comment with its author's avatar and, on a root comment, its replies one level deep. */
export function CommentItem({
  comment,
  colors,
  fontSize = 'small',
  size = 40,
  style,
  onPress,
  onLoadMoreThreads,
}: CommentItemProps) {
  // Used as a style and also indexed: the chevron takes its size from the first entry's
  // `fontSize`, so it grows with the text around it.
  const small = fontStyle(fontSize, 'small');
  const threads = comment.threads;
  // The block of replies shows when this list has entries or `threads.next` is set, so a root with
  // an empty list and a further page still offers the button. While `loadingMore` is set the
  // spinner takes the button's place, which prevents a second tap for the same page.
  const replies = threads?.list ?? [];
  return (
    <View testID={`comment-${comment.id}`} style={[styles.item, style]}>
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityRole="button"
        accessibilityHint="回复这条评论"
        onPress={() => onPress?.(comment)}
        style={styles.row}
      >
        <View
          style={[
            styles.avatar,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.controlBackground },
          ]}
        >
          <PandaIcon size={size / 2} tintColor={colors.secondaryTextColor} />
        </View>
        <View style={styles.body}>
          <Text style={[small, { color: colors.noteColor }]}>{comment.user?.username}</Text>
          <Text style={[fontStyle(fontSize, 'normal'), { color: colors.secondaryTextColor }]}>
            {comment.comment}
            {'\u00a0 '}
            <Text style={[small, { color: colors.noteColor }]}>{fromNow(comment.create_at)}</Text>
          </Text>
        </View>
      </TouchableOpacity>
      {replies.length > 0 || threads?.next ? (
        <View style={{ marginLeft: size + 10 }}>
          {replies.map((reply) => (
            <CommentItem
              key={`reply-${reply.id}`}
              comment={reply}
              colors={colors}
              fontSize={fontSize}
              size={32}
              style={styles.reply}
              onPress={onPress}
            />
          ))}
          {threads?.loadingMore ? (
            <View testID={`comment-${comment.id}-loading`} style={styles.more}>
              <WaveSpinner size={20} color={colors.accentColor} />
            </View>
          ) : threads?.next ? (
            <TouchableOpacity
              testID={`comment-${comment.id}-more`}
              accessibilityRole="button"
              accessibilityLabel="展开更多回复"
              onPress={() => onLoadMoreThreads?.(comment.id)}
              style={styles.more}
            >
              <Text style={[small, { color: colors.noteColor }]}>
                {MORE_REPLIES_TEXT}
                <Feather name="chevron-down" color={colors.noteColor} size={small[0].fontSize} />
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A reply gets `reply` after `item`, so its horizontal padding of 0 overrides the 15 and it isn't
 * indented twice. The replies' left margin of `size + 10` repeats the avatar's width plus the
 * `marginLeft` of `body`: with the default size, 40 + 10 = 50 lines them up with the root's text.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 15 },
  row: { flexDirection: 'row' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 10 },
  reply: { paddingHorizontal: 0, marginVertical: 5 },
  more: { height: 30, justifyContent: 'center', alignSelf: 'flex-start' },
});

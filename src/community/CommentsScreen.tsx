/*
 * Shows the comments of one object in a sheet and lets a logged-in reader post a comment or a
 * reply. A fetch is dispatched on mount and whenever the object changes; its result comes back
 * through the store slice, which feeds the list once it belongs to this object. Scrolling to the
 * end, or asking for more replies in a row, dispatches a further page from the stored `next`.
 * Tapping a row puts a thread, a text and a placeholder into local state, and the send button
 * posts from that state. A successful post fetches the comments again and resets the box, while a
 * failed one leaves it as it was.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { isObjectKey } from '../api/keys';
import type { Comment, ObjectKey } from '../api/records';
import { constants } from '../config/constants';
import { isIOS } from '../platform/detection';
import { haptics } from '../platform/haptics';
import { go, goBack } from '../shell/navigation/service';
import { fetchMoreCommentThreads, fetchMoreObjects, fetchObjectComments } from '../store/actions';
import { selectObjectComments, selectUser } from '../store/selectors';
import { fontStyle, type Colors, type FontSize } from '../theme';
import { ClearButton, SheetCard, SheetTitleBar, TouchableIcon, WaveSpinner } from '../ui';
import { CommentItem } from './CommentItem';
import { postComment, replySetup } from './comments';

export interface CommentsScreenProps {
  /** The topic, column or post whose comments are shown ("live:1"). */
  object: ObjectKey;
  colors: Colors;
  fontSize: FontSize;
}

/**
 * Spoken by the screen reader, since the send button is an icon without text.
 */
export const SEND_LABEL = '发送评论';
export const LOG_IN_TEXT = '登陆后评论';
/**
 * Shown while no reply target has set a placeholder of its own.
 */
const DEFAULT_PLACEHOLDER = '发表评论';
const HOME_INDICATOR_SPACE = 20;

/**
 * The list wants string keys, while the ids are numbers.
 */
const keyOf = (comment: Comment) => String(comment.id);
/**
 * One shared array, so `list` keeps its identity between renders while nothing is owned. A fresh
 * `[]` on every render would rebuild `loadMoreThreads` and, through it, `renderItem`.
 */
const noComments: Comment[] = [];

/**
 * Kept at module level so that its component type stays the same. Declared inside the screen it
 * would be a new type on each render, and the separators would be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The comments of one object over the lower two thirds of the screen, each with its replies, and a
 * box to comment or to answer a comment (logged in), or to log in (logged out).
 */
export function CommentsScreen({ object, colors, fontSize }: CommentsScreenProps) {
  const dispatch = useDispatch();
  const slice = useSelector(selectObjectComments);
  const user = useSelector(selectUser);
  // A third of the window is the tap area that closes the screen: a height of 900 leaves 300 above
  // the sheet and 600 below that line.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // The thread being answered, undefined until a row is tapped. It is sent as null when it is
  // undefined.
  const [thread, setThread] = useState<number | undefined>();
  const [placeholder, setPlaceholder] = useState<string | undefined>();
  // Null while logged out, because the box is then not rendered; hence the `?.` at its uses.
  const input = useRef<TextInput>(null);
  // Guards against a second send. `sending` changes for the handler only with the next render, so
  // two quick taps could both read false there; the ref changes at once.
  const busy = useRef(false);
  // The box's text as a reply set-up reads it: kept beside the state, so the rows' tap handler
  // stays the same while the reader types and the rows are not drawn again on every key.
  const typed = useRef(text);
  // No dependency list, so this runs after every render and picks up typing, reply set-ups and the
  // reset after a post alike.
  useEffect(() => {
    typed.current = text;
  });

  // A refused key fetches nothing, and the slice may hold another object's comments meanwhile.
  const valid = isObjectKey(object);
  // Everything read from the slice below goes through this check, so pages and flags of another
  // object are never taken for this one's.
  const own = valid && slice.object === object;
  const list = own ? slice.list : noComments;
  // A valid key whose comments have not reached the slice yet counts as refreshing. The first
  // render therefore shows the spinner rather than the "no comments" text; a refused key shows
  // that text at once, as nothing will arrive.
  const refreshing = own ? slice.refreshing : valid;

  // Gets a new identity when the object changes, which is what makes the effect below fetch again.
  // A successful post calls it too.
  const refresh = useCallback(() => {
    if (valid) dispatch(fetchObjectComments(object));
  }, [dispatch, object, valid]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  // Does nothing without a next page or while one is loading, as the list can report its end more
  // than once for the same page.
  const loadMore = useCallback(() => {
    if (own && slice.next && !slice.loadingMore) dispatch(fetchMoreObjects('objectComments', slice.next));
  }, [dispatch, own, slice.loadingMore, slice.next]);

  const loadMoreThreads = useCallback(
    (id: number) => {
      // A comment that has left the list, or one whose replies have no further page, gives
      // undefined here, and nothing is fetched.
      const next = list.find((comment) => comment.id === id)?.threads?.next;
      if (next) dispatch(fetchMoreCommentThreads(id, next));
    },
    [dispatch, list],
  );

  // Needs no dependencies: the draft is read from the ref, and state setters keep their identity.
  // The thread, text and placeholder come from one set-up and are set together, so the box matches
  // the thread it will answer.
  const replyTo = useCallback((comment: Comment) => {
    const setup = replySetup(comment, typed.current);
    setThread(setup.thread);
    setText(setup.text);
    setPlaceholder(setup.placeholder);
    // Logged out there is no box, so the tap focuses nothing.
    input.current?.focus();
  }, []);

  // Rebuilt on each render, so it posts the text and thread of the render in which the button was
  // tapped. An empty text sends nothing.
  const sendComment = () => {
    if (!text || busy.current) return;
    busy.current = true;
    setSending(true);
    // Gives up the focus, which puts the keyboard away while the comment is on its way.
    input.current?.blur();
    postComment({ thread: thread ?? null, target: object, comment: text }).then(
      () => {
        // The lock is released before the refetch. The new comment is not inserted by hand but
        // arrives with the refreshed list, and clearing the thread makes the next comment a plain
        // one again.
        busy.current = false;
        haptics.impact();
        refresh();
        setPlaceholder(undefined);
        setThread(undefined);
        setText('');
        setSending(false);
      },
      () => {
        // The client has shown the error; the text and the reply target stay for another try.
        busy.current = false;
        setSending(false);
      },
    );
  };

  // Typing and sending change none of these dependencies, so the rows keep the same render
  // function and handlers meanwhile.
  const renderItem: ListRenderItem<Comment> = useCallback(
    ({ item }) => (
      <CommentItem
        comment={item}
        colors={colors}
        fontSize={fontSize}
        onPress={replyTo}
        onLoadMoreThreads={loadMoreThreads}
      />
    ),
    [colors, fontSize, loadMoreThreads, replyTo],
  );

  // The size of the inset does not matter, only whether there is one: an inset of 34 makes the bar
  // 50 + 20 = 70 high, no inset leaves it at 50.
  const bottomSpace = insets.bottom > 0 ? HOME_INDICATOR_SPACE : 0;
  const shownPlaceholder = placeholder ?? DEFAULT_PLACEHOLDER;

  return (
    // The whole screen makes room for the keyboard: it fills the window from its top, so the room
    // it adds below is all the keyboard covers. On Android the window itself shrinks instead.
    <KeyboardAvoidingView
      testID="comments-screen"
      behavior="padding"
      enabled={isIOS()}
      style={styles.fill}
      onAccessibilityEscape={() => goBack()}
    >
      <TouchableOpacity
        testID="comments-outside"
        accessibilityRole="button"
        accessibilityLabel="关闭评论"
        activeOpacity={constants.touchable_active_opacity}
        onPress={() => goBack()}
        style={{ height: height / 3 }}
      />
      <SheetCard testID="comments-sheet" backgroundColor={colors.controlBackground}>
        <SheetTitleBar title="用户评论" colors={colors} fontSize={fontSize} />
        <FlatList
          testID="comments-list"
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          style={{ backgroundColor: colors.windowBackground }}
          contentContainerStyle={styles.content}
          onEndReached={loadMore}
          ListEmptyComponent={
            refreshing ? (
              <View style={styles.empty}>
                <WaveSpinner size={24} color={colors.accentColor} />
              </View>
            ) : (
              <Text style={[fontStyle(fontSize, 'normal'), styles.emptyText, { color: colors.noteColor }]}>
                还没有评论
              </Text>
            )
          }
        />
        <View
          testID="comments-bar"
          style={[
            styles.bar,
            {
              height: 50 + bottomSpace,
              paddingBottom: bottomSpace,
              backgroundColor: colors.controlBackground,
              borderTopColor: colors.borderColor,
            },
          ]}
        >
          {user ? (
            <>
              <TextInput
                ref={input}
                testID="comment-input"
                multiline
                value={text}
                onChangeText={setText}
                placeholder={shownPlaceholder}
                placeholderTextColor={colors.noteColor}
                accessibilityLabel={shownPlaceholder}
                style={[fontStyle(fontSize, 'normal'), styles.input, { color: colors.textColor }]}
              />
              {sending ? (
                <View testID="comment-sending" style={styles.send}>
                  <WaveSpinner size={24} color={colors.accentColor} />
                </View>
              ) : (
                <TouchableIcon
                  testID="comment-send"
                  name="send"
                  color={colors.accentColor}
                  disabled={!text}
                  accessibilityLabel={SEND_LABEL}
                  onPress={sendComment}
                />
              )}
            </>
          ) : (
            <ClearButton
              text={LOG_IN_TEXT}
              accessibilityLabel={LOG_IN_TEXT}
              onPress={() => go('CloudModal')}
              style={styles.fill}
            />
          )}
        </View>
      </SheetCard>
    </KeyboardAvoidingView>
  );
}

/**
 * The bar's height and bottom padding are set in the component, since they depend on the inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 15 },
  separator: { height: 10 },
  empty: { alignItems: 'center', padding: 15 },
  emptyText: { textAlign: 'center', padding: 15 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, maxHeight: 44, paddingVertical: 5 },
  send: { width: 40, alignItems: 'center' },
});

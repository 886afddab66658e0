/*
 * Draws a half-height modal sheet with the tallies and emoji grid of the object held in the
 * store's slice. Opening it starts a log-in check, and a negative answer raises an alert over the
 * sheet. A choice from either the tallies or the grid runs through one handler that posts the
 * reaction and then hides the sheet. Visibility is the parent's prop, so hiding only dispatches an
 * action and the sheet goes once the parent passes false.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useEffect } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { hideReaction, postReaction } from '../../store/actions';
import { checkLogin } from '../../store/login';
import { selectReactionPicker } from '../../store/selectors';
import { kitColors, systemColors, type Colors } from '../../theme';
import { showSystemAlert } from '../systemAlert';
import { LazyEmojiGrid } from './LazyEmojiGrid';
import { orderReactionsAscending } from './order';
import { TallyRow } from './TallyRow';

export const PICKER_LOGIN_NOTE = '此功能需要登录后才可以使用';

const backdrop = 'rgba(0, 0, 0, 0.5)';

export interface ReactionPickerProps {
  visible: boolean;
  colors: Colors;
}

/**
 * A second emoji sheet, bound to the `reaction` slice. Only "SHOW_REACTION" makes it visible, and
 * nothing dispatches that, so it stays hidden where the events tab and the lives board render it.
 */
export function ReactionPicker({ visible, colors }: ReactionPickerProps) {
  const dispatch = useDispatch();
  const slice = useSelector(selectReactionPicker);
  const insets = useSafeAreaInsets();
  // Kept stable by useCallback because the effect below depends on it: a new function on each
  // render would repeat the log-in check, and perhaps the alert, while the sheet is open.
  const hide = useCallback(() => dispatch(hideReaction()), [dispatch]);

  useEffect(() => {
    if (!visible) return;
    // Each run of the effect has its own flag, so an answer that arrives after the sheet was
    // hidden or unmounted is dropped instead of raising an alert over another screen.
    let live = true;
    checkLogin().then((loggedIn) => {
      if (!live || loggedIn) return;
      // "登录" only closes the sheet, like "好": the reader logs in from the log-in sheet elsewhere.
      showSystemAlert(PICKER_LOGIN_NOTE, undefined, [
        { text: '登录', onPress: hide },
        { text: '好', onPress: hide },
      ]);
    });
    return () => {
      live = false;
    };
  }, [visible, hide]);

  const onPick = useCallback(
    (emoji: string) => {
      // The comparison is with null and not by truthiness, so an id of 0 still posts. Without a
      // type or an id nothing is posted.
      if (slice.objectType != null && slice.objectId != null) {
        dispatch(postReaction(slice.objectType, slice.objectId, emoji));
      }
      // Runs whether or not something was posted, so a choice closes the sheet in either case.
      hide();
    },
    [dispatch, hide, slice.objectType, slice.objectId],
  );

  // The backdrop, the close button and the system's close request (Android's back button) share
  // the same hide. The bottom padding is a fixed 22 when the device reports a bottom inset and 0
  // otherwise, whatever the inset's size.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={hide}>
      <TouchableWithoutFeedback onPress={hide} accessibilityRole="button" accessibilityLabel="关闭">
        <View style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }]} />
      </TouchableWithoutFeedback>
      <View style={[styles.sheet, { paddingBottom: insets.bottom > 0 ? 22 : 0 }]}>
        <View style={styles.head}>
          <Text style={styles.caption}>发表感受</Text>
          <TouchableOpacity onPress={hide} accessibilityRole="button" accessibilityLabel="关闭" style={styles.close}>
            <Feather aria-hidden name="x-square" size={16} color={systemColors.red} />
          </TouchableOpacity>
        </View>
        <TallyRow reactions={orderReactionsAscending(slice.reactions)} colors={colors} onPick={onPick} />
        <View style={styles.grid}>
          <LazyEmojiGrid colors={colors} onPick={onPick} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    backgroundColor: systemColors.white,
    borderRadius: 10,
    shadowColor: kitColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15 },
  caption: { color: systemColors.gray },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  grid: { flex: 1 },
});

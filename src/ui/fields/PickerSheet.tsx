/*
 * Frames a picker in a modal sheet with a cancel and a confirm button, and hands both decisions to
 * the caller. It keeps no draft and does not close itself: the field that draws it holds the
 * picked value and removes the sheet by clearing that draft. The phone wheel and the browser input
 * are both passed in as children.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { kitColors, type ColorSet } from '../../theme';
import { ClearButton } from '../buttons';
import { CANCEL_TEXT } from '../dialogs';

/**
 * Also labels the positive button of the Android system dialog, so the wording stays the same on
 * both platforms.
 */
export const CONFIRM_TEXT = '确认';

interface PickerSheetProps {
  visible: boolean;
  colors: ColorSet;
  /**
   * Takes no value, since the sheet does not know what its children picked; the caller reads its
   * own draft here and must also hide the sheet.
   */
  onConfirm: () => void;
  onCancel: () => void;
  /** The picker itself, under the button row. */
  children: ReactNode;
}

/**
 * A sheet at the bottom of the screen holding a picker under the row "取消" … "确认"; a tap on the
 * veil above it, the back button or Escape counts as "取消".
 */
export function PickerSheet({ visible, colors, onConfirm, onCancel, children }: PickerSheetProps) {
  // The order of the siblings matters: the pressable fills the whole veil and comes first, so the
  // sheet is drawn over it and taps inside the sheet do not cancel. `accessibilityViewIsModal`
  // keeps VoiceOver within the sheet, so the veil, which has the same label as the cancel button,
  // is not read as a second one.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <Pressable
          testID="picker-outside"
          accessibilityRole="button"
          accessibilityLabel={CANCEL_TEXT}
          onPress={onCancel}
          style={StyleSheet.absoluteFill}
        />
        <View accessibilityViewIsModal style={[styles.sheet, { backgroundColor: colors.windowBackground }]}>
          <View style={[styles.buttons, { borderBottomColor: colors.separatorColor }]}>
            <ClearButton
              text={CANCEL_TEXT}
              accessibilityLabel={CANCEL_TEXT}
              color={colors.textColor}
              onPress={onCancel}
              style={styles.button}
            />
            <ClearButton
              text={CONFIRM_TEXT}
              accessibilityLabel={CONFIRM_TEXT}
              color={colors.accentColor}
              onPress={onConfirm}
              style={styles.button}
            />
          </View>
          <View style={styles.picker}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` pushes the sheet to the bottom edge, so only its upper corners are rounded and the
 * lower padding keeps the picker off the edge.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: kitColors.dialogVeil },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 30 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  button: { paddingHorizontal: 10 },
  picker: { alignItems: 'center', paddingTop: 10 },
});

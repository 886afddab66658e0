import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import type { AlertButton } from 'react-native';

import { showSystemAlert } from './systemAlert';

export const OK_TEXT = '好';
export const CANCEL_TEXT = '取消';
const DELETE_WORD = '删除';

/** A message with one button "好", which calls `onOk` when given. */
export function alert(title: string, message?: string, onOk?: () => void): void {
  showSystemAlert(title, message, [{ text: OK_TEXT, onPress: onOk }]);
}

/**
 * A question with two buttons, in this order: "好" (calling `onOk`, with `okButton` merged over it,
 * e.g. {text: "删除", style: "destructive"}) and "取消", which only closes the alert.
 */
export function confirm(title: string, message: string | undefined, onOk: () => void, okButton?: AlertButton): void {
  showSystemAlert(title, message, [
    { text: OK_TEXT, onPress: onOk, ...okButton },
    { text: CANCEL_TEXT, style: 'cancel' },
  ]);
}

/** What a screen gets from the action-sheet provider (`withScreenHelpers` or `useActionSheet()`). */
export interface ActionSheetInput {
  showActionSheetWithOptions: (options: ActionSheetOptions, callback: (index?: number) => void) => void;
}

/**
 * An action sheet of `options` followed by "取消". The last option is destructive when it contains
 * "删除". Choosing an option calls `onSelect` with its position; "取消" or closing calls nothing.
 */
export function selectOptions(
  screen: ActionSheetInput,
  title: string | undefined,
  message: string | undefined,
  options: readonly string[],
  onSelect: (index: number) => void,
): void {
  const entries = [...options, CANCEL_TEXT];
  const cancelButtonIndex = entries.length - 1;
  const last = options[options.length - 1];
  const destructiveButtonIndex = last !== undefined && last.includes(DELETE_WORD) ? options.length - 1 : undefined;
  screen.showActionSheetWithOptions(
    { title, message, options: entries, cancelButtonIndex, destructiveButtonIndex },
    (index) => {
      if (typeof index === 'number' && index >= 0 && index < cancelButtonIndex) onSelect(index);
    },
  );
}

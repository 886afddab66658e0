import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../platform/detection';
import { denseTextStyle, type Colors } from '../theme';
import { CANCEL_TEXT } from './dialogs';
import { searchFieldRole } from './searchFieldRole';

export const SEARCH_PLACEHOLDER = '搜索';

export interface SearchBoxProps {
  colors: Colors;
  style?: StyleProp<ViewStyle>;
  /** Called with the text as typed when the reader submits it. */
  onSearch?: (text: string) => void;
  onCancel?: () => void;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The hint while the field is empty, also its spoken name; "搜索" by default. */
  placeholder?: string;
  /** Whether the cancel button shows beside the field; it does by default. */
  showCancel?: boolean;
  /** The bar's own ground left out: it lies on whatever is beneath. */
  backgroundHidden?: boolean;
  /** The field's ground; by default the under-page colour on iOS and the control colour elsewhere. */
  fieldColor?: string;
  /** The field's height; 36 by default. */
  fieldHeight?: number;
  testID?: string;
}

/**
 * A search bar: a field with a magnifier and the cancel button beside it. Submitting drops the
 * keyboard first, then hands the text over.
 */
export function SearchBox({
  colors,
  style,
  onSearch,
  onCancel,
  onChangeText,
  onFocus,
  onBlur,
  placeholder = SEARCH_PLACEHOLDER,
  showCancel = true,
  backgroundHidden = false,
  fieldColor,
  fieldHeight,
  testID,
}: SearchBoxProps) {
  const input = useRef<TextInput>(null);
  const typed = useRef('');

  const changeText = useCallback(
    (text: string) => {
      typed.current = text;
      onChangeText?.(text);
    },
    [onChangeText],
  );

  const submit = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
      const text = typeof event?.nativeEvent?.text === 'string' ? event.nativeEvent.text : typed.current;
      input.current?.blur();
      onSearch?.(text);
    },
    [onSearch],
  );

  const fieldBackground = fieldColor ?? (isIOS() ? colors.underPageBackground : colors.controlBackground);
  const height = fieldHeight ? { height: fieldHeight } : null;
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: backgroundHidden ? 'transparent' : colors.windowBackground }, style]}
    >
      <View testID="search-box-field" style={[styles.field, { backgroundColor: fieldBackground }, height]}>
        <Feather
          name="search"
          size={15}
          color={colors.noteColor}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <TextInput
          ref={input}
          {...searchFieldRole}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={colors.noteColor}
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          returnKeyType="search"
          keyboardAppearance={colors.currentTheme === 'light' ? 'light' : 'dark'}
          selectionColor={colors.accentColor}
          onChangeText={changeText}
          onSubmitEditing={submit}
          onFocus={onFocus}
          onBlur={onBlur}
          style={[denseTextStyle('body'), styles.input, { color: colors.textColor }, height]}
        />
      </View>
      {showCancel ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={CANCEL_TEXT}
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={[denseTextStyle('body'), { color: colors.accentColor }]}>{CANCEL_TEXT}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  input: { flex: 1, height: 36, marginLeft: 6, paddingVertical: 0 },
  cancel: { minHeight: 36, justifyContent: 'center', paddingLeft: 10 },
});

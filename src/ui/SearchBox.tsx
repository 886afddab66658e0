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

  const fieldBackground = isIOS() ? colors.underPageBackground : colors.controlBackground;
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: colors.windowBackground }, style]}>
      <View testID="search-box-field" style={[styles.field, { backgroundColor: fieldBackground }]}>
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
          accessibilityLabel={SEARCH_PLACEHOLDER}
          placeholder={SEARCH_PLACEHOLDER}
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
          style={[denseTextStyle('body'), styles.input, { color: colors.textColor }]}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={CANCEL_TEXT}
        onPress={onCancel}
        style={styles.cancel}
      >
        <Text style={[denseTextStyle('body'), { color: colors.accentColor }]}>{CANCEL_TEXT}</Text>
      </TouchableOpacity>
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

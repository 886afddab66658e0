import Feather from '@expo/vector-icons/Feather';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StackBackIcon } from '../shell/navigation/header';
import type { ScreenOptionsArgs } from '../shell/navigation/routes';
import { goBack } from '../shell/navigation/service';
import type { Colors } from '../theme';
import { SEARCH_PLACEHOLDER } from '../ui/SearchBox';
import { searchFieldRole } from '../ui/searchFieldRole';

/** What the search screen hands to its header: the operation a submitted text goes to. */
export interface LiveSearchHeaderOptions {
  onSearch?: (text: string) => void;
}

export interface LiveSearchHeaderProps extends LiveSearchHeaderOptions {
  colors: Colors;
  /** The route's query: the field's starting text. */
  q?: string;
}

/** The search screen's own header: a back button and the search box. */
export function LiveSearchHeader({ colors, q, onSearch }: LiveSearchHeaderProps) {
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  // Only a screen opened without a query asks for one at once. Not with `autoFocus`: the screen
  // left behind puts the keyboard away while the new one is drawn, which would blur a field
  // focused that early; an effect runs after it.
  const [focusAtOnce] = useState(() => !q);
  useEffect(() => {
    if (focusAtOnce) input.current?.focus();
  }, [focusAtOnce]);
  return (
    <View style={[styles.header, { paddingTop: insets.top, backgroundColor: colors.windowBackground }]}>
      <View style={styles.row}>
        <StackBackIcon
          testID="live-search-back"
          colors={colors}
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => goBack()}
        />
        <View style={[styles.box, { backgroundColor: colors.controlBackground }]}>
          <Feather
            name="search"
            size={15}
            color={colors.noteColor}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <TextInput
            ref={input}
            testID="live-search-input"
            {...searchFieldRole}
            accessibilityLabel={SEARCH_PLACEHOLDER}
            defaultValue={q}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            returnKeyType="search"
            keyboardAppearance={colors.currentTheme === 'light' ? 'default' : 'dark'}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={colors.noteColor}
            submitBehavior="blurAndSubmit"
            onSubmitEditing={(event) => onSearch?.(event.nativeEvent.text)}
            style={[styles.input, { color: colors.textColor }]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The header options of the `LiveSearch` route. The screen sets `onSearch` among them once it is
 * mounted (an operation never travels in the route's parameters); the field starts with the
 * route's `q`.
 */
export function LiveSearchNavOptions({ colors }: Pick<ScreenOptionsArgs, 'colors'>): StackNavigationOptions {
  return {
    title: '搜索',
    header: ({ options, route }: StackHeaderProps) => (
      <LiveSearchHeader
        colors={colors}
        q={(route.params as { q?: string } | undefined)?.q}
        onSearch={(options as LiveSearchHeaderOptions).onSearch}
      />
    ),
  };
}

const styles = StyleSheet.create({
  header: {},
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: -15 },
  box: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    marginHorizontal: 15,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: 30, marginLeft: 10, padding: 0 },
});

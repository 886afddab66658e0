import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { kitColors, systemColors } from '../theme';
import type { FeatherName } from './icons';

export interface FloatingActionButtonProps {
  /** The unfolded item's title, also its spoken name. */
  title: string;
  /** The item's Feather icon, drawn white. */
  icon: FeatherName;
  /** Called when the item is chosen; the button folds up again. */
  onPress: () => void;
  /** The round button's colour. */
  buttonColor?: string;
  /** The item's colour. */
  itemColor?: string;
  /** Spoken name of the round button. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A round button at the bottom right of its parent that unfolds one action above it. Laid over the
 * parent's whole area; only the button, the item and, while open, the area around them take touches.
 */
export function FloatingActionButton({
  title,
  icon,
  onPress,
  buttonColor = systemColors.black,
  itemColor = systemColors.red,
  accessibilityLabel = '更多操作',
  testID = 'floating-action-button',
}: FloatingActionButtonProps) {
  const [open, setOpen] = useState(false);

  const choose = () => {
    setOpen(false);
    onPress();
  };

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {open ? (
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="关闭菜单"
          onPress={() => setOpen(false)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View pointerEvents="box-none" style={styles.stack}>
        {open ? (
          <TouchableOpacity
            testID={`${testID}-item`}
            accessibilityRole="button"
            accessibilityLabel={title}
            activeOpacity={0.8}
            onPress={choose}
            style={styles.item}
          >
            <View style={styles.itemTitle}>
              <Text style={styles.itemTitleText}>{title}</Text>
            </View>
            <View style={[styles.itemButton, { backgroundColor: itemColor }]}>
              <Feather name={icon} size={20} color={systemColors.white} />
            </View>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          aria-expanded={open}
          activeOpacity={0.8}
          onPress={() => setOpen((value) => !value)}
          style={[styles.button, { backgroundColor: buttonColor }]}
        >
          <Feather name={open ? 'x' : 'plus'} size={24} color={systemColors.white} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const BUTTON = 56;
const ITEM = 44;

const shadow = {
  shadowColor: kitColors.shadow,
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

const styles = StyleSheet.create({
  stack: { position: 'absolute', right: 30, bottom: 30, alignItems: 'flex-end' },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    marginRight: (BUTTON - ITEM) / 2,
  },
  itemTitle: {
    backgroundColor: systemColors.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 10,
    ...shadow,
  },
  itemTitleText: { fontSize: 14, color: systemColors.black },
  itemButton: {
    width: ITEM,
    height: ITEM,
    borderRadius: ITEM / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
});

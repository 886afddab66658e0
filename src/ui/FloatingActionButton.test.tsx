/*
 * Drives the button through presses found by their spoken names and checks that its single action
 * appears, runs and disappears. Both ways of folding without choosing are covered as well: the
 * main button and the area beside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { systemColors } from '../theme';
import { FloatingActionButton } from './FloatingActionButton';

function renderFab(title = '投递线索', icon: 'link' | 'layers' = 'link') {
  const onPress = jest.fn();
  render(<FloatingActionButton title={title} icon={icon} onPress={onPress} />);
  // `main` is a function so that each use reads the button's current props, such as the expanded
  // state after a press.
  return { onPress, main: () => screen.getByRole('button', { name: '更多操作' }) };
}

describe('FloatingActionButton', () => {
  test.each([
    ['投递线索', 'link'],
    ['新建事件', 'layers'],
  ] as const)('the black button unfolds "%s", which is chosen once and folds up', (title, icon) => {
    const { onPress, main } = renderFab(title, icon);
    expect(StyleSheet.flatten(main().props.style).backgroundColor).toBe(systemColors.black);
    expect(screen.queryByRole('button', { name: title })).toBeNull();

    fireEvent.press(main());
    expect(main().props.accessibilityState).toMatchObject({ expanded: true });
    const item = screen.getByRole('button', { name: title });
    expect(item).toHaveTextContent(title, { exact: false });
    const glyph = item.findAll((node) => node.props.name === icon)[0];
    expect(glyph.props).toMatchObject({ size: 20, color: systemColors.white });
    // Nodes without a style flatten to undefined, hence the optional access; the search needs only
    // one red node, whatever its depth.
    const disc = item.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === systemColors.red);
    expect(disc.length).toBeGreaterThan(0);
    // Unfolding alone must not run the action; only the press on the item below does.
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(item);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: title })).toBeNull();
  });

  test('a second press on the button, or a tap beside it, folds the item away without choosing it', () => {
    const { onPress, main } = renderFab();
    fireEvent.press(main());
    fireEvent.press(main());
    expect(screen.queryByRole('button', { name: '投递线索' })).toBeNull();

    fireEvent.press(main());
    // This area exists only while the item is unfolded, so the button is pressed open again first.
    fireEvent.press(screen.getByRole('button', { name: '关闭菜单' }));
    expect(screen.queryByRole('button', { name: '投递线索' })).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});

/*
 * Covers the one-line `InputField` and the `TextField` that can grow to several lines: their
 * colours, their text handling and the settings a caller may override. Fields are found through
 * their placeholder, which is also their spoken name, and styles are flattened before they are
 * compared. Props are read from the drawn input, so the tests also fix which values the native
 * input receives.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ColorsContext, darkColors, lightColors, type Colors } from '../../theme';
import { InputField } from './InputField';
import { TextField } from './TextField';

/**
 * The style is a nested array in which later entries win; flattening gives the final values. The
 * empty object lets a field without a style be compared too.
 */
const style = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};
const input = (name: string) => screen.getByLabelText(name);

describe('InputField', () => {
  it('keeps the light colours without a colour set, even inside a dark theme', () => {
    // The context is dark on purpose: the field takes its colours from its `colors` prop and falls
    // back to the light set, so the surrounding theme must have no effect.
    const dark: Colors = { ...darkColors, currentTheme: 'dark', changeTheme: jest.fn() };
    render(
      <ColorsContext.Provider value={dark}>
        <InputField placeholder="邮箱" />
      </ColorsContext.Provider>,
    );
    const field = input('邮箱');
    expect(style(field).color).toBe(lightColors.textColor);
    expect(field.props.placeholderTextColor).toBe(lightColors.noteColor);
    // Two steps up from the input lies the box that carries the ground colour; another wrapper
    // between them would change this path.
    expect(style(field.parent!.parent!)).toMatchObject({ backgroundColor: lightColors.controlBackground });
  });

  it('draws in the colour set it is given', () => {
    render(<InputField placeholder="密码" colors={darkColors} />);
    expect(style(input('密码')).color).toBe(darkColors.textColor);
    expect(input('密码').props.placeholderTextColor).toBe(darkColors.noteColor);
  });

  it('starts with the given text, then keeps what is typed and reports the whole text', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<InputField placeholder="名称" value="小明" onValueChange={onValueChange} />);
    expect(input('名称').props.defaultValue).toBe('小明');
    fireEvent.changeText(input('名称'), '小明明');
    expect(onValueChange).toHaveBeenLastCalledWith('小明明');
    // The input is uncontrolled: `value` is passed as `defaultValue`, which counts only when the
    // input is first mounted. The new text "别的" therefore must not arrive as a `value` prop, which
    // would overwrite what the user typed.
    rerender(<InputField placeholder="名称" value="别的" onValueChange={onValueChange} />);
    expect(input('名称').props.value).toBeUndefined();
  });

  it('is one line 30 high, without automatic capitals or correction', () => {
    render(<InputField placeholder="邮箱" />);
    expect(input('邮箱').props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, multiline: false });
    expect(style(input('邮箱'))).toMatchObject({ height: 30, fontSize: 16 });
  });

  // `inputProps` is spread after the field's own props, so 'words' replaces the default 'none'.
  // `inputStyle` is the last entry of the style array, so 20 replaces the font size 16.
  it('applies the input settings last, over its own', () => {
    render(
      <InputField
        placeholder="密码"
        inputStyle={{ fontSize: 20 }}
        inputProps={{ secureTextEntry: true, keyboardType: 'email-address', autoCapitalize: 'words', testID: 'pw' }}
      />,
    );
    const field = screen.getByTestId('pw');
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'email-address',
      autoCapitalize: 'words',
    });
    expect(style(field).fontSize).toBe(20);
  });

  it('shows a help line with the info icon and a no-break space, and says it to screen readers', () => {
    render(<InputField placeholder="名称" help="在评论中显示" />);
    const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText(/\u00a0在评论中显示$/, { normalizer: asWritten })).toBeTruthy();
    expect(screen.UNSAFE_getByType(Feather).props.name).toBe('info');
    expect(input('名称').props.accessibilityHint).toBe('在评论中显示');
  });

  // The info icon is drawn only as part of the help line, so its absence shows that the whole line
  // is left out.
  it('has no help line without help', () => {
    render(<InputField placeholder="名称" />);
    expect(screen.UNSAFE_queryByType(Feather)).toBeNull();
  });
});

describe('TextField', () => {
  it('with multiline grows to 90 high and takes line breaks', () => {
    const onValueChange = jest.fn();
    render(<TextField placeholder="事件" multiline onValueChange={onValueChange} />);
    expect(input('事件').props.multiline).toBe(true);
    // The height comes from choosing the multiline style in place of the one-line style, 90
    // instead of 30.
    expect(style(input('事件')).height).toBe(90);
    fireEvent.changeText(input('事件'), '第一行\n第二行');
    expect(onValueChange).toHaveBeenCalledWith('第一行\n第二行');
  });

  // Leaving `multiline` out must give the same height and starting text as `InputField`.
  it('without multiline is the one-line field', () => {
    render(<TextField placeholder="事件" value="标题" />);
    expect(input('事件').props).toMatchObject({ multiline: false, defaultValue: '标题' });
    expect(style(input('事件')).height).toBe(30);
  });
});

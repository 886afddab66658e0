import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors as lightSet, denseTextStyle, metrics, systemColors, type ColorSet } from '../../theme';

export interface InputFieldProps {
  /** The hint shown while the field is empty; also the field's spoken name. */
  placeholder: string;
  /** The text the field starts with; from then on the field keeps its own text. */
  value?: string;
  /** Called with the whole text after every change. */
  onValueChange?: (text: string) => void;
  /** A help line under the field. */
  help?: string;
  inputStyle?: StyleProp<TextStyle>;
  /** Further settings of the text input (keyboard type, secure entry, ...), applied over everything else. */
  inputProps?: Partial<TextInputProps>;
  /** The light set when none is given, whatever the theme. */
  colors?: ColorSet;
}

interface TextFieldBaseProps extends InputFieldProps {
  multiline?: boolean;
}

/** The field's box, its text input and its help line; one line or several. */
export function TextFieldBase({
  placeholder,
  value,
  onValueChange,
  help,
  inputStyle,
  inputProps,
  colors = lightSet,
  multiline = false,
}: TextFieldBaseProps) {
  return (
    <View style={styles.field}>
      <View style={[styles.box, { backgroundColor: colors.controlBackground }]}>
        <TextInput
          placeholder={placeholder}
          placeholderTextColor={colors.noteColor}
          defaultValue={value}
          onChangeText={onValueChange}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={multiline}
          accessibilityLabel={placeholder}
          accessibilityHint={help}
          style={[styles.input, multiline ? styles.multiline : styles.oneLine, { color: colors.textColor }, inputStyle]}
          {...inputProps}
        />
      </View>
      {help ? (
        <Text style={[denseTextStyle('footnote'), styles.help]}>
          <Feather aria-hidden name="info" size={13} color={systemColors.gray} />
          {`\u00a0${help}`}
        </Text>
      ) : null}
    </View>
  );
}

/** A one-line text field on the control ground, with an optional help line. */
export function InputField(props: InputFieldProps) {
  return <TextFieldBase {...props} />;
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  box: {
    borderRadius: metrics.inputRadius,
    paddingHorizontal: metrics.inputPaddingHorizontal,
    paddingVertical: 5,
  },
  input: { fontSize: 16 },
  oneLine: { height: 30 },
  multiline: { height: 90, textAlignVertical: 'top' },
  help: { marginTop: 10, color: systemColors.gray, letterSpacing: 0.5 },
});

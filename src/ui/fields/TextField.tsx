import React from 'react';

import { TextFieldBase, type InputFieldProps } from './InputField';

export interface TextFieldProps extends InputFieldProps {
  /** Several lines, 90 high, instead of one line 30 high. */
  multiline?: boolean;
}

/** The text field of `InputField` that can also take several lines. */
export function TextField({ multiline = false, ...props }: TextFieldProps) {
  return <TextFieldBase {...props} multiline={multiline} />;
}

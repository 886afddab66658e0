import React, { useState, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';

import type { ColorSet } from '../../theme';
import type { DatePickerFieldProps } from './datePickerTypes';
import { PICKER_WORDS, PickerFieldBox } from './PickerFieldBox';
import { PickerSheet } from './PickerSheet';
import { completeInputText, formatPicked, pickerStart } from './pickerValues';

export type { DatePickerFieldProps } from './datePickerTypes';

/**
 * The browser's date or time field: a tap opens our sheet with the browser's own date or time input
 * under "取消" / "确认". "确认" hands back the input's value; an input left cleared or only partly
 * typed has no value, so "确认" then changes nothing, like "取消".
 */
export function DatePickerField(props: DatePickerFieldProps) {
  const { type, value, onValueChange, colors, testID } = props;
  const [draft, setDraft] = useState<string | null>(null);

  const open = () => setDraft(formatPicked(type, pickerStart(type, value)));
  const close = () => setDraft(null);
  const confirm = () => {
    const picked = draft === null ? null : completeInputText(type, draft);
    close();
    if (picked !== null) onValueChange(picked);
  };

  return (
    <>
      <PickerFieldBox {...props} onPress={open} />
      {draft !== null ? (
        <PickerSheet visible colors={colors} onConfirm={confirm} onCancel={close}>
          <input
            type={type}
            value={draft}
            lang="zh-CN"
            autoFocus
            aria-label={PICKER_WORDS[type].hint}
            data-testid={testID ? `${testID}-input` : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value)}
            onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
              if (event.key === 'Enter') confirm();
            }}
            style={inputStyle(colors)}
          />
        </PickerSheet>
      ) : null}
    </>
  );
}

function inputStyle(colors: ColorSet): CSSProperties {
  return {
    fontSize: 18,
    padding: '8px 12px',
    margin: '10px 0',
    minWidth: 200,
    border: 'none',
    borderRadius: 5,
    color: colors.textColor,
    backgroundColor: colors.controlBackground,
    colorScheme: colors.statusBarStyle === 'light-content' ? 'dark' : 'light',
  };
}

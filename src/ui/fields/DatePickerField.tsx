import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { isIOS } from '../../platform/detection';
import type { DatePickerFieldProps } from './datePickerTypes';
import { PickerFieldBox } from './PickerFieldBox';
import { CANCEL_TEXT } from '../dialogs';
import { CONFIRM_TEXT, PickerSheet } from './PickerSheet';
import { formatPicked, pickerStart } from './pickerValues';

export type { DatePickerFieldProps } from './datePickerTypes';

// The iOS wheel follows its locale's clock; this one always shows 24 hours.
const TWENTY_FOUR_HOUR_LOCALE = 'en_GB';
const DATE_LOCALE = 'zh_CN';

/**
 * A date or time field: a tap opens the system picker ("确认" / "取消"), and "确认" hands back the
 * picked value as text. On Android the system dialog carries the two buttons; on iOS the wheel sits
 * in our own sheet under them.
 */
export function DatePickerField(props: DatePickerFieldProps) {
  const { type, value, onValueChange, colors, testID } = props;
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    Keyboard.dismiss();
    const start = pickerStart(type, value);
    if (isIOS()) {
      setDraft(start);
      return;
    }
    DateTimePickerAndroid.open({
      mode: type,
      value: start,
      is24Hour: true,
      positiveButton: { label: CONFIRM_TEXT, textColor: colors.accentColor },
      negativeButton: { label: CANCEL_TEXT },
      onValueChange: (_event, date) => onValueChange(formatPicked(type, date)),
      onDismiss: () => undefined,
    });
  };

  const confirm = () => {
    if (draft) onValueChange(formatPicked(type, draft));
    setDraft(null);
  };

  return (
    <>
      <PickerFieldBox {...props} onPress={open} />
      {draft ? (
        <PickerSheet visible colors={colors} onConfirm={confirm} onCancel={() => setDraft(null)}>
          <DateTimePicker
            testID={testID ? `${testID}-picker` : undefined}
            mode={type}
            display="spinner"
            value={draft}
            locale={type === 'time' ? TWENTY_FOUR_HOUR_LOCALE : DATE_LOCALE}
            textColor={colors.textColor}
            onValueChange={(_event, date) => setDraft(date)}
          />
        </PickerSheet>
      ) : null}
    </>
  );
}

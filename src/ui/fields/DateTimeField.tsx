import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateInput } from '../../api/dates';
import type { ColorSet } from '../../theme';
import { DatePickerField } from './DatePickerField';
import { combineMoment, DATE_FORMAT, isTimeText, readMoment, TIME_FORMAT } from './pickerValues';

export interface DateTimeFieldProps {
  /** The moment shown: a date or a text the date library can read; empty means now. */
  value?: DateInput | null;
  /** Called with the moment made of the shown date and time, to the minute. */
  onValueChange: (moment: Date) => void;
  colors: ColorSet;
  testID?: string;
}

/**
 * A date field and a time field side by side that hand back one moment: a change of either keeps
 * the other as shown. The field shows the caller's `value`, so a caller that does not keep the
 * moment it receives sees the old one again on the next drawing.
 */
export function DateTimeField({ value, onValueChange, colors, testID }: DateTimeFieldProps) {
  const moment = readMoment(value);
  const dateText = moment.format(DATE_FORMAT);
  const timeText = moment.format(TIME_FORMAT);

  // Every drawing resets what a change combines with to the texts shown.
  const shown = useRef({ dateText, timeText });
  useEffect(() => {
    shown.current = { dateText, timeText };
  });

  const change = (text: string) => {
    const next = isTimeText(text) ? { ...shown.current, timeText: text } : { ...shown.current, dateText: text };
    shown.current = next;
    const combined = combineMoment(next.dateText, next.timeText);
    if (combined) onValueChange(combined);
  };

  return (
    <View testID={testID} style={styles.row}>
      <DatePickerField
        type="date"
        value={dateText}
        onValueChange={change}
        colors={colors}
        testID={testID ? `${testID}-date` : undefined}
      />
      <View style={styles.gap} />
      <DatePickerField
        type="time"
        value={timeText}
        onValueChange={change}
        colors={colors}
        testID={testID ? `${testID}-time` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 25 },
  gap: { width: 10 },
});

import type { ColorSet } from '../../theme';
import type { PickerType, PickerValue } from './pickerValues';

export interface DatePickerFieldProps {
  type: PickerType;
  /** The current value: a date text, a time text or a date. */
  value?: PickerValue | null;
  /** The hint shown while there is no value. */
  placeholder?: string;
  /** Called with the picked value: "YYYY-MM-DD" for a date, the 24-hour "HH:mm" for a time. */
  onValueChange: (text: string) => void;
  colors: ColorSet;
  testID?: string;
}

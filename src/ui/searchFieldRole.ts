import type { TextInputProps } from 'react-native';

/** A search field is announced as one on the phones. */
export const searchFieldRole: Pick<TextInputProps, 'accessibilityRole' | 'role'> = { accessibilityRole: 'search' };

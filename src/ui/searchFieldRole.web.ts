import type { TextInputProps } from 'react-native';

/**
 * In the browser the "search" role would make the input a landmark and hide that it takes text; a
 * search box is the field's own role there.
 */
export const searchFieldRole: Pick<TextInputProps, 'accessibilityRole' | 'role'> = { role: 'searchbox' };

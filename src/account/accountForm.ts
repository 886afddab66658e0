/** Looks and texts the account forms share. */
import { isAndroid } from '../platform/detection';
import type { Colors } from '../theme';

/** The height of the system's navigation bar, which the log-in sheet's own header takes. */
export function navigationBarHeight(): number {
  return isAndroid() ? 56 : 44;
}

/** The text on an accent-coloured sending button: white in the light theme, black in the others. */
export function submitTextColor(colors: Pick<Colors, 'currentTheme'>): string {
  return colors.currentTheme === 'light' ? '#fff' : '#000';
}

/** The alerts of the account forms when a field is left empty. */
export const FILL_LOGIN = '请填写邮箱和密码。';
export const FILL_ALL = '请填写所有字段';

/** The binding screen's title, also the account sheet's option that opens it. */
export const BIND_TITLE = '设置邮箱和密码';

import type { OwnColumn } from '../api/records';
import { isDraft } from './OwnColumnRow';

export type OwnColumnOption = '发布' | '投递' | '编辑' | '删除';

/** The options of a column's action sheet; a draft can also be published. */
export function ownColumnOptions(column: Pick<OwnColumn, 'status'>): OwnColumnOption[] {
  const options: OwnColumnOption[] = ['投递', '编辑', '删除'];
  return isDraft(column) ? ['发布', ...options] : options;
}

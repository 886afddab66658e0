import { zh } from '../api/dates';
import type { ChangeRequest } from '../api/records';

/** The 12-hour clock without a leading zero and without a morning or afternoon mark. */
export const CHANGE_TIME_FORMAT = 'YYYY-MM-DD h:mm';

/** The proposed time of a request, or null when it gives none (or none the date library can read). */
export function proposedTime(request: Pick<ChangeRequest, 'changes'>): string | null {
  const datetime = request.changes?.datetime;
  if (!datetime) return null;
  const moment = zh(datetime);
  return moment.isValid() ? moment.format(CHANGE_TIME_FORMAT) : null;
}

/** A request that edits an existing item is a "修改请求"; any other is "新". */
export function requestKind(request: Pick<ChangeRequest, 'object'>): 'edit' | 'new' {
  return request.object !== undefined && request.object !== null ? 'edit' : 'new';
}

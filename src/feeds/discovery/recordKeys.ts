import type { ServerRecord } from '../../api/records';

/**
 * A search result's row key: its type and its object's id, or the object's address when it has no
 * id (news links), so two records of one news link share a key while a live and an event with the
 * same id do not.
 */
export function searchResultKey(record: Pick<ServerRecord, 'type' | 'object'>): string {
  const object = (record.object ?? {}) as { id?: unknown; url?: unknown };
  const which = object.id ?? object.url;
  return `${record.type}${which ?? ''}`;
}

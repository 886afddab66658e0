/**
 * Row keys for a list view whose items may repeat a key (a later page can bring an item again): the
 * first row of a key keeps it, the next ones get "#2", "#3", ... so no two rows ever share one. The
 * items themselves stay as they are.
 */
export function uniqueRowKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const used = new Set<string>();
  return items.map((item) => {
    const base = keyOf(item);
    let key = base;
    for (let n = 2; used.has(key); n += 1) key = `${base}#${n}`;
    used.add(key);
    return key;
  });
}

import type { AnyAction, Reducer } from 'redux';

import type { Page } from '../api/records';
import { withIndex } from './indexed';

/** Any server record of a list; the machinery reads only `id` (and what a key function reads). */
export type ListItem = { [field: string]: unknown };

export interface Section<T = ListItem> {
  title: string;
  data: T[];
}

/** The store slice of one named server list. */
export interface ListSlice<T = ListItem> {
  /** The silently fetched page differs from what is shown. */
  hasUpdates: boolean;
  /** The last silently fetched first page, waiting to be applied. */
  pending: Page<T> | null;
  /** A first-page request is running. */
  refreshing: boolean;
  /** A further-page request is running. */
  loadingMore: boolean;
  /** The list grouped into titled sections; empty for lists without sections. */
  sections: Section<T>[];
  /** The items shown, first page first. */
  list: T[];
  /** The context of the last first-page request (a search text, an object key, an id). */
  context: unknown;
  /** The address of the following page, or null on the last page. */
  next: string | null;
  /** Items whose deletion request is running, by id. */
  deleting: { [id: string]: true };
  /** When the last first-page request started; a date text after a restore. */
  lastUpdate: Date | string;
  count?: number;
  can_merge?: boolean;
  [extra: string]: unknown;
}

export type KeyExtractor<T = ListItem> = (item: T) => unknown;
/** An item's section title. */
export type Grouper<T = ListItem> = ((item: T) => string) & {
  /** Titles for one pass over a list, when they are cheaper worked out against one moment. */
  forPass?: () => (item: T) => string;
};
export type ListHandler<T = ListItem> = (state: ListSlice<T>, action: AnyAction) => ListSlice<T>;

export interface ListReducerOptions<T = ListItem> {
  grouper?: Grouper<T>;
  keyExtractor?: KeyExtractor<T>;
}

export const defaultKey: KeyExtractor = (item) => (item == null ? undefined : item.id);

export function initialListSlice<T = ListItem>(): ListSlice<T> {
  return {
    hasUpdates: false,
    pending: null,
    refreshing: false,
    loadingMore: false,
    sections: [],
    list: [],
    context: null,
    next: null,
    deleting: {},
    lastUpdate: new Date(0),
  };
}

/** The titles a pass gave, one per item in list order, kept by the sections built from them. */
const builtFrom = new WeakMap<object, { list: readonly unknown[]; titles: readonly string[] }>();

const passOf = <T>(grouper: Grouper<T>) => (grouper.forPass ? grouper.forPass() : grouper);

/**
 * Groups items by title. Sections come in the order their titles first occur and keep the
 * list's order; each item in a section is a copy carrying `_index`, its position there.
 */
export function groupIntoSections<T extends object>(items: readonly T[], grouper: Grouper<T>) {
  const titleOf = passOf(grouper);
  const sections: Section<T & { _index: number }>[] = [];
  const byTitle = new Map<string, Section<T & { _index: number }>>();
  const titles: string[] = [];
  for (const item of items) {
    const title = titleOf(item);
    titles.push(title);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(withIndex(item, section.data.length));
  }
  builtFrom.set(sections, { list: items, titles });
  return sections;
}

/**
 * The sections of a list that grew by a page at its end, given the sections of the list before.
 * Only the sections that receive items are rebuilt; the others are the same objects as before.
 * When the earlier sections were not built from that list here, or an earlier item's title has
 * changed since (a day went by), the list is grouped again from the start. The result is always
 * what grouping the whole list would give.
 */
export function extendSections<T extends object>(
  previous: { list: readonly T[]; sections: readonly Section<T>[] },
  list: readonly T[],
  grouper: Grouper<T>,
): Section<T & { _index: number }>[] {
  const built = builtFrom.get(previous.sections);
  const before = previous.list;
  if (!built || built.list !== before || list.length < before.length) return groupIntoSections(list, grouper);
  const titleOf = passOf(grouper);
  for (let i = 0; i < before.length; i += 1) {
    if (list[i] !== before[i] || titleOf(before[i]) !== built.titles[i]) return groupIntoSections(list, grouper);
  }
  const sections = previous.sections.slice() as Section<T & { _index: number }>[];
  const at = new Map<string, number>();
  sections.forEach((section, position) => at.set(section.title, position));
  const grown = new Set<number>();
  const titles = built.titles.slice();
  for (let i = before.length; i < list.length; i += 1) {
    const item = list[i];
    const title = titleOf(item);
    titles.push(title);
    let position = at.get(title);
    if (position === undefined) {
      position = sections.push({ title, data: [] }) - 1;
      at.set(title, position);
      grown.add(position);
    } else if (!grown.has(position)) {
      sections[position] = { title, data: sections[position].data.slice() };
      grown.add(position);
    }
    const data = sections[position].data;
    data.push(withIndex(item, data.length));
  }
  builtFrom.set(sections, { list, titles });
  return sections;
}

/**
 * Appends a page to a list, keeping of each key only its first item. Items without a key share
 * one key. Costs one pass over the list and one over the page.
 */
export function appendUnique<T>(list: readonly T[], more: readonly T[], key: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const item of list) {
    const k = key(item);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(item);
  }
  for (const item of more) {
    const k = key(item);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(item);
  }
  return out;
}

/**
 * Whether a silently fetched page differs from what is shown: a larger `count`, or a key that
 * differs at some position of the page (only when the shown list is at least as long as it).
 */
export function hasUpdatesFor<T>(page: Page<T>, slice: ListSlice<T>, key: (item: T) => unknown): boolean {
  const count = page.count;
  if (typeof count === 'number' && count > 0 && typeof slice.count === 'number' && count > slice.count) {
    return true;
  }
  const results = page.results ?? [];
  if (results.length > 0 && slice.list.length >= results.length) {
    for (let i = 0; i < results.length; i += 1) {
      if (key(results[i]) !== key(slice.list[i])) return true;
    }
  }
  return false;
}

function sameContext(a: unknown, b: unknown): boolean {
  const x = a ?? null;
  const y = b ?? null;
  if (x === y) return true;
  if (typeof x === 'object' && typeof y === 'object') {
    return JSON.stringify(x) === JSON.stringify(y);
  }
  return false;
}

/**
 * A page put by the list worker carries its request in `meta.request` (a further page carries
 * the list's context at the time it was asked for). When that context is no longer the slice's
 * (a newer search was typed meanwhile), the page is stale. Pages without a request (an applied
 * pending page) always count.
 */
export function isStalePage(slice: { context?: unknown }, action: AnyAction): boolean {
  const request = action.meta?.request;
  if (!request || typeof request !== 'object') return false;
  return !sameContext(request.context, slice.context);
}

function isPage(value: unknown): value is Page {
  return !!value && typeof value === 'object';
}

/** The action types of one list's family, NAME being the list name upper-cased. */
export function listTypes(name: string) {
  const NAME = name.toUpperCase();
  return {
    fetch: `FETCH_${NAME}`,
    silent: `FETCH_${NAME}_SILENT`,
    success: `FETCH_${NAME}_SUCCESSED`,
    failure: `FETCH_${NAME}_FAILED`,
    fetchMore: `FETCH_MORE_${NAME}`,
    moreSuccess: `FETCH_MORE_${NAME}_SUCCESSED`,
    moreFailure: `FETCH_MORE_${NAME}_FAILED`,
    delete: `DELETE_${NAME}`,
    deleteSuccess: `DELETE_${NAME}_SUCCESSED`,
    deleteFailure: `DELETE_${NAME}_FAILED`,
  };
}

/** Makes the reducer of one named list; extra handlers are laid over the family's. */
export function createListReducer<T extends object = ListItem>(
  name: string,
  extraHandlers: { [type: string]: ListHandler<T> } = {},
  options: ListReducerOptions<T> = {},
): Reducer<ListSlice<T>, AnyAction> {
  const types = listTypes(name);
  const key = (options.keyExtractor ?? defaultKey) as (item: T) => unknown;
  const { grouper } = options;
  const sectionsOf = (list: T[]): Section<T>[] => (grouper ? groupIntoSections(list, grouper) : []);
  const idOf = (action: AnyAction) => action.payload?.id;
  const withoutMark = (deleting: ListSlice<T>['deleting'], id: unknown) => {
    const rest = { ...deleting };
    delete rest[String(id)];
    return rest;
  };

  const handlers: { [type: string]: ListHandler<T> } = {
    [types.fetch]: (state, action) => ({
      ...state,
      context: action.payload?.context,
      refreshing: true,
      lastUpdate: new Date(),
    }),
    [types.success]: (state, action) => {
      if (isStalePage(state, action)) return state;
      const page = (isPage(action.payload) ? action.payload : { next: null }) as Page<T>;
      const list = page.results ?? [];
      return {
        ...state,
        refreshing: false,
        list,
        sections: sectionsOf(list),
        next: page.next ?? null,
        count: page.count,
        can_merge: page.can_merge,
        hasUpdates: false,
        pending: null,
      };
    },
    [types.silent]: (state, action) => {
      if (isStalePage(state, action) || !isPage(action.payload)) return state;
      const page = action.payload as Page<T>;
      return { ...state, pending: page, hasUpdates: hasUpdatesFor(page, state, key) };
    },
    [types.failure]: (state) => ({ ...state, refreshing: false }),
    [types.fetchMore]: (state) => ({ ...state, loadingMore: true }),
    [types.moreSuccess]: (state, action) => {
      // A further page of a list since fetched for another context only ends the spinner.
      if (isStalePage(state, action)) return { ...state, loadingMore: false };
      const page = (isPage(action.payload) ? action.payload : { next: null }) as Page<T>;
      const list = appendUnique(state.list, page.results ?? [], key);
      const sections = grouper ? extendSections(state, list, grouper) : [];
      return { ...state, list, sections, next: page.next ?? null, loadingMore: false };
    },
    [types.moreFailure]: (state) => ({ ...state, loadingMore: false }),
    [types.delete]: (state, action) => ({ ...state, deleting: { ...state.deleting, [String(idOf(action))]: true } }),
    [types.deleteSuccess]: (state, action) => {
      const id = idOf(action);
      const list = state.list.filter((item) => (item as ListItem).id !== id);
      return {
        ...state,
        list,
        sections: grouper ? sectionsOf(list) : state.sections,
        deleting: withoutMark(state.deleting, id),
      };
    },
    [types.deleteFailure]: (state, action) => ({ ...state, deleting: withoutMark(state.deleting, idOf(action)) }),
    APP_BECOME_INACTIVE: (state) => ({
      ...state,
      refreshing: false,
      loadingMore: false,
      hasUpdates: false,
      pending: null,
    }),
    ...extraHandlers,
  };

  return (state = initialListSlice<T>(), action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}

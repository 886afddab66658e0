import type { AnyAction } from 'redux';

import { dayTitlesAt, groupLabelOfDate } from '../api/labels';
import { createListReducer, initialListSlice, type Grouper, type ListHandler, type ListItem } from './listReducer';

/** "SEARCH" also keeps the search text in the search lists. */
const searchHandler: ListHandler = (state, action: AnyAction) => ({ ...state, q: action.payload?.q });

const objectOf = (item: ListItem) => item.object as { id?: unknown } | null | undefined;

/** A feed update is keyed by its type and its object's id ("live12"); without either it has no key. */
export function feedUpdateKey(item: ListItem): string | undefined {
  const id = objectOf(item)?.id;
  if (item.type == null || item.type === '' || id == null) return undefined;
  return `${item.type}${id}`;
}

/**
 * The lists of the logged-in account's own: they leave with the account, and a page asked for
 * before the account changed is dropped.
 */
export const accountLists: ReadonlySet<string> = new Set(['updatedFeeds']);

/** The follows of one reader: when the account leaves, they leave with it. */
const forgetOnLogOut: ListHandler = () => initialListSlice();

const dateText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '');

/** Sections by the day title of a date of the item; a pass over a list titles every item against one moment. */
function datedGrouper(dateOf: (item: ListItem) => unknown): Grouper {
  const grouper: Grouper = (item) => groupLabelOfDate(dateText(dateOf(item)));
  grouper.forPass = () => {
    const titleOf = dayTitlesAt();
    return (item) => titleOf(dateText(dateOf(item)));
  };
  return grouper;
}

/** Clues are dated by publication, or by when they were added when that is missing. */
export const liveSearchGrouper = datedGrouper((item) => item.publish_at || item.create_at);
export const hotSearchGrouper = datedGrouper((item) => item.create_at);

/** The twenty named server lists, in the order the root reducer combines them. */
export const listReducers = {
  moments: createListReducer('moments'),
  featuredRecords: createListReducer('featuredRecords'),
  latestRecords: createListReducer('latestRecords'),
  myPosts: createListReducer('myPosts'),
  myMoments: createListReducer('myMoments'),
  myEvents: createListReducer('myEvents'),
  changeRequests: createListReducer('changeRequests'),
  objectChangeRequests: createListReducer('objectChangeRequests'),
  lives: createListReducer('lives'),
  updatedLives: createListReducer('updatedLives'),
  newLives: createListReducer('newLives'),
  headlineLives: createListReducer('headlineLives'),
  updatedFeeds: createListReducer(
    'updatedFeeds',
    { ACCOUNT_LOGGED_OUT: forgetOnLogOut },
    { keyExtractor: feedUpdateKey },
  ),
  indexRecords: createListReducer('indexRecords'),
  dailyHotSearches: createListReducer('dailyHotSearches'),
  // Answers the featured list's actions and holds the same data; nothing reads it.
  featuredEventsRecords: createListReducer('featuredRecords'),
  searchRecords: createListReducer('searchRecords', { SEARCH: searchHandler }),
  postsSearchRecords: createListReducer('postsSearchRecords', { SEARCH: searchHandler }),
  liveSearchRecords: createListReducer('liveSearchRecords', {}, { grouper: liveSearchGrouper }),
  hotSearches: createListReducer('hotSearches', {}, { grouper: hotSearchGrouper }),
};

export type ListSliceName = keyof typeof listReducers;
export const listSliceNames = Object.keys(listReducers) as ListSliceName[];

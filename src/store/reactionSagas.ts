import { call, put } from 'redux-saga/effects';

import { calls } from '../api/calls';
import type { HttpClient } from '../api/client';
import type { Reaction } from '../api/records';
import { eventUpdated, postReactionFailed, postReactionSuccessed, threadUpdated, type Action } from './actions';

export interface ReactionsEntry {
  object_type: string;
  object_id: number | string;
  reactions: Reaction[];
}

const updateReactions = (entries: ReactionsEntry[]) => ({ type: 'UPDATE_REACTIONS', payload: entries });

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The reactions query's address, with every value encoded. */
export function reactionsQueryUrl(objectType: string, objectIds: readonly (number | string)[]): string {
  return calls.reactionsQuery(
    encodeURIComponent(objectType),
    objectIds.map((id) => encodeURIComponent(String(id))),
  );
}

/** The picker hands over ids as text; the lists hold numbers, so a numeric text becomes its number. */
function listId(id: number | string): number | string {
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
}

/** "FETCH_REACTIONS": the tallies of some objects of one type, silently and without the token. */
export function* fetchReactionsWorker(
  client: HttpClient,
  action: Action<{ objectType: string; objectIds: (number | string)[] }>,
) {
  const { objectType, objectIds = [] } = action.payload ?? ({} as { objectType: string; objectIds?: never });
  try {
    const entries: ReactionsEntry[] = yield call(
      client.request,
      reactionsQueryUrl(String(objectType), objectIds),
      'get',
      undefined,
      undefined,
      true,
    );
    yield put(updateReactions(entries));
  } catch (error) {
    console.log('could not fetch the reactions', messageOf(error));
  }
}

/** "POST_REACTION": sends the emoji, then stores the object's new tallies. */
export function* postReactionWorker(
  client: HttpClient,
  action: Action<{ objectType: string; objectId: number | string; emoji: string }>,
) {
  const { objectType, objectId, emoji } =
    action.payload ?? ({} as { objectType: string; objectId: string; emoji: string });
  try {
    const reply: { reactions: Reaction[] } = yield call(client.requestAuth, calls.reactions, 'POST', {
      emoji,
      object_type: objectType,
      object_id: objectId,
    });
    const reactions = reply?.reactions;
    yield put(updateReactions([{ object_type: objectType, object_id: objectId, reactions }]));
    if (objectType === 'event') yield put(eventUpdated({ id: listId(objectId), reactions }));
    else if (objectType === 'thread') yield put(threadUpdated({ id: listId(objectId), reactions }));
    yield put(postReactionSuccessed());
  } catch {
    // The client has shown its snackbar.
    yield put(postReactionFailed());
  }
}

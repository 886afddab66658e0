/*
 * Steps the prefetch generator by hand and compares the effect descriptions it yields, so no
 * store, no middleware and no real idle wait is involved.
 */
import { call, put } from 'redux-saga/effects';

import { whenIdle } from '../platform/idle';
import { fetchReactions } from './actions';
import { reactionsPrefetchWorker } from './followUps';

describe('the reactions prefetch', () => {
  // The list word is "indexrecords", which ends in "records", so results are grouped by their own
  // type. The queries carry the object ids 7 and 8, not the record ids 1 and 2.
  const page = {
    type: 'FETCH_INDEXRECORDS_SUCCESSED',
    payload: {
      results: [
        { id: 1, type: 'live', object: { id: 7 } },
        { id: 2, type: 'post', object: { id: 8 } },
      ],
    },
  };

  test('waits for an idle moment before it asks, so the page’s rows draw first', () => {
    const gen = reactionsPrefetchWorker(null, page);
    expect(gen.next().value).toEqual(call(whenIdle));
    expect(gen.next().value).toEqual(put(fetchReactions('live', [7])));
    expect(gen.next().value).toEqual(put(fetchReactions('post', [8])));
    expect(gen.next().done).toBe(true);
  });

  test('an empty page waits for nothing and asks nothing', () => {
    const gen = reactionsPrefetchWorker(null, { type: page.type, payload: { results: [] } });
    expect(gen.next().done).toBe(true);
  });
});

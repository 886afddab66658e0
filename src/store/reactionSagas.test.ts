/*
 * Drives the reaction workers through a real store with a fake client, then compares the request
 * sent, the order of the actions and the stored tallies. The query goes through request, the post
 * through requestAuth. Tallies are stored under "type:id" for both, and a post also updates the
 * matching row of the events or threads list.
 */
import { fetchReactions, postReaction } from './actions';
import { fetchReactionsWorker, postReactionWorker, reactionsQueryUrl } from './reactionSagas';
import { deferred, fakeClient, runWatchers, settle } from './workerHarness';

const workers = [fetchReactionsWorker, postReactionWorker];
const tally = [{ reaction: '👍', count: 3 }];

afterEach(() => jest.restoreAllMocks());

describe('reactions query', () => {
  // The last argument, true, asks for silence. An object without reactions still gets its key,
  // with an empty list.
  test('asks silently without the token and stores the answer by object key', async () => {
    const client = fakeClient();
    client.request.mockResolvedValue([
      { object_type: 'live', object_id: 3, reactions: tally },
      { object_type: 'live', object_id: 4, reactions: [] },
    ]);
    const run = runWatchers(client, workers);
    run.dispatch(fetchReactions('live', [3, 4]));
    await settle();
    expect(client.request).toHaveBeenCalledWith(
      '/api/1/reactions/query/?object_type=live&object_ids=3,4',
      'get',
      undefined,
      undefined,
      true,
    );
    expect(client.requestAuth).not.toHaveBeenCalled();
    expect(run.types()).toEqual(['FETCH_REACTIONS', 'UPDATE_REACTIONS']);
    expect(run.store.getState().reactions.store).toEqual({ 'live:3': tally, 'live:4': [] });
  });

  test('query values are encoded', () => {
    // Each id is encoded before joining, so the comma inside "1,2" becomes %2C while the comma
    // between ids stays bare; otherwise two ids would read as three.
    expect(reactionsQueryUrl('live&x=1', ['1,2', 3])).toBe(
      '/api/1/reactions/query/?object_type=live%26x%3D1&object_ids=1%2C2,3',
    );
  });

  test('a failure is only logged and the store keeps its reactions', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = fakeClient();
    // The replies are queued: the first query succeeds and fills the store, the second fails, so
    // there is something that could be lost.
    client.request.mockResolvedValueOnce([{ object_type: 'live', object_id: 3, reactions: tally }]);
    client.request.mockRejectedValueOnce(new Error('Network Error'));
    const run = runWatchers(client, workers);
    run.dispatch(fetchReactions('live', [3]));
    await settle();
    run.dispatch(fetchReactions('live', [3]));
    await settle();
    // The second query adds no action after its own, so a screen gets no sign of the failure from
    // the store.
    expect(run.types()).toEqual(['FETCH_REACTIONS', 'UPDATE_REACTIONS', 'FETCH_REACTIONS']);
    expect(run.store.getState().reactions.store).toEqual({ 'live:3': tally });
    expect(log).toHaveBeenCalledWith('could not fetch the reactions', 'Network Error');
  });
});

describe('reaction post', () => {
  test.each([
    ['an event', 'event', ['UPDATE_REACTIONS', 'EVENT_UPDATED', 'POST_REACTION_SUCCESSED']],
    ['a thread', 'thread', ['UPDATE_REACTIONS', 'THREAD_UPDATED', 'POST_REACTION_SUCCESSED']],
    ['a live topic', 'live', ['UPDATE_REACTIONS', 'POST_REACTION_SUCCESSED']],
  ])('on %s puts %j in order', async (_name, objectType, expected) => {
    const client = fakeClient();
    client.requestAuth.mockResolvedValue({ reactions: tally });
    const run = runWatchers(client, workers);
    run.dispatch(postReaction(objectType, '12', '👍'));
    await settle();
    // The id is sent as the text it was given; only the update of the list row turns it into a
    // number.
    expect(client.requestAuth).toHaveBeenCalledWith('/api/1/reactions/', 'POST', {
      emoji: '👍',
      object_type: objectType,
      object_id: '12',
    });
    // Tallies are stored first and success comes last, so when loading ends the new values are
    // already in place. A live topic has no row update.
    expect(run.types()).toEqual(['POST_REACTION', ...expected]);
    expect(run.store.getState().reactions.store).toEqual({ [`${objectType}:12`]: tally });
    expect(run.store.getState().reaction.loading).toBe(false);
  });

  test('the event in the events list takes the new tallies (its id given as text)', async () => {
    const client = fakeClient();
    client.requestAuth.mockResolvedValue({ reactions: tally });
    const run = runWatchers(client, workers);
    // The list holds the number 12 while the post below names the text "12". Without the
    // conversion in listId the two would not be equal and the row would keep its old tallies.
    run.dispatch({ type: 'FETCH_EVENTS_SUCCESSED', payload: { results: [{ id: 12, title: 'e' }], next: null } });
    run.dispatch(postReaction('event', '12', '👍'));
    await settle();
    expect(run.actions.find((a) => a.type === 'EVENT_UPDATED')?.payload).toEqual({ id: 12, reactions: tally });
    expect(run.store.getState().events.list).toEqual([{ id: 12, title: 'e', reactions: tally }]);
  });

  test('a refused post puts POST_REACTION_FAILED and stores nothing', async () => {
    const client = fakeClient();
    // The worker does not look into the error, so a refusal and a network failure end in the same
    // action.
    client.requestAuth.mockRejectedValue({ response: { status: 401, data: { detail: 'no' } } });
    const run = runWatchers(client, workers);
    run.dispatch(postReaction('event', 12, '👍'));
    await settle();
    // The rejection comes before the first put, so no tally update can precede the failure.
    expect(run.types()).toEqual(['POST_REACTION', 'POST_REACTION_FAILED']);
    expect(run.store.getState().reactions.store).toEqual({});
    expect(run.store.getState().reaction.loading).toBe(false);
  });

  test('a second post cancels the first: only the second reply is stored', async () => {
    const client = fakeClient();
    const first = deferred<{ reactions: typeof tally }>();
    // The first post hangs on a promise the test controls, while the second is answered at once.
    client.requestAuth.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ reactions: tally });
    const run = runWatchers(client, workers);
    run.dispatch(postReaction('live', 5, '😮'));
    run.dispatch(postReaction('live', 5, '👍'));
    await settle();
    // The late answer to the first post arrives after the second has finished; if it were still
    // taken, 😮 would replace 👍.
    first.resolve({ reactions: [{ reaction: '😮', count: 1 }] });
    await settle();
    // Two posts but one success: cancelling a saga does not run its catch block, so the first adds
    // no POST_REACTION_FAILED either.
    expect(run.types()).toEqual(['POST_REACTION', 'POST_REACTION', 'UPDATE_REACTIONS', 'POST_REACTION_SUCCESSED']);
    expect(run.store.getState().reactions.store).toEqual({ 'live:5': tally });
  });
});

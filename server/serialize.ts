/** Turns the stored rows into the records the app reads, personalised for the reader when there is one. */
import type { State } from './data';
import type {
  AccountRow,
  Event,
  EventRow,
  FeedUpdate,
  Live,
  LiveLink,
  LiveRow,
  Post,
  PostRow,
  RecordRow,
  ServerRecord,
  Thread,
  User,
} from './types';

/**
 * A missing or empty date gives 0, so in the newest-first sorts below it ranks behind any date
 * after 1970.
 */
const time = (iso: string | undefined) => (iso ? Date.parse(iso) : 0);

export function sortedClues(live: LiveRow): LiveLink[] {
  // The spread makes a copy first, because sort works in place and would otherwise reorder the
  // clues of the stored row. Clues with equal dates keep their stored order.
  return [...live.clues].sort((a, b) => time(b.publish_at) - time(a.publish_at));
}

/**
 * Subscriptions are kept per user id as a list of keys such as "live:12", and the key must match
 * as a whole. Without a user, or for a user with no entry in the map, the answer is false.
 */
export function isSubscribed(state: State, user: AccountRow | null, key: string): boolean {
  return !!user && (state.subscriptions.get(user.id) ?? []).includes(key);
}

export function liveOut(state: State, row: LiveRow, user: AccountRow | null, detail = false): Live {
  // Sorted once here, newest first, so that the first element can serve as the live's latest clue
  // further down. The clues themselves are not sent, just their number and that one.
  const clues = sortedClues(row);
  const live: Live = {
    id: row.id,
    title: row.title,
    summary: row.summary,
    description: row.description,
    create_at: row.create_at,
    news_update_at: row.news_update_at,
    threads_count: row.clues.length,
    events_count: row.events.length,
    comments_count: row.comments_count,
    is_closed: row.is_closed,
    is_subscribed: isSubscribed(state, user, `live:${row.id}`),
    image_url: row.image_url,
  };
  // Optional fields are added when there is something to put in them, so an answer without a
  // location has no such key at all. The copy keeps a change to the answer's location from
  // reaching the stored row.
  if (row.location) live.location = { ...row.location };
  if (clues.length) live.last = clues[0];
  // Key events are sorted on a copy, newest first, and travel just with the detail answer; lists
  // get by with events_count.
  if (detail) live.events = [...row.events].sort((a, b) => time(b.publish_at) - time(a.publish_at));
  return live;
}

/** Threads ordered by their day and time, newest last (for the lists' newest thread). */
function orderedThreads(row: EventRow): Thread[] {
  // The hour may have one digit, which the date format does not allow, so "9:30:00" is padded to
  // "09:30:00". A missing time counts as midnight. There is no offset in the string, so it is read
  // in the server's local time zone. An undated thread gets Infinity and lands at the end; two
  // undated ones compare as NaN, which sort treats as equal, so they keep their stored order.
  const key = (t: Thread) =>
    t.event_date ? Date.parse(`${t.event_date}T${(t.event_time ?? '0:00:00').padStart(8, '0')}`) : Infinity;
  return [...row.threads].sort((a, b) => key(a) - key(b));
}

export function pendingChangeRequests(state: State, key: string): number {
  // The target is compared as a whole key, such as "event:2". Merged and rejected requests are not
  // counted.
  return state.changeRequests.filter((cr) => cr.status === 'pending' && cr.target === key).length;
}

export function eventOut(state: State, row: EventRow, user: AccountRow | null, detail = false): Event {
  const threads = orderedThreads(row);
  // Undated threads sort to the very end, so taking the last of the full list would pick one of
  // them over the newest dated thread. Filtering keeps the order, which makes the last element
  // here the newest dated one.
  const dated = threads.filter((t) => t.event_date);
  const event: Event = {
    id: row.id,
    title: row.title,
    description: row.description,
    banner_url: row.banner_url,
    image_source: row.image_source,
    thumb_url: row.thumb_url,
    overview: row.overview,
    tags: [...row.tags],
    persons: row.persons,
    persons_count: row.persons.length,
    threads_count: row.threads.length,
    comments_count: row.comments_count,
    update_at: row.update_at,
    publish_at: row.publish_at,
    creator: row.creator,
    is_subscribed: isSubscribed(state, user, `event:${row.id}`),
  };
  // With threads dated 1 March, 5 March and one undated, the 5 March thread wins. If none has a
  // date, the last in stored order is taken; with no threads at all this is undefined and
  // last_thread is left off.
  const last = dated[dated.length - 1] ?? threads[threads.length - 1];
  if (last) event.last_thread = last;
  if (detail) {
    // As the editors added them: ordering them is the app's work.
    event.threads = [...row.threads];
    // Counting scans the whole list of change requests, and it is done for the detail answer
    // alone.
    event.change_requests = pendingChangeRequests(state, `event:${row.id}`);
  }
  return event;
}

/**
 * Takes no reader, since nothing in a post is personalised. Fields are copied by name, so the
 * row's content and cover stay out of the answer.
 */
export function postOut(row: PostRow): Post {
  return {
    id: row.id,
    title: row.title,
    summary: row.summary,
    creator: row.creator,
    comments_count: row.comments_count,
    publish_at: row.publish_at,
    update_at: row.update_at,
    is_stared: row.is_stared ?? false,
    overview: row.overview,
    tags: [...row.tags],
  };
}

/** The object a record names, as its list shows it, with the record's date; null when the object is gone. */
export function recordOut(state: State, row: RecordRow, user: AccountRow | null): ServerRecord | null {
  // The first four kinds follow one pattern: look the object up, give null when it is missing, and
  // let the row's own date win over the object's. Which date of the object steps in differs by
  // kind: a live uses news_update_at, an event update_at, a post or link publish_at.
  switch (row.type) {
    case 'live': {
      // The comparison is strict, so a row without a ref, or with a string in it, finds no live
      // and yields null.
      const live = state.lives.find((l) => l.id === row.ref);
      if (!live) return null;
      return {
        id: row.id,
        type: 'live',
        object: liveOut(state, live, user),
        publish_at: row.publish_at ?? live.news_update_at,
        object_key: `live:${live.id}`,
      };
    }
    case 'event': {
      const event = state.events.find((e) => e.id === row.ref);
      if (!event) return null;
      return {
        id: row.id,
        type: 'event',
        object: eventOut(state, event, user),
        publish_at: row.publish_at ?? event.update_at,
        object_key: `event:${event.id}`,
      };
    }
    case 'post': {
      const post = state.posts.find((p) => p.id === row.ref);
      if (!post) return null;
      return {
        id: row.id,
        type: 'post',
        object: postOut(post),
        publish_at: row.publish_at ?? post.publish_at,
        object_key: `post:${post.id}`,
      };
    }
    case 'news': {
      // Links are looked up by a string key, not by a number as the other kinds are; the typeof
      // check also narrows ref for the compiler.
      const link = typeof row.ref === 'string' ? state.links.get(row.ref) : undefined;
      if (!link) return null;
      return {
        id: row.id,
        type: 'news',
        object: link,
        publish_at: row.publish_at ?? link.publish_at,
        object_key: `news:${link.hash}`,
      };
    }
    // This branch does no lookup and so cannot give null: an entry of another kind stays in the
    // list.
    default:
      // An entry of a kind the app does not draw; it still comes with the shape of a record.
      return {
        id: row.id,
        type: row.type,
        object: { id: row.ref, title: '投票：你如何看待古船打捞？' },
        publish_at: row.publish_at ?? state.clock.ago(0, 6),
        object_key: `${row.type}:${row.ref}`,
      };
  }
}

export function recordsOut(state: State, rows: RecordRow[], user: AccountRow | null): ServerRecord[] {
  // Rows whose object is gone are dropped, so the result can be shorter than the input; the order
  // of the rest is kept. The type predicate tells the compiler that no null is left.
  return rows.map((r) => recordOut(state, r, user)).filter((r): r is ServerRecord => r !== null);
}

export function userOut(account: AccountRow, token: string): User {
  // Fields are named one by one rather than spread, which keeps the password hash and the device
  // description of the account row out of the answer. The token is passed in because the row has
  // no field for it.
  return {
    token,
    id: account.id,
    username: account.username,
    email: account.email,
    is_editor: account.is_editor,
    is_writer: account.is_writer,
    is_anonymous: account.is_anonymous,
  };
}

export function feedUpdates(state: State, user: AccountRow): FeedUpdate[] {
  const updates: { at: number; item: FeedUpdate }[] = [];
  // Walks the user's subscription keys and pairs each object found with its update time, so that
  // the list can be sorted before the times are dropped again.
  for (const key of state.subscriptions.get(user.id) ?? []) {
    // "live:12" splits into "live" and "12"; the id is then turned into a number, because the
    // strict comparison with the stored ids would fail on a string.
    const [type, id] = key.split(':');
    if (type === 'live') {
      const live = state.lives.find((l) => l.id === Number(id));
      // A subscription to an object that is gone is skipped without an error.
      if (live)
        updates.push({ at: time(live.news_update_at), item: { type: 'live', object: liveOut(state, live, user) } });
    } else if (type === 'event') {
      const event = state.events.find((e) => e.id === Number(id));
      if (event)
        updates.push({ at: time(event.update_at), item: { type: 'event', object: eventOut(state, event, user) } });
    }
  }
  return updates.sort((a, b) => b.at - a.at).map((u) => u.item);
}

/** Whether the object an ObjectKey names exists ("live:1", "event:2", "post:3", "thread:4"). */
export function objectExists(state: State, key: string): boolean {
  // The anchors make the whole key count: "post:3" gives "post" and "3", while "post:", "post:3x"
  // and "news:3" do not match and are reported as not existing.
  const m = /^(live|event|post|thread):(\d+)$/.exec(key);
  if (!m) return false;
  const id = Number(m[2]);
  switch (m[1]) {
    case 'live':
      return state.lives.some((l) => l.id === id);
    case 'event':
      return state.events.some((e) => e.id === id);
    case 'post':
      return state.posts.some((p) => p.id === id);
    default:
      // The pattern lets four kinds through, so what arrives here is a thread. Threads are stored
      // inside their events, hence the nested search.
      return state.events.some((e) => e.threads.some((t) => t.id === id));
  }
}

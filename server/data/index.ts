/** The server's whole in-memory state, built afresh from the sample data. */
import type {
  AccountRow,
  BoardRequest,
  ChangeRequest,
  Comment,
  EventRow,
  HotSearch,
  Link,
  LiveRow,
  Moment,
  OwnColumn,
  PostRow,
  Reaction,
  RecordRow,
} from '../types';
import {
  buildAccounts,
  buildChangeRequests,
  buildComments,
  buildHotSearches,
  buildMoments,
  buildReactions,
} from './community';
import { type Clock, makeClock } from './common';
import { buildDeliveryLinks, buildWeiboPages, type WeiboPages } from './delivery';
import { buildEvents, buildOwnColumns } from './events';
import { buildLives } from './lives';
import { buildNews, buildPosts, buildRecords } from './posts';

/**
 * One mutable object that holds everything the builders produce. Some rows are shared rather than
 * copied: a clue's link and the entry in links under its hash are the same object, so a change
 * through one is seen through the other.
 */
export interface State {
  clock: Clock;
  accounts: AccountRow[];
  /** Issued token → account id. */
  tokens: Map<string, number>;
  lives: LiveRow[];
  events: EventRow[];
  posts: PostRow[];
  /** Every stored link by its hash: clue links, news links, delivered links. */
  links: Map<string, Link>;
  records: { index: RecordRow[]; featured: RecordRow[]; latest: RecordRow[]; community: RecordRow[] };
  hotSearches: HotSearch[];
  changeRequests: ChangeRequest[];
  comments: Comment[];
  reactions: Map<string, Reaction[]>;
  /** "account id|object key|emoji" of every reaction given through the server. */
  reactionVotes: Set<string>;
  /** Account id → followed ObjectKeys, oldest first. */
  subscriptions: Map<number, string[]>;
  moments: Moment[];
  ownColumns: OwnColumn[];
  boardRequests: BoardRequest[];
  weiboPages: WeiboPages;
  /**
   * Counters for rows added later, one per kind. Those for clues, live events and threads go on
   * from where the builders stopped; the others start at fixed numbers.
   */
  ids: {
    account: number;
    clue: number;
    liveEvent: number;
    thread: number;
    changeRequest: number;
    comment: number;
    link: number;
    board: number;
  };
}

/**
 * Every call builds new collections, so two states don't share these maps and arrays. The order
 * matters: change requests need the finished topics, and the counts need the comments.
 */
export function createState(now = Date.now()): State {
  const clock = makeClock(now);
  const { lives, nextClueId, nextEventId } = buildLives(clock);
  const { events, nextThreadId } = buildEvents(clock);
  const news = buildNews(clock);
  const changeRequests = buildChangeRequests(clock, lives);

  const links = new Map<string, Link>();
  for (const live of lives) {
    for (const clue of live.clues) {
      // Duplicates are indexed next to their clue, one level deep, which is as deep as the samples
      // nest. A link with an empty hash is skipped, as it could not be looked up.
      for (const l of [clue, ...clue.duplications]) if (l.link.hash) links.set(l.link.hash, l.link);
    }
  }
  for (const item of news) if (item.hash) links.set(item.hash, item);
  // The assertion holds because buildDeliveryLinks gives each page a hash. For equal hashes the
  // later set wins.
  for (const page of buildDeliveryLinks(clock)) links.set(page.hash!, page);
  for (const cr of changeRequests) {
    const link = cr.link as Partial<Link> | null;
    // A change request only fills a gap: a link already stored under the hash is kept, since it is
    // fuller than the one built here.
    if (link && typeof link.hash === 'string' && !links.has(link.hash) && typeof link.url === 'string') {
      // Missing texts become empty strings, and the request's creation time stands in for the
      // unknown publish time.
      links.set(link.hash, {
        hash: link.hash,
        url: link.url,
        title: link.title ?? '',
        description: link.description ?? '',
        summary: link.description ?? '',
        media: null,
        source: '',
        status: 200,
        chars_count: 0,
        publish_at: cr.create_at,
      });
    }
  }

  const comments = buildComments(clock);
  const posts = buildPosts(clock);
  // Each object's comment count is the number of its comments, replies included, as its comments list holds them.
  const counted = (key: string) => comments.filter((comment) => comment.target === key).length;
  // Replaces the numbers written in the sample data, so the count can't drift from the list. Topic
  // 1 counts the comments whose target is "live:1".
  for (const live of lives) live.comments_count = counted(`live:${live.id}`);
  for (const event of events) event.comments_count = counted(`event:${event.id}`);
  for (const post of posts) post.comments_count = counted(`post:${post.id}`);

  return {
    clock,
    accounts: buildAccounts(),
    tokens: new Map(),
    lives,
    events,
    posts,
    links,
    records: buildRecords(),
    hotSearches: buildHotSearches(clock),
    changeRequests,
    comments,
    reactions: buildReactions(),
    reactionVotes: new Set(),
    subscriptions: new Map([
      [1, ['live:4', 'event:3']],
      [3, ['live:1', 'live:2', 'event:1']],
    ]),
    moments: buildMoments(clock),
    ownColumns: buildOwnColumns(),
    boardRequests: [],
    weiboPages: buildWeiboPages(clock),
    ids: {
      account: 100,
      clue: nextClueId,
      liveEvent: nextEventId,
      thread: nextThreadId,
      changeRequest: 100,
      comment: 100,
      link: 1,
      board: 1,
    },
  };
}

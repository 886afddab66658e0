/**
 * Records the server sends and the bodies the app sends back. Times are ISO 8601 date texts;
 * ids are numbers, except where they passed through an object key (then they come back as text).
 * A record may carry further fields; the app reads only the ones named here.
 */

/** An object's type, ":" and its id, such as "live:12". */
export type ObjectKey = string;

/** The answer of every list request. `next` is requested exactly as received. */
export interface Page<T = unknown> {
  results?: T[];
  next: string | null;
  count?: number;
  /** Change-request lists only: whether the reader may merge and reject the requests shown. */
  can_merge?: boolean;
}

/** Whether an answer is a record: a JSON object, not null, a number, a text or a list. */
export function isRecord(answer: unknown): answer is { [field: string]: unknown } {
  return !!answer && typeof answer === 'object' && !Array.isArray(answer);
}

/** Whether an answer is a page: an object whose `results` is a list. */
export function isPage<T = unknown>(answer: unknown): answer is Page<T> & { results: T[] } {
  return isRecord(answer) && Array.isArray(answer.results);
}

export interface Media {
  name: string;
  avatar_url?: string;
}

export interface WeiboUser {
  screen_name?: string;
  profile_image_url?: string;
  avatar_hd?: string;
  verified?: boolean;
  verified_type?: number;
}

export interface WeiboPicture {
  url: string;
  large?: { url: string };
}

export interface WeiboStatus {
  mid: string;
  status_title?: string;
  /** The post's text, with HTML markup. */
  text?: string;
  created_at?: string;
  user?: WeiboUser;
  pics?: WeiboPicture[];
  page_info?: { type?: string; page_pic?: { url: string }; page_url?: string } | null;
}

export interface Link {
  hash: string;
  url: string;
  title: string;
  /** Shown in clue cards; a text beginning with "原标题" is not shown as a summary. */
  description?: string;
  /** Shown in the "news" record card. */
  summary?: string;
  media?: Media | null;
  data?: WeiboStatus | null;
  /** The account name of a WeChat official-account article. */
  source?: string;
  /** The page's last known status; 404 when the article is gone. */
  status?: number;
  video_source?: string | null;
  video_cover?: string | null;
  chars_count?: number;
  publish_at?: string;
}

export interface LiveLink {
  id: number;
  title?: string;
  publish_at?: string;
  create_at?: string;
  is_featured?: boolean;
  duplications?: LiveLink[];
  link: Link;
  /** Position inside its dated section; added while grouping, never sent. */
  _index?: number;
}

export interface LiveEvent {
  id: number;
  title: string;
  publish_at: string;
  creator?: { name: string } | null;
  link: { url: string; title: string };
}

export interface LiveLocation {
  name?: string;
  city?: string;
  address?: string;
  latitude: number;
  longitude: number;
}

export interface Live {
  id: number;
  title: string;
  summary?: string;
  /** Read only by the search-result row. */
  description?: string;
  create_at: string;
  news_update_at?: string;
  threads_count?: number;
  events_count?: number;
  comments_count?: number;
  is_closed?: boolean;
  /** Detail answer only. */
  is_subscribed?: boolean;
  location?: LiveLocation | null;
  /** Detail answer only. */
  events?: LiveEvent[];
  /** List answers: the newest clue. */
  last?: LiveLink | null;
  image_url?: string;
}

export interface Person {
  name: string;
  title?: string;
  status?: string;
  avatar_url?: string;
}

export interface Thread {
  id: number;
  /** Runs between "*" marks are shown bold. */
  title: string;
  /** "YYYY-MM-DD". */
  event_date?: string | null;
  /** "HH:mm:ss", 24-hour clock. */
  event_time?: string | null;
  publish_at?: string;
  images?: string[];
  /** A text, or an object carrying a Weibo status. */
  link?: string | { data?: WeiboStatus | null; [field: string]: unknown } | null;
  link_title?: string;
  link_url?: string;
  media?: Media | null;
  person?: Person | null;
  source?: string;
  reactions?: Reaction[];
}

export interface Event {
  id: number;
  title: string;
  description?: string;
  banner_url?: string;
  image_source?: string;
  thumb_url?: string;
  /** Runs between "*" marks are shown bold. */
  overview?: string;
  tags?: string[];
  persons?: Person[];
  persons_count?: number;
  /** Detail answer. */
  threads?: Thread[];
  /** List answers. */
  last_thread?: Thread | null;
  threads_count?: number;
  comments_count?: number;
  update_at?: string;
  publish_at?: string;
  creator?: { id: number; name: string } | null;
  is_subscribed?: boolean;
  /** Change requests waiting for the column (detail answer). */
  change_requests?: number;
  /** Set in the store after a reaction is posted. */
  reactions?: Reaction[];
}

export interface Post {
  id: number;
  title: string;
  summary?: string;
  creator?: { name: string } | null;
  comments_count?: number;
  publish_at?: string;
  update_at?: string;
  is_stared?: boolean;
  overview?: string;
  tags?: string[];
}

export type RecordType = 'live' | 'event' | 'post' | 'news';

/**
 * One entry of the index, featured, latest and search lists. Named `ServerRecord` so that it
 * does not shadow TypeScript's own `Record`.
 */
export interface ServerRecord {
  id: number;
  /** Entries of another type are not drawn. */
  type: RecordType | string;
  object: Live | Event | Post | Link;
  publish_at?: string;
  object_key: ObjectKey;
}

/** One entry of the following tab's list. */
export interface FeedUpdate {
  type: 'event' | 'live' | string;
  object: Event | Live;
}

export interface HotSearch {
  id: number;
  topic: string;
  hits?: number;
  score?: number;
  create_at: string;
}

export interface ChangeRequest {
  id: number;
  creator: { username: string };
  create_at: string;
  changes: { datetime?: string; [field: string]: unknown };
  link?: unknown;
  target_object?: { type: string; object: { title: string } } | null;
  object?: unknown;
  thread?: unknown;
}

export interface Comment {
  id: number;
  user: { username: string; name?: string };
  comment: string;
  create_at: string;
  /** Replies only: the id of the root comment. */
  thread?: number;
  /** Root comments only: their replies; the app adds `loadingMore`. */
  threads?: { list: Comment[]; next: string | null; loadingMore?: boolean };
}

/** The account: log-in, sign-up, the device account, binding and "/api/1/me/". */
export interface User {
  token?: string;
  id: number;
  username: string;
  email: string;
  is_editor: boolean;
  is_writer: boolean;
  is_anonymous: boolean;
}

/** One emoji tally of an object. */
export interface Reaction {
  reaction: string;
  count: number;
}

/** One entry of the reactions query's answer. */
export interface ReactionTally {
  object_type: string;
  object_id: number | string;
  reactions: Reaction[];
}

/** An item of the reader's own columns ("myEvents"). */
export interface OwnColumn {
  id: number;
  title: string;
  cover?: string;
  description?: string;
  /** "draft" marks a draft. */
  status?: string;
  user?: { username: string };
}

export interface Moment {
  id: number;
  text: string;
  images?: string[];
  link?: { title: string; url: string } | null;
  create_at: string;
}

// Bodies the app sends.

export interface ChangeRequestBody {
  target: ObjectKey;
  action?: string;
  changes: { [field: string]: unknown };
}

/**
 * The clue submission's change request: no action, the clue's own fields beside the changes. The
 * time and the edited object go in only when there are some.
 */
export interface ClueSubmissionBody {
  target: ObjectKey;
  datetime?: string;
  /** The Link's hash. */
  link: string;
  object?: unknown;
  changes: { text: string; images: string[]; datetime?: string };
}

export interface ReactionBody {
  emoji: string;
  object_type: string;
  object_id: number | string;
}

export interface SubscriptionBody {
  key: ObjectKey;
}

export interface BoardRequestBody {
  board: number;
  type: string;
  pk: number | string;
}

export interface LinkParseBody {
  url: string;
}

export interface LinkCreateBody {
  data?: unknown;
  url: string;
  title: string;
  description: string;
}

export interface LoginBody {
  email: string;
  password: string;
}

export interface SignUpBody {
  username: string;
  email: string;
  password: string;
}

/** The device account's body; its field names are the one exception to snake case. */
export interface DeviceAccountBody {
  deviceName: string;
  os: string;
  version: string;
}

export type BindBody = SignUpBody;

export interface CommentBody {
  thread?: number | null;
  target: ObjectKey;
  comment: string;
}

/** The records the server sends, field by field, as the app reads them. */

export interface Media {
  name: string;
  avatar_url: string;
}

export interface WeiboUser {
  screen_name: string;
  profile_image_url: string;
  avatar_hd: string;
  verified: boolean;
  verified_type: number;
}

export interface WeiboPic {
  url: string;
  large: { url: string };
}

export interface WeiboStatus {
  mid: string;
  status_title: string;
  text: string;
  created_at: string;
  user: WeiboUser;
  pics: WeiboPic[];
  page_info?: { type: string; page_pic: { url: string }; page_url: string };
}

export interface Link {
  hash?: string;
  url: string;
  title: string;
  description: string;
  summary: string;
  /**
   * Null when there is none, not left out. The 'media?' in the shapes accepts both.
   */
  media: Media | null;
  data?: WeiboStatus;
  source: string;
  status: number;
  video_source?: string;
  video_cover?: string;
  chars_count: number;
  publish_at: string;
}

export interface LiveLink {
  id: number;
  title: string;
  publish_at: string;
  create_at: string;
  is_featured: boolean;
  /**
   * The type refers to itself, so a duplicate has a duplications list of its own, which may be
   * empty.
   */
  duplications: LiveLink[];
  link: Link;
}

export interface LiveEvent {
  id: number;
  title: string;
  publish_at: string;
  creator?: { name: string };
  link: { url: string; title: string };
}

export interface Location {
  name: string;
  city: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** A live topic as the server keeps it: its clues and key events travel only where the answers need them. */
export interface LiveRow {
  id: number;
  title: string;
  summary: string;
  description: string;
  create_at: string;
  news_update_at: string;
  comments_count: number;
  is_closed: boolean;
  location?: Location;
  image_url: string;
  /**
   * Order does not matter here, since liveOut sorts both this list and the clues by publish_at on
   * the way out.
   */
  events: LiveEvent[];
  clues: LiveLink[];
  headline?: boolean;
}

export interface Live {
  id: number;
  title: string;
  summary: string;
  description: string;
  create_at: string;
  news_update_at: string;
  /**
   * Taken from the number of clues in the row; the row has no such count of its own, so it cannot
   * drift from the list.
   */
  threads_count: number;
  events_count: number;
  comments_count: number;
  is_closed: boolean;
  /**
   * Depends on who asks: liveOut sets it from the reader's subscriptions, and to false when there
   * is no reader.
   */
  is_subscribed?: boolean;
  location?: Location;
  /**
   * Present in the detail answer, newest first.
   */
  events?: LiveEvent[];
  last?: LiveLink;
  image_url: string;
}

export interface Person {
  name: string;
  title: string;
  status: string;
  avatar_url: string;
}

export interface Thread {
  id: number;
  title: string;
  /**
   * A day such as "2024-03-05". Without it the thread is ordered after the dated ones, and it
   * becomes the event's last_thread only if no thread has a day.
   */
  event_date?: string;
  /**
   * The hour may be a single digit, as in "9:30:00", so it must be padded before it is parsed or
   * compared as text. It has no effect without event_date.
   */
  event_time?: string;
  publish_at: string;
  images: string[];
  /**
   * Code that reads it must first tell the two forms apart, for example with typeof.
   */
  link: string | { data: WeiboStatus; url?: string; title?: string };
  link_title: string;
  link_url: string;
  media: Media | null;
  person: Person | null;
  source: string;
}

/**
 * An event as stored. Its status is not copied into Event, so code that has only the answer cannot
 * tell a draft from a published event; that choice has to be made on the row.
 */
export interface EventRow {
  id: number;
  title: string;
  description: string;
  banner_url: string;
  image_source: string;
  thumb_url: string;
  overview: string;
  tags: string[];
  persons: Person[];
  threads: Thread[];
  comments_count: number;
  update_at: string;
  publish_at: string;
  creator: { id: number; name: string };
  status: 'published' | 'draft';
}

export interface Event {
  id: number;
  title: string;
  description: string;
  banner_url: string;
  image_source: string;
  thumb_url: string;
  overview: string;
  tags: string[];
  persons: Person[];
  persons_count: number;
  /**
   * Left out of list answers. In the detail answer the threads keep their stored order, which can
   * differ from the order used to choose last_thread.
   */
  threads?: Thread[];
  last_thread?: Thread;
  threads_count: number;
  comments_count: number;
  update_at: string;
  publish_at: string;
  creator: { id: number; name: string };
  is_subscribed?: boolean;
  change_requests?: number;
}

export interface PostRow {
  id: number;
  title: string;
  summary: string;
  creator: { name: string };
  comments_count: number;
  publish_at: string;
  update_at: string;
  overview: string;
  tags: string[];
  /** The article body of its web page, as HTML of our own making. */
  content: string;
  cover?: string;
  /** Whether the reader follows the post (the same for every reader). */
  is_stared?: boolean;
}

/**
 * The answer form of PostRow: is_stared is required here and filled with false when the row lacks
 * it.
 */
export interface Post {
  id: number;
  title: string;
  summary: string;
  creator: { name: string };
  comments_count: number;
  publish_at: string;
  update_at: string;
  is_stared: boolean;
  overview: string;
  tags: string[];
}

/**
 * Because string takes in the four literals, the compiler accepts any text here and cannot prove a
 * switch complete. That is why code such as recordOut needs a default branch.
 */
export type RecordType = 'live' | 'event' | 'post' | 'news' | string;

/** An entry of the index, featured, latest and community lists, before its object is looked up. */
export interface RecordRow {
  id: number;
  type: RecordType;
  /** The object's id (a link hash for "news"); absent for an entry whose object is gone. */
  ref?: number | string;
  /**
   * When set, it wins over the object's own date, so a list can show an entry under another day
   * than that of its object.
   */
  publish_at?: string;
}

export interface ServerRecord {
  id: number;
  type: RecordType;
  /**
   * What it holds depends on type, and the compiler does not link the two, so a reader has to
   * check type and narrow this itself.
   */
  object: unknown;
  publish_at: string;
  /**
   * Kind and id joined by a colon, such as "event:2", which is the form the subscriptions use. For
   * news the link's hash takes the place of the id.
   */
  object_key: string;
}

export interface FeedUpdate {
  type: 'event' | 'live';
  /**
   * Not tied to type by the compiler: a live paired with the type 'event' would still compile, so
   * whoever builds one must keep them in step.
   */
  object: Event | Live;
}

export interface HotSearch {
  id: number;
  topic: string;
  hits: number;
  score: number;
  create_at: string;
}

export interface ChangeRequest {
  id: number;
  creator: { username: string };
  create_at: string;
  /**
   * An object key such as "event:2"; pendingChangeRequests compares it as a whole to count the
   * open requests of an event.
   */
  target: string;
  action?: string;
  changes: Record<string, unknown>;
  link: unknown;
  target_object?: { type: string; object: { id: number; title: string } };
  object?: unknown;
  thread?: unknown;
  datetime?: string;
  status: 'pending' | 'merged' | 'rejected';
  creator_id: number;
}

export interface Comment {
  id: number;
  user: { username: string; name: string };
  comment: string;
  create_at: string;
  target: string;
  /**
   * The Reply shape demands this number, while the Comment shape does not mention it.
   */
  thread?: number;
}

export interface Reaction {
  reaction: string;
  count: number;
}

export interface Moment {
  id: number;
  text: string;
  images: string[];
  link: { title: string; url: string };
  create_at: string;
}

export interface OwnColumn {
  id: number;
  title: string;
  cover?: string;
  description: string;
  status: 'draft' | 'published';
  user: { username: string };
  owner_id: number;
}

/**
 * Holds the password hash next to public fields, so it should not be sent as it is; userOut picks
 * the fields that may leave.
 */
export interface AccountRow {
  id: number;
  username: string;
  email: string;
  is_editor: boolean;
  is_writer: boolean;
  is_anonymous: boolean;
  /** scrypt hash of the password with its salt; absent for device accounts. */
  password?: { salt: string; hash: string };
  device?: { deviceName: string; os: string; version: string };
}

export interface User {
  /**
   * Not part of AccountRow, so it has to be supplied from elsewhere when the answer is built.
   */
  token: string;
  id: number;
  username: string;
  email: string;
  is_editor: boolean;
  is_writer: boolean;
  is_anonymous: boolean;
}

export interface BoardRequest {
  id: number;
  board: number;
  type: string;
  pk: number;
  user_id: number;
  create_at: string;
}

/**
 * The pageOf shape checks count, next and results; previous and can_merge are ignored there unless
 * a test passes them as extra fields.
 */
export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
  can_merge?: boolean;
}

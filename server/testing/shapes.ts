/** Field-by-field descriptions of the records, and a checker that lists every place an answer differs. */

export type Pattern = string | Shape | ['list', Pattern] | ((value: unknown, at: string) => string[]);
/**
 * A field name ending in "?" may be missing or null in the value. Fields the shape does not name
 * are ignored, so an answer may carry more than is described.
 */
export interface Shape {
  [field: string]: Pattern;
}

/**
 * The offset may be absent, "Z", "+08:00" or "+0800", and fractions of a second are allowed. A
 * bare day without a time does not match.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

function checkType(type: string, value: unknown, at: string): string[] {
  // The mark can sit on the type as well as on the field name: 'url?' accepts null, while 'url'
  // reports "$.next: missing (url)" for it.
  const optional = type.endsWith('?');
  const base = optional ? type.slice(0, -1) : type;
  if (value === undefined || value === null) return optional ? [] : [`${at}: missing (${type})`];
  const ok = (() => {
    switch (base) {
      case 'number':
        // NaN and Infinity are numbers to typeof, so they are ruled out separately.
        return typeof value === 'number' && Number.isFinite(value);
      case 'string':
        return typeof value === 'string';
      case 'boolean':
        return typeof value === 'boolean';
      case 'date':
        // The pattern checks the form and Date.parse the values: "2024-13-01T00:00:00Z" fits the
        // form but has no thirteenth month to parse.
        return typeof value === 'string' && ISO.test(value) && !Number.isNaN(Date.parse(value));
      case 'day':
        return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
      case 'clock':
        // The hour may have one or two digits, so both "9:30:00" and "09:30:00" pass. The ranges
        // of the numbers are not checked.
        return typeof value === 'string' && /^\d{1,2}:\d{2}:\d{2}$/.test(value);
      case 'url':
        return typeof value === 'string' && /^https?:\/\/[^\s]+$/.test(value);
      case 'digits':
        return typeof value === 'string' && /^\d+$/.test(value);
      case 'object':
        // Null has been dealt with above, so arrays are the one other thing typeof calls an object
        // that must be kept out.
        return typeof value === 'object' && !Array.isArray(value);
      case 'any':
        // Still demands a value: null and undefined were reported as missing before this point,
        // unless the type is 'any?'.
        return true;
      default:
        // A misspelt type in a shape is a mistake in the description, not in the answer, so it
        // throws instead of joining the list of problems. It shows up once a value is present to
        // be checked.
        throw new Error(`unknown type ${base}`);
    }
  })();
  // JSON.stringify gives undefined for a function, hence the optional call. The cut at 60
  // characters keeps a large object from flooding the message.
  return ok ? [] : [`${at}: expected ${type}, got ${JSON.stringify(value)?.slice(0, 60)}`];
}

/**
 * Walks pattern and value together and returns the problems found, an empty list meaning that the
 * value fits. The path grows on the way down, so a bad address in the third result of a page reads
 * "$.results[2].url: expected url, got …".
 */
export function check(pattern: Pattern, value: unknown, at = '$'): string[] {
  if (typeof pattern === 'string') return checkType(pattern, value, at);
  if (typeof pattern === 'function') return pattern(value, at);
  // Must come before the shape branch, because a ['list', …] pair is an object too and would be
  // taken for a shape with the fields 0 and 1.
  if (Array.isArray(pattern)) {
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    // The second element of the pair describes the items. An empty list passes whatever that is.
    return value.flatMap((item, i) => check(pattern[1], item, `${at}[${i}]`));
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [`${at}: expected an object`];
  return Object.entries(pattern).flatMap(([field, fieldPattern]) => {
    const optional = field.endsWith('?');
    const name = optional ? field.slice(0, -1) : field;
    const v = (value as Record<string, unknown>)[name];
    // Returns before the inner pattern is looked at, so 'media?': Media accepts null although
    // Media on its own does not. When a value is there, it is checked in full.
    if (optional && (v === undefined || v === null)) return [];
    return check(fieldPattern, v, `${at}.${name}`);
  });
}

/** Either of several specs. */
export const oneOf =
  (...specs: Pattern[]) =>
  (value: unknown, at: string): string[] => {
    const results = specs.map((s) => check(s, value, at));
    // One spec without problems is enough. If none fits, the problems of the first spec alone are
    // reported, so the order of the specs decides what a failing test shows.
    return results.some((r) => r.length === 0) ? [] : results[0];
  };

export const Media: Shape = { name: 'string', avatar_url: 'url' };

export const WeiboStatus: Shape = {
  mid: 'digits',
  status_title: 'string',
  text: 'string',
  created_at: 'date',
  user: {
    screen_name: 'string',
    profile_image_url: 'url',
    avatar_hd: 'url',
    verified: 'boolean',
    verified_type: 'number',
  },
  pics: ['list', { url: 'url', large: { url: 'url' } }],
  'page_info?': { type: 'string', page_pic: { url: 'url' }, page_url: 'url' },
};

export const Link: Shape = {
  hash: 'string',
  url: 'string',
  title: 'string',
  description: 'string',
  summary: 'string',
  'media?': Media,
  'data?': WeiboStatus,
  source: 'string',
  status: 'number',
  'video_source?': 'url',
  'video_cover?': 'url',
  chars_count: 'number',
  publish_at: 'date',
};

/**
 * Kept apart from duplications so that LiveLink can use it twice without referring to itself.
 */
const liveLinkBase: Shape = {
  id: 'number',
  title: 'string',
  publish_at: 'date',
  create_at: 'date',
  is_featured: 'boolean',
  link: Link,
};
/**
 * Duplicates are checked one level deep with all their base fields; below that, a list with
 * non-null items will do. This ends what would otherwise be an endless description.
 */
export const LiveLink: Shape = {
  ...liveLinkBase,
  duplications: ['list', { ...liveLinkBase, duplications: ['list', 'any'] }],
};

export const LiveEvent: Shape = {
  id: 'number',
  title: 'string',
  publish_at: 'date',
  'creator?': { name: 'string' },
  link: { url: 'string', title: 'string' },
};

export const Location: Shape = {
  name: 'string',
  city: 'string',
  address: 'string',
  latitude: 'number',
  longitude: 'number',
};

/**
 * Fits the list form of a live, where last is absent if there are no clues. A detail answer passes
 * as well, since its extra events field is ignored.
 */
export const Live: Shape = {
  id: 'number',
  title: 'string',
  summary: 'string',
  description: 'string',
  create_at: 'date',
  news_update_at: 'date',
  threads_count: 'number',
  events_count: 'number',
  comments_count: 'number',
  is_closed: 'boolean',
  is_subscribed: 'boolean',
  'location?': Location,
  'last?': LiveLink,
  image_url: 'url',
};

export const LiveDetail: Shape = { ...Live, events: ['list', LiveEvent] };

export const Person: Shape = { name: 'string', title: 'string', status: 'string', avatar_url: 'string' };

/**
 * The link is either plain text or an object around a Weibo status. When neither fits, the message
 * comes from the string spec.
 */
export const Thread: Shape = {
  id: 'number',
  title: 'string',
  'event_date?': 'day',
  'event_time?': 'clock',
  publish_at: 'date',
  images: ['list', 'url'],
  link: oneOf('string', { data: WeiboStatus }),
  link_title: 'string',
  link_url: 'string',
  'media?': Media,
  'person?': Person,
  source: 'string',
};

/**
 * Says nothing of is_subscribed and change_requests, which EventDetail adds. A list answer that
 * carries is_subscribed still passes, because unnamed fields are ignored.
 */
export const Event: Shape = {
  id: 'number',
  title: 'string',
  description: 'string',
  banner_url: 'string',
  image_source: 'string',
  thumb_url: 'string',
  overview: 'string',
  tags: ['list', 'string'],
  persons: ['list', Person],
  persons_count: 'number',
  'last_thread?': Thread,
  threads_count: 'number',
  comments_count: 'number',
  update_at: 'date',
  publish_at: 'date',
  creator: { id: 'number', name: 'string' },
};

export const EventDetail: Shape = {
  ...Event,
  threads: ['list', Thread],
  is_subscribed: 'boolean',
  change_requests: 'number',
};

export const Post: Shape = {
  id: 'number',
  title: 'string',
  summary: 'string',
  creator: { name: 'string' },
  comments_count: 'number',
  publish_at: 'date',
  update_at: 'date',
  is_stared: 'boolean',
  overview: 'string',
  tags: ['list', 'string'],
};

const objectOfRecord = (value: unknown, at: string): string[] => {
  const record = value as { type?: string; object?: unknown };
  // A kind outside this table gives undefined and thus no problems, so for such an entry just the
  // outer fields are checked. That suits the entries recordOut builds in its default branch.
  const pattern: Pattern | undefined = { live: Live, event: Event, post: Post, news: Link }[record.type ?? ''];
  return pattern ? check(pattern, record.object, `${at}.object`) : [];
};

/**
 * Joins the problems of the outer fields with those of the object, whose shape depends on the
 * record's type.
 */
export const ServerRecord = (value: unknown, at: string): string[] => [
  ...check({ id: 'number', type: 'string', object: 'object', publish_at: 'date', object_key: 'string' }, value, at),
  ...objectOfRecord(value, at),
];

export const FeedUpdate = (value: unknown, at: string): string[] => {
  const item = value as { type?: string; object?: unknown };
  const problems = check({ type: 'string', object: 'object' }, value, at);
  // Stricter than ServerRecord: a type other than live or event is itself listed as a problem,
  // even though it passes the 'string' check above.
  const pattern = item.type === 'live' ? Live : item.type === 'event' ? Event : null;
  return pattern
    ? [...problems, ...check(pattern, item.object, `${at}.object`)]
    : [...problems, `${at}.type: ${item.type}`];
};

export const HotSearch: Shape = { id: 'number', topic: 'string', hits: 'number', score: 'number', create_at: 'date' };

export const ChangeRequest: Shape = {
  id: 'number',
  creator: { username: 'string' },
  create_at: 'date',
  changes: 'object',
  link: 'any',
  'target_object?': { type: 'string', object: { title: 'string' } },
  'object?': 'any',
  'thread?': 'any',
};

const commentBase: Shape = {
  id: 'number',
  user: { username: 'string', name: 'string' },
  comment: 'string',
  create_at: 'date',
};
export const Reply: Shape = { ...commentBase, thread: 'number' };
/**
 * The replies come wrapped with a link to more of them; next may be null, but the list must be
 * there, if only empty.
 */
export const Comment: Shape = { ...commentBase, threads: { list: ['list', Reply], next: 'url?' } };

export const User: Shape = {
  token: 'string',
  id: 'number',
  username: 'string',
  email: 'string',
  is_editor: 'boolean',
  is_writer: 'boolean',
  is_anonymous: 'boolean',
};

export const Reaction: Shape = { reaction: 'string', count: 'number' };
export const ReactionTally: Shape = { object_type: 'string', object_id: 'number', reactions: ['list', Reaction] };

export const Moment: Shape = {
  id: 'number',
  text: 'string',
  images: ['list', 'url'],
  link: { title: 'string', url: 'string' },
  create_at: 'date',
};

export const OwnColumn: Shape = {
  id: 'number',
  title: 'string',
  'cover?': 'url',
  description: 'string',
  status: 'string',
  user: { username: 'string' },
};

/**
 * Wraps an item pattern in the page around it. The extra fields are spread last, so they can add
 * to the page or replace one of its own patterns.
 */
export function pageOf(item: Pattern, extra: Shape = {}): Shape {
  return { count: 'number', next: 'url?', results: ['list', item], ...extra };
}

// Shared fixtures of the timeline tests.
import type { Link, LiveLink } from '../api/records';
import { lightColors, type Colors } from '../theme';

export const testColors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: () => {} };

/**
 * Shared by all fixtures of a test file and never reset, so ids depend on how many clues were made
 * before.
 */
let nextId = 1000;

export function makeLink(fields: Partial<Link> = {}): Link {
  // Reads the counter without advancing it: links made in a row without a clue between them share
  // a hash.
  return {
    hash: `h${nextId}`,
    url: 'https://news.example.com/a/1.html',
    title: '标题',
    description: '',
    media: { name: '新闻社', avatar_url: 'https://img.example/logo.png' },
    status: 200,
    chars_count: 0,
    ...fields,
  };
}

export function makeClue(fields: Partial<LiveLink> = {}, link: Partial<Link> = {}): LiveLink {
  // The id is taken before the link is built, so clue 1000 gets hash h1001. A `link` inside
  // `fields` replaces the built link whole, while the second argument only overrides parts of it.
  return {
    id: nextId++,
    title: '',
    publish_at: '2027-03-10T10:00:00',
    create_at: '2027-03-10T10:00:00',
    is_featured: false,
    duplications: [],
    link: makeLink(link),
    ...fields,
  };
}

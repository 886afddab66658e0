import type { Event, Live, ServerRecord } from '../api/records';
import { metrics } from '../theme';

/** How many featured records the carousel takes from the head of its list. */
export const FEATURED_LIMIT = 10;

/** The transparent one-pixel picture that stands in for a missing image address. */
export const BLANK_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** What a featured card shows of its object. */
export interface FeaturedFields {
  image: string;
  count: number;
  time?: string;
  title: string;
}

/** The fields of a featured card, or null when the card draws nothing (no object, another type). */
export function featuredFields(record: Pick<ServerRecord, 'type' | 'object'>): FeaturedFields | null {
  if (!record.object) return null;
  if (record.type === 'live') {
    const live = record.object as Live;
    return {
      image: live.image_url || BLANK_IMAGE,
      count: live.threads_count || live.events_count || 0,
      time: live.news_update_at,
      title: live.title,
    };
  }
  if (record.type === 'event') {
    const event = record.object as Event;
    return {
      image: event.banner_url || BLANK_IMAGE,
      count: event.threads_count ?? 0,
      time: event.update_at,
      title: event.title,
    };
  }
  return null;
}

/** The carousel's records: the first ten of the list, then the ones a card can draw. */
export function featuredSelection<T extends Pick<ServerRecord, 'type' | 'object'>>(list?: readonly T[] | null): T[] {
  return (list ?? []).slice(0, FEATURED_LIMIT).filter((record) => featuredFields(record) !== null);
}

export interface CarouselGeometry {
  columns: number;
  cardWidth: number;
  cardHeight: number;
  /** The carousel block: the strip with 15 above and below. */
  headerHeight: number;
  /** Snapping distance: a card and the space before it. */
  snapInterval: number;
}

/** Card size for a window width and a column count: cards and their gaps share the width. */
export function carouselGeometry(windowWidth: number, columns: number): CarouselGeometry {
  const gap = metrics.marginHorizontal;
  const cardWidth = (windowWidth - gap) / columns - gap;
  const cardHeight = 0.4 * cardWidth;
  return { columns, cardWidth, cardHeight, headerHeight: cardHeight + 2 * gap, snapInterval: cardWidth + gap };
}

/** The event record card's banner: the window less both margins, at the golden-section height. */
export function bannerSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth - 2 * metrics.marginHorizontal;
  return { width, height: width * 0.382 };
}

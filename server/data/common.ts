/** Helpers the sample data shares: times relative to the server's start, picture addresses, outlets. */
import type { Media } from '../types';

/**
 * Addresses on the server's own origin are written with this mark; each answer replaces it with the
 * origin the request was sent to, so the records work on whatever host and port the server runs.
 */
export const ORIGIN = '__QUORVEL_ORIGIN__';

/** Text with the origin mark replaced by the origin the request was sent to. */
export function withOrigin(text: string, origin: string): string {
  return text.split(ORIGIN).join(origin);
}

export interface Clock {
  now: number;
  /** An ISO date some time before now. */
  ago(days: number, hours?: number, minutes?: number): string;
  /** An ISO date on the day `days` before today (local time), at the given hour and minute. */
  at(days: number, hour: number, minute?: number): string;
  /** The local calendar day `days` before today as "YYYY-MM-DD". */
  day(days: number, separator?: string): string;
}

export function makeClock(now: number): Clock {
  const pad = (n: number) => String(n).padStart(2, '0');
  const dayStart = (days: number) => {
    const d = new Date(now);
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() - days);
    return d;
  };
  return {
    now,
    ago(days, hours = 0, minutes = 0) {
      return new Date(now - ((days * 24 + hours) * 60 + minutes) * 60000).toISOString();
    },
    at(days, hour, minute = 0) {
      const d = dayStart(days);
      if (days > 0) {
        d.setHours(hour, minute, 0, 0);
        return d.toISOString();
      }
      // Today's times are laid out over the part of the day that has passed, so none lies in the
      // future and their order stays as written.
      const start = d.getTime();
      const share = (hour * 60 + minute) / (24 * 60);
      return new Date(start + Math.floor(share * Math.max(now - start - 60000, 0))).toISOString();
    },
    day(days, separator = '-') {
      const d = dayStart(days);
      return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(separator);
    },
  };
}

export type PictureKind = 'covers' | 'banners' | 'thumbs' | 'avatars' | 'pics' | 'large' | 'videos' | 'persons';

/** The size of each kind of picture the server draws (width, height). */
export const pictureSizes: Record<PictureKind, [number, number]> = {
  covers: [640, 256],
  banners: [750, 287],
  thumbs: [160, 160],
  avatars: [96, 96],
  pics: [180, 180],
  large: [720, 720],
  videos: [640, 360],
  persons: [96, 96],
};

export function picture(kind: PictureKind, name: string): string {
  return `${ORIGIN}/media/${kind}/${name}.png`;
}

export function articleUrl(hash: string): string {
  return `${ORIGIN}/articles/${hash}/`;
}

/** A small playable-looking video address on our own origin (the floating player takes it unchanged). */
export function videoUrl(name: string): string {
  return `${ORIGIN}/media/videos/${name}.mp4`;
}

const outlet = (name: string, slug: string): Media => ({ name, avatar_url: picture('avatars', slug) });

export const outlets = {
  thepaper: outlet('澎湃新闻', 'thepaper'),
  bjnews: outlet('新京报', 'bjnews'),
  cctv: outlet('央视新闻', 'cctv'),
  chinanews: outlet('中新网', 'chinanews'),
  people: outlet('人民网', 'people'),
  jiemian: outlet('界面新闻', 'jiemian'),
  redstar: outlet('红星新闻', 'redstar'),
  infzm: outlet('南方周末', 'infzm'),
  nbd: outlet('每日经济新闻', 'nbd'),
  xinhua: outlet('新华社', 'xinhua'),
  guancha: outlet('观察者网', 'guancha'),
  caixin: outlet('财新网', 'caixin'),
} as const;

export type OutletName = keyof typeof outlets;

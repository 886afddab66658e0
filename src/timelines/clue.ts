import type { Link, LiveLink } from '../api/records';
import { settings } from '../config/settings';
import { zh } from '../ui/text/dates';

/** The moment a clue stands for: its publish time, else the time it was added. */
export function clueMoment(clue: Pick<LiveLink, 'publish_at' | 'create_at'>) {
  return zh(clue.publish_at || clue.create_at || undefined);
}

/** The card's time: a relative phrase on the present calendar day, else "H:mm" (the group label carries the day). */
export function clueTimeText(clue: Pick<LiveLink, 'publish_at' | 'create_at'>): string {
  const moment = clueMoment(clue);
  return moment.isSame(zh(), 'day') ? moment.fromNow() : moment.format('H:mm');
}

/** Night: from 20:00 up to 04:59. */
export function isNight(clue: Pick<LiveLink, 'publish_at' | 'create_at'>): boolean {
  const hour = clueMoment(clue).hour();
  return hour >= 20 || hour < 5;
}

/** The summary under a clue's title: its link's description, none when it merely repeats the original title. */
export function summaryText(link: Partial<Link> | null | undefined): string {
  const text = (link?.description ?? '').trim();
  return text.startsWith('原标题') ? '' : text;
}

export const SUMMARY_LIMIT = 140;

/** The first record among the clue and its duplicates with a playable video. */
export function videoEntryOf(clue: LiveLink, supported: (url: string) => boolean): LiveLink | undefined {
  return [clue, ...(clue.duplications ?? [])].find((c) => {
    const source = c.link?.video_source;
    return !!source && supported(source);
  });
}

/** Whether a link is a Weibo post with its status data. */
export function isWeiboLink(link: Partial<Link> | null | undefined): boolean {
  return !!link?.data && typeof link.url === 'string' && link.url.startsWith(settings.weiboMobileOrigin);
}

/** The `playVideo` arguments of a video entry: source, cover, title, outlet name and the page as referer. */
export function videoRequestOf(entry: LiveLink): [string, string, string, string, string] {
  const link = entry.link ?? ({} as Link);
  return [link.video_source ?? '', link.video_cover ?? '', link.title ?? '', link.media?.name ?? '', link.url ?? ''];
}

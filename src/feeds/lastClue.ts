import type { Link, LiveLink } from '../api/records';
import { isUrlSupported } from '../api/video';

/** What the live cards show of a topic's newest clue besides its text. */
export interface LastClueMedia {
  /** The outlet's logo, else the Weibo poster's large avatar. */
  avatar?: string;
  /** The clue's playable video address. */
  video?: string;
  /** The video's own cover (shown sharp), else the avatar (shown blurred). */
  cover?: string;
}

/**
 * The picture of a clue. A clue whose link names an outlet takes the outlet's logo (none when the
 * outlet has no logo); a Weibo post without an outlet takes its poster's avatar.
 */
export function lastClueAvatar(last: Pick<LiveLink, 'link'> | null | undefined): string | undefined {
  const link: Partial<Link> = last?.link ?? {};
  return (link.media ? link.media.avatar_url : link.data?.user?.avatar_hd) || undefined;
}

/** The avatar, video and cover of a clue. */
export function lastClueMedia(
  last: Pick<LiveLink, 'link'> | null | undefined,
  supported: (url: string) => boolean = isUrlSupported,
): LastClueMedia {
  const link: Partial<Link> = last?.link ?? {};
  const avatar = lastClueAvatar(last);
  const source = link.video_source;
  if (!source || !supported(source)) return { avatar };
  return { avatar, video: source, cover: link.video_cover || avatar };
}

import { settings } from '../config/settings';
import { escapeRegExp } from './patterns';

/** A playable address. */
export interface VideoSource {
  source: string;
}

/**
 * Video addresses that are pages rather than files. The video platform's pages are resolved
 * through its info and key endpoints into an MP4 file address; the video cloud's player pages are
 * read for the address of their HLS playlist. These are plain fetches outside the HTTP client: no
 * snackbar, no retries, no time-out of their own.
 */

const APP_VERSION = '3.2.19.333';
const ANSWER_PREFIX = 'QZOutputJson=';

const q = encodeURIComponent;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Every address can be handed to the player, either as it is or after resolution. */
export function isUrlSupported(_url: string): boolean {
  return true;
}

/** Whether the address is a video platform page or a video cloud player page. */
export function needParseSource(url: string | null | undefined): boolean {
  if (!url) return false;
  return url.includes(`${settings.videoPageHost}/`) || url.includes(`${settings.videoCloudPlayerHost}/vod`);
}

/**
 * The platform answers with JSON inside a script assignment ("QZOutputJson=" ... ";"). The wrapper
 * is cut off and the rest parsed as JSON; the text is never run. An answer that does not end with
 * ";" does not parse.
 */
export function unwrapAnswer(text: string): unknown {
  const at = text.indexOf(ANSWER_PREFIX);
  const body = (at >= 0 ? text.slice(0, at) + text.slice(at + ANSWER_PREFIX.length) : text).trim();
  if (!body.endsWith(';')) throw new Error('the video answer does not end with ";"');
  return JSON.parse(body.slice(0, -1));
}

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url);
  return response.text();
}

/** The platform's video id of a page address: a "vid=" value first, else the "/x/page/<id>.html" path. */
export function videoIdOf(url: string): string | null {
  const host = escapeRegExp(settings.videoPageHost);
  const byQuery = new RegExp(`${host}.+vid=([a-z0-9]+)`).exec(url);
  if (byQuery) return byQuery[1];
  const byPath = new RegExp(`${host}/x/page/([a-z0-9]+)\\.html`).exec(url);
  return byPath ? byPath[1] : null;
}

/** The number of clips: 0 counts as 1; anything that is not a positive number gives NaN. */
function clipCount(value: unknown): number {
  let count = NaN;
  if (typeof value === 'number') count = value;
  else if (typeof value === 'string' && value.trim() !== '') count = Number(value);
  if (count === 0) return 1;
  return count > 0 ? count : NaN;
}

interface InfoAnswer {
  vl?: {
    vi?: {
      lnk?: unknown;
      ul?: { ui?: { url?: unknown }[] };
      cl?: { fc?: unknown };
    }[];
  };
  fl?: { fi?: { id?: unknown }[] };
}

/** Asks the platform for a key to the file; nothing when the answer carries none. */
export async function qqGetVideoSource(formatId: number, vid: string, fileName: string): Promise<string | undefined> {
  const url =
    `${settings.videoServiceBase}/getkey?otype=json&platform=11&format=${q(String(formatId))}` +
    `&vid=${q(vid)}&filename=${q(fileName)}&appver=${APP_VERSION}`;
  const answer = unwrapAnswer(await fetchText(url)) as { key?: unknown } | null;
  const key = answer?.key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * Resolves a platform video id into the address of its first clip. Throws when the answer is
 * malformed; gives nothing when there is no usable base address, no valid clip count or no key.
 */
export async function qqGetVideoInfo(vid: string): Promise<VideoSource | undefined> {
  const url = `${settings.videoServiceBase}/getinfo?otype=json&appver=${APP_VERSION}&platform=11&defnpayver=1&vid=${q(vid)}`;
  const answer = unwrapAnswer(await fetchText(url)) as InfoAnswer | null;
  const video = answer?.vl?.vi?.[0];
  if (!video || typeof video.lnk !== 'string') throw new Error('the video info has no file name');
  const bases = Array.isArray(video.ul?.ui) ? video.ul.ui : [];
  const base = bases
    .map((entry) => entry?.url)
    .find(
      (candidate): candidate is string =>
        typeof candidate === 'string' && !candidate.includes(settings.videoDownloadHost),
    );
  if (!base) return undefined;
  if (Number.isNaN(clipCount(video.cl?.fc))) return undefined;
  const formats = answer?.fl?.fi;
  const formatId = Array.isArray(formats) && formats.length ? Number(formats[formats.length - 1]?.id) : NaN;
  if (!Number.isFinite(formatId)) throw new Error('the video info has no format');
  // Only the first clip is ever played.
  const fileName = `${video.lnk}.p${formatId % 10000}.1.mp4`;
  const key = await qqGetVideoSource(formatId, vid, fileName);
  if (!key) return undefined;
  return { source: `${base}${fileName}?vkey=${q(key)}` };
}

/**
 * Reads a video cloud player page for its playlist address; a failed fetch rejects. The address
 * ends at its first ".m3u8" and its query ends at a double quote, a dot or white space, so a
 * minified page with several playlists on one line, or an unquoted address, gives one address.
 */
async function resolveCloudPage(source: string): Promise<VideoSource | undefined> {
  const page = await fetchText(source);
  const pattern = new RegExp(`//${escapeRegExp(settings.videoCloudMediaHost)}/[^"\\s]+?\\.m3u8[^".\\s]+`);
  const match = pattern.exec(page);
  return match ? { source: `https:${match[0]}` } : undefined;
}

/**
 * Turns a page address into a playable one: a video cloud player page through its playlist, a
 * platform page with a video id through the info and key endpoints (failures are logged and give
 * nothing), any other address as it is.
 */
export async function parseVideoSource(source: string): Promise<VideoSource | undefined> {
  if (source.includes(settings.videoCloudPlayerHost)) return resolveCloudPage(source);
  const vid = videoIdOf(source);
  if (!vid) return { source };
  try {
    return await qqGetVideoInfo(vid);
  } catch (error) {
    console.log('could not resolve the video', vid, messageOf(error));
    return undefined;
  }
}

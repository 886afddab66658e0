/**
 * Stand-ins for the outside video hosts, served under their own path prefixes on this server:
 * "/vplatform-api/getinfo" and "/vplatform-api/getkey" (the platform's info and key endpoints,
 * JSON wrapped in "QZOutputJson=...;"), "/vcloud/vod/<name>.html" (the cloud's player pages),
 * "/vplatform-files/<file>" (the resolved clips) and "/generate_204" (the connectivity check).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withOrigin } from '../data/common';
import { infoAnswers, keyFor, noKeyIds } from '../fixtures/video/answers';
import { playerPages } from '../fixtures/video/pages';
import { type Ctx, type Reply, type Route, notFound as notFoundReply } from '../http';

export interface VideoAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** A table entry of the key itself, never one inherited from Object. */
function own<T>(table: Record<string, T>, key: string): T | null {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
}

function script(value: unknown, origin: string): VideoAnswer {
  return {
    status: 200,
    contentType: 'application/javascript; charset=utf-8',
    body: withOrigin(`QZOutputJson=${JSON.stringify(value)};`, origin),
  };
}

const notFound: VideoAnswer = { status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found' };

/**
 * The answer for a GET of `pathname` with its query, or null when the path is not a video one.
 * `origin` is the origin the request was sent to (scheme, host and port).
 */
export function videoAnswer(
  pathname: string,
  query: { get(name: string): string | null },
  origin: string,
): VideoAnswer | null {
  if (pathname === '/vplatform-api/getinfo') {
    const answer = own(infoAnswers, query.get('vid') ?? '');
    if (!answer) return script({ s: 'f', em: 85, msg: 'unknown video' }, origin);
    if ('raw' in answer && typeof answer.raw === 'string') {
      return {
        status: 200,
        contentType: 'application/javascript; charset=utf-8',
        body: withOrigin(answer.raw, origin),
      };
    }
    return script(answer, origin);
  }
  if (pathname === '/vplatform-api/getkey') {
    const vid = query.get('vid') ?? '';
    const format = query.get('format') ?? '';
    if (!own(infoAnswers, vid) || noKeyIds.has(vid) || !query.get('filename'))
      return script({ s: 'f', em: 61 }, origin);
    return script({ s: 'o', key: keyFor(vid, format), filename: query.get('filename') }, origin);
  }
  const page = /^\/vcloud\/vod\/([a-z0-9]+)\.html$/.exec(pathname);
  if (page) {
    const html = own(playerPages, page[1]);
    if (html === null) return notFound;
    return { status: 200, contentType: 'text/html; charset=utf-8', body: withOrigin(html, origin) };
  }
  return null;
}

/** A short sample clip may be put at server/assets/sample.mp4; every resolved clip plays it. */
const sampleVideo = join(__dirname, '..', 'assets', 'sample.mp4');

function reply(ctx: Ctx): Reply {
  const answer = videoAnswer(ctx.path, ctx.query, ctx.origin);
  if (!answer) return notFoundReply();
  return { status: answer.status, raw: answer.body, contentType: answer.contentType };
}

export const videoRoutes: Route[] = [
  { method: 'GET', path: '/vplatform-api/getinfo', auth: 'none', handle: reply },
  { method: 'GET', path: '/vplatform-api/getkey', auth: 'none', handle: reply },
  { method: 'GET', path: '/vcloud/vod/:page', auth: 'none', handle: reply },
  { method: 'GET', path: '/generate_204', auth: 'none', handle: () => ({ status: 204 }) },
  {
    method: 'GET',
    path: '/vplatform-files/:file',
    auth: 'none',
    handle: (ctx) => {
      if (!/^[a-z0-9]+\.p\d+\.\d+\.mp4$/.test(ctx.params.file) || !existsSync(sampleVideo)) return notFoundReply();
      return { status: 200, raw: readFileSync(sampleVideo), contentType: 'video/mp4' };
    },
  },
];

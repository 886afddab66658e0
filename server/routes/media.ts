/** The pictures the records name, drawn on first request and kept. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type PictureKind, pictureSizes } from '../data/common';
import { type Route, notFound } from '../http';
import { drawPng } from '../pictures';

const cache = new Map<string, Buffer>();
const NAME = /^[A-Za-z0-9_-]{1,80}$/;

/** Every video address plays the one short sample clip (a few seconds of a moving dot, made for this server). */
const sampleVideo = join(__dirname, '..', 'assets', 'sample.mp4');

/** The largest picture drawn on request, either way. */
const MAX_EDGE = 2000;
const SIZE = /^(\d{1,4})x(\d{1,4})$/;

export const mediaRoutes: Route[] = [
  {
    // A picture drawn at the size its address asks for: "/media/sized/640x360/<name>.png".
    method: 'GET',
    path: '/media/sized/:size/:file',
    auth: 'none',
    handle: (ctx) => {
      const size = SIZE.exec(ctx.params.size);
      const file = /^(.+)\.png$/.exec(ctx.params.file);
      if (!size || !file || !NAME.test(file[1])) return notFound();
      const [width, height] = [Number(size[1]), Number(size[2])];
      if (width < 1 || height < 1 || width > MAX_EDGE || height > MAX_EDGE) return notFound();
      return drawn(`sized/${width}x${height}/${file[1]}`, width, height);
    },
  },
  {
    method: 'GET',
    path: '/media/videos/:file',
    auth: 'none',
    handle: (ctx) => {
      const m = /^([A-Za-z0-9_-]{1,80})\.(png|mp4)$/.exec(ctx.params.file);
      if (!m) return notFound();
      if (m[2] === 'mp4') {
        if (!existsSync(sampleVideo)) return notFound();
        return video(readFileSync(sampleVideo), ctx.req.headers.range);
      }
      return picture('videos', m[1]);
    },
  },
  {
    method: 'GET',
    path: '/media/:kind/:file',
    auth: 'none',
    handle: (ctx) => {
      const m = /^(.+)\.png$/.exec(ctx.params.file);
      if (!m || !NAME.test(m[1]) || !Object.prototype.hasOwnProperty.call(pictureSizes, ctx.params.kind))
        return notFound();
      return picture(ctx.params.kind as PictureKind, m[1]);
    },
  },
];

function picture(kind: PictureKind, name: string) {
  const [w, h] = pictureSizes[kind];
  return drawn(`${kind}/${name}`, w, h);
}

function drawn(key: string, width: number, height: number) {
  let png = cache.get(key);
  if (!png) {
    png = drawPng(width, height, key);
    cache.set(key, png);
  }
  return { status: 200, raw: png, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=86400' } };
}

/** Players ask for byte ranges (phones' players need them), so a "Range" header gets a 206 with that part. */
function video(file: Buffer, range: string | undefined) {
  const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=86400' };
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!m || (!m[1] && !m[2])) return { status: 200, raw: file, contentType: 'video/mp4', headers };
  let start = m[1] ? Number(m[1]) : Math.max(file.length - Number(m[2]), 0);
  let end = m[1] && m[2] ? Number(m[2]) : file.length - 1;
  end = Math.min(end, file.length - 1);
  if (start > end || start >= file.length) {
    return {
      status: 416,
      raw: '',
      contentType: 'video/mp4',
      headers: { ...headers, 'Content-Range': `bytes */${file.length}` },
    };
  }
  start = Math.max(start, 0);
  return {
    status: 206,
    raw: file.subarray(start, end + 1),
    contentType: 'video/mp4',
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${file.length}` },
  };
}

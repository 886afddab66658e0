/** The pictures the records name, drawn on first request and kept. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type PictureKind, pictureSizes } from '../data/common';
import { type Route, notFound } from '../http';
import { drawPng } from '../pictures';

const cache = new Map<string, Buffer>();
const NAME = /^[A-Za-z0-9_-]{1,80}$/;

/** A short sample clip may be put at server/assets/sample.mp4; every video address plays it. */
const sampleVideo = join(__dirname, '..', 'assets', 'sample.mp4');

export const mediaRoutes: Route[] = [
  {
    method: 'GET',
    path: '/media/videos/:file',
    auth: 'none',
    handle: (ctx) => {
      const m = /^([A-Za-z0-9_-]{1,80})\.(png|mp4)$/.exec(ctx.params.file);
      if (!m) return notFound();
      if (m[2] === 'mp4') {
        if (!existsSync(sampleVideo)) return notFound();
        return { status: 200, raw: readFileSync(sampleVideo), contentType: 'video/mp4' };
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
      if (!m || !NAME.test(m[1]) || !(ctx.params.kind in pictureSizes)) return notFound();
      return picture(ctx.params.kind as PictureKind, m[1]);
    },
  },
];

function picture(kind: PictureKind, name: string) {
  const key = `${kind}/${name}`;
  let png = cache.get(key);
  if (!png) {
    const [w, h] = pictureSizes[kind];
    png = drawPng(w, h, key);
    cache.set(key, png);
  }
  return { status: 200, raw: png, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=86400' } };
}

import { call, put, select } from 'redux-saga/effects';

import { needParseSource, parseVideoSource, type VideoSource } from '../api/video';
import type { Action } from './actions';

export interface VideoRequest {
  source: string;
  cover?: string | null;
  title?: string;
  author?: string;
  referer?: string;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Counts started videos: a resolution that finishes after a later video was started is dropped. */
let started = 0;

const selectVideo = (state: { video?: { parsing?: boolean } }) => state.video;

/**
 * "LOAD_VIDEO": a video page is resolved first (the player shows its loading state meanwhile);
 * any other address plays at once. The video started last plays, and a video closed while it
 * was being resolved stays closed.
 */
export function* loadVideoWorker(_client: unknown, action: Action<VideoRequest>) {
  const ticket = ++started;
  const request = action.payload ?? ({ source: '' } as VideoRequest);
  if (!needParseSource(request.source)) {
    yield put({ type: 'PLAY_VIDEO', payload: request });
    return;
  }
  yield put({ type: 'PARSING_VIDEO', payload: request });
  let result: VideoSource | undefined;
  try {
    result = yield call(parseVideoSource, request.source);
  } catch (error) {
    console.log('could not resolve the video', messageOf(error));
    return;
  }
  if (!result?.source) return;
  if (ticket !== started) return;
  const video: ReturnType<typeof selectVideo> = yield select(selectVideo);
  if (video && !video.parsing) return;
  yield put({ type: 'PLAY_VIDEO', payload: { ...request, source: result.source } });
}

/*
 * Checks the two record boards: that the screen registry lazily loads these very components, that
 * each requests its own list on mount, and that neither draws the other's records. Lists are
 * filled by actions applied before the render, so the rows are there at first draw.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import type { AnyAction } from 'redux';

import { colorsOf } from '../testing/fixtures';
import { pageOf, renderWithStore } from '../testing/screenHarness';
import type { LazyScreen } from '../../shell/navigation/lazyScreen';
import { screens } from '../screens';
import { FeaturedBoard, LatestBoard } from './RecordBoard';

jest.mock('../../shell/navigation/service', () => ({ go: jest.fn(), goUrl: jest.fn(), goObject: jest.fn() }));

const colors = colorsOf('light');
/**
 * The outer record and the inner object share the id, and the type with that id gives the card's
 * test id: live(4) is found as "record-live-4".
 */
const live = (id: number) => ({
  id,
  type: 'live',
  object_key: `live:${id}`,
  object: { id, title: `话题${id}`, create_at: '2026-01-01T00:00:00Z' },
});

function show(Board: typeof LatestBoard, before: AnyAction[] = []) {
  return renderWithStore(<Board colors={colors} fontSize="small" />, { before });
}

test('the board tabs are registered with the feature’s screens, loaded when first drawn', async () => {
  // Compares by identity: the lazy wrapper must resolve to the exported component itself, not to a
  // lookalike.
  await expect((screens.LatestBoard as LazyScreen).preload()).resolves.toBe(LatestBoard);
  await expect((screens.FeaturedBoard as LazyScreen).preload()).resolves.toBe(FeaturedBoard);
});

test.each([
  ['LatestBoard', LatestBoard, 'latestRecords', '/api/1/records/latest/', 'FETCH_LATESTRECORDS_SUCCESSED'],
  ['FeaturedBoard', FeaturedBoard, 'featuredRecords', '/api/1/records/featured/', 'FETCH_FEATUREDRECORDS_SUCCESSED'],
])('%s fetches its own list on mount and draws it as record cards', (_name, Board, list, url, done) => {
  // The list is already filled before mounting, and one fetch is still expected: a board loads on
  // opening even when it has rows to show.
  const { fetches } = show(Board, [{ type: done, payload: pageOf([live(4), live(5)]) }]);
  expect(fetches()).toEqual([{ name: list, url, context: undefined }]);
  expect(screen.getByTestId(`object-list-${list}`)).toBeTruthy();
  expect(screen.getByTestId('record-live-4')).toBeTruthy();
  expect(screen.getByTestId('record-live-5')).toBeTruthy();
});

test('each board shows only its own list', () => {
  // Only the featured list receives a record, so a card on the latest board would mean it reads
  // the wrong slice.
  show(LatestBoard, [{ type: 'FETCH_FEATUREDRECORDS_SUCCESSED', payload: pageOf([live(9)]) }]);
  expect(screen.queryByTestId('record-live-9')).toBeNull();
});

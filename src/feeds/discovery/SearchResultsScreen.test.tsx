/*
 * Renders the results screen over a store primed with actions and checks when a focus event leads
 * to a request. The three focus cases take the screen's condition apart: an empty list with a
 * query fetches, while a filled list or a missing query each prevents it. The remaining tests
 * check the drawn cards and the row keys, the latter both through the list's props and by calling
 * the key function directly.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import type { AnyAction } from 'redux';

import { colorsOf } from '../testing/fixtures';
import { fakeNavigation, pageOf, renderWithStore } from '../testing/screenHarness';
import { searchResultKey } from './recordKeys';
import { SearchResultsScreen } from './SearchResultsScreen';

jest.mock('../../shell/navigation/service', () => ({ go: jest.fn(), goUrl: jest.fn(), goObject: jest.fn() }));

const colors = colorsOf('light');

const live = (id: number) => ({
  id,
  type: 'live',
  object_key: `live:${id}`,
  object: { id, title: `话题${id}`, create_at: '2026-01-01T00:00:00Z' },
});
/**
 * The object has no id, so its key must come from the url; the record's own id plays no part in
 * it.
 */
const news = (id: number, url: string) => ({
  id,
  type: 'news',
  object_key: '',
  object: { hash: `h${id}`, url, title: `新闻${id}` },
});

function setup(before: AnyAction[] = []) {
  const navigation = fakeNavigation();
  const harness = renderWithStore(<SearchResultsScreen navigation={navigation} colors={colors} fontSize="small" />, {
    before,
  });
  return { ...harness, navigation };
}

describe('coming back to the results', () => {
  test('with an emptied list after a search, fetches that search again', () => {
    const { navigation, fetches } = setup([{ type: 'SEARCH', payload: { q: '长江 & 古船' } }]);
    // Rendering alone must request nothing, which proves that the request below comes from the
    // focus event.
    expect(fetches()).toEqual([]);
    navigation.emit('focus');
    // The query is percent-encoded in the address, so its "&" becomes %26 and cannot start a
    // second parameter, while the context keeps the raw text.
    expect(fetches()).toEqual([
      {
        name: 'searchRecords',
        url: '/api/1/search/?q=%E9%95%BF%E6%B1%9F%20%26%20%E5%8F%A4%E8%88%B9',
        context: '长江 & 古船',
      },
    ]);
  });

  test('with results shown, fetches nothing', () => {
    const shown = setup([
      { type: 'SEARCH', payload: { q: '古船' } },
      { type: 'FETCH_SEARCHRECORDS_SUCCESSED', payload: pageOf([live(1)]) },
    ]);
    shown.navigation.emit('focus');
    expect(shown.fetches()).toEqual([]);
  });

  test('before any search, fetches nothing', () => {
    const fresh = setup();
    fresh.navigation.emit('focus');
    expect(fresh.fetches()).toEqual([]);
  });
});

test('draws every result as a record card', () => {
  setup([{ type: 'FETCH_SEARCHRECORDS_SUCCESSED', payload: pageOf([live(1), news(2, 'https://a.example/1')]) }]);
  expect(screen.getByTestId('record-live-1')).toBeTruthy();
  expect(screen.getByTestId('record-news-2')).toBeTruthy();
  // Keys never show in the drawn output, so the extractor is taken from the list's props and
  // called by hand.
  const { keyExtractor } = screen.getByTestId('object-list-searchRecords').props;
  expect(keyExtractor(news(2, 'https://a.example/1'), 1)).toBe('newshttps://a.example/1');
});

describe('row keys', () => {
  test.each([
    ['a live', live(7), 'live7'],
    ['an event', { id: 1, type: 'event', object: { id: 7 } }, 'event7'],
    ['a news link, by its address', news(3, 'https://a.example/x'), 'newshttps://a.example/x'],
  ])('%s', (_label, record, key) => {
    expect(searchResultKey(record as never)).toBe(key);
  });

  test('two news records of one address share a key; a live and an event of one id do not', () => {
    expect(searchResultKey(news(1, 'https://a.example/x') as never)).toBe(
      searchResultKey(news(2, 'https://a.example/x') as never),
    );
    expect(searchResultKey(live(5) as never)).not.toBe(searchResultKey({ type: 'event', object: { id: 5 } } as never));
  });
});

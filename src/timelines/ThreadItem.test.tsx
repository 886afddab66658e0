/*
 * Renders ThreadItem inside colour and settings providers and checks what each mix of title,
 * pictures and link puts on the screen. The thread built by renderThread has a starred title, a
 * web link and a link_url, and each test overrides just the props it is about. Opening a link is
 * replaced by a mock, so the tap tests read off the address that was chosen without leaving the
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ColorsContext, SettingsContext } from '../theme';
import { testColors } from './testing';
import { ThreadItem, type ThreadItemProps } from './ThreadItem';

const mockOpenURL = jest.fn();
// Jest lifts this call above the imports, so ThreadItem receives the replaced module. The wrapping
// arrow reads mockOpenURL only when a link is opened, by which time the constant has been set.
jest.mock('./services', () => ({ openURL: (...args: unknown[]) => mockOpenURL(...args) }));

const navigation = { dispatch: jest.fn() };

function renderThread(props: Partial<ThreadItemProps> = {}) {
  return render(
    <ColorsContext.Provider value={testColors}>
      <SettingsContext.Provider value={{ fontSize: 'small' }}>
        <ThreadItem
          id={1}
          title="古船*整体*出水"
          link="https://news.example.com/a/1.html"
          link_title="古船整体出水"
          link_url="https://news.example.com/a/1.html"
          media={{ name: '新闻社' }}
          colors={testColors}
          navigation={navigation}
          {...props}
        />
      </SettingsContext.Provider>
    </ColorsContext.Provider>,
  );
}

// The mock is shared by the whole file; without the reset, a call from an earlier tap would break
// the test that expects none.
beforeEach(() => mockOpenURL.mockReset());

test('the text shows its starred run bold, without the stars', () => {
  renderThread();
  const bold = screen.getByText('整体');
  expect(StyleSheet.flatten(bold.props.style).fontWeight).toBe('bold');
  expect(screen.queryByText(/\*/)).toBeNull();
});

test('a thread without a title shows no text', () => {
  renderThread({ title: '' });
  expect(screen.queryByText('整体')).toBeNull();
  expect(screen.getByTestId('thread-link')).toBeTruthy();
});

test('two pictures stand square at the two ends of one row and take no taps', () => {
  renderThread({ images: ['https://img.example/1.png', 'https://img.example/2.png'] });
  const row = StyleSheet.flatten(screen.getByTestId('thread-images').props.style);
  expect(row).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
  // Repeats the component's own formula, so the check holds for whatever window width the test
  // environment reports; a width of 350 would give 100.
  const side = (Dimensions.get('window').width - 50) / 3;
  const pictures = screen.getAllByTestId('thread-image');
  expect(pictures.map((p) => p.props.source.uri)).toEqual(['https://img.example/1.png', 'https://img.example/2.png']);
  pictures.forEach((p) => expect(StyleSheet.flatten(p.props.style)).toMatchObject({ width: side, height: side }));
  expect(pictures[0].props.onPress).toBeUndefined();
});

test('a link carrying Weibo data shows the Weibo card and no link card', () => {
  // The default link_url is still present here, so this also shows that Weibo data wins over a
  // usable link_url.
  renderThread({
    link: { url: 'https://weibo.com/1/abc', data: { mid: '5', text: '微博<br>正文', user: { screen_name: '博主' } } },
  });
  expect(screen.getByTestId('thread-weibo')).toBeTruthy();
  expect(screen.getByText('微博正文')).toBeTruthy();
  expect(screen.queryByTestId('thread-link')).toBeNull();
});

describe('what a tap on the link card opens', () => {
  test.each([
    ['the link, a web address', { link: 'https://q.example/lives/3/' }, 'https://q.example/lives/3/'],
    ['the link_url when the link is no address', { link: 'th2001' }, 'https://news.example.com/a/1.html'],
    [
      'the link_url when the link is an object without data',
      { link: { url: 'x' } },
      'https://news.example.com/a/1.html',
    ],
  ])('%s', (_name, props, url) => {
    renderThread(props as Partial<ThreadItemProps>);
    fireEvent.press(screen.getByTestId('thread-link'));
    expect(mockOpenURL).toHaveBeenCalledWith(url, navigation, testColors);
  });

  test('nothing when neither is a web address', () => {
    // A non-empty link_url keeps the card on screen, so the tap really happens; it is the address
    // check that stops it, as neither scheme is http or https.
    renderThread({ link: 'javascript:alert(1)', link_url: 'ftp://files.example/1' });
    fireEvent.press(screen.getByTestId('thread-link'));
    expect(mockOpenURL).not.toHaveBeenCalled();
  });
});

test('without link_url and without Weibo data no card shows at all', () => {
  // The link itself is a valid web address, yet it brings up no card: link_url alone decides
  // whether the link card is drawn.
  renderThread({ link_url: '', link: 'https://news.example.com/a/1.html' });
  expect(screen.queryByTestId('thread-link')).toBeNull();
  expect(screen.queryByTestId('thread-weibo')).toBeNull();
});

/*
 * Renders the submission screen on its own and checks what it sends, what it refuses to send and
 * how its button behaves meanwhile. `Harness` draws the header button that the screen hands over
 * through `setOptions`, so tests can press it. A typical test sets the page preview and the
 * server's answers first, then calls `open`, picks a date and a time, presses `submit` and flushes
 * before looking at the recorded calls. Storing the link comes before filing the change request,
 * which carries the link's hash.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { setErrorDisplay } from '../../api/client';
import { measureImage } from '../../platform/imageSize';
import { getLinkPreview } from '../../platform/linkPreview';
import { next } from '../../shell/navigation/service';
import { showSystemAlert } from '../../ui/systemAlert';
import { ChangeRequestScreen, type ChangeRequestScreenProps } from './ChangeRequestScreen';
import { fakeServer, sampleLink, sampleStatus, testColors } from './testing';

// Jest lifts these calls above the imports, so the screen and this test receive the same mock
// functions.
jest.mock('../../platform/imageSize', () => ({ measureImage: jest.fn() }));
jest.mock('../../platform/linkPreview', () => ({ getLinkPreview: jest.fn() }));
jest.mock('../../ui/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../shell/navigation/service', () => ({ next: jest.fn() }));
// The header module loads the stack library, whose import warns; the screen only hands it options.
jest.mock('../../shell/navigation/header', () => ({
  setHeaderOptions: (navigation: { setOptions(options: object): void }, options: object) =>
    navigation.setOptions(options),
}));

const preview = getLinkPreview as jest.Mock;
const measure = measureImage as jest.Mock;
const nextMock = next as jest.Mock;

const LINKS = 'POST /api/1/links/';
const CHANGE = 'POST /api/1/change-requests/';

let server: ReturnType<typeof fakeServer>;
// `server` is optional here because a test may fail before assigning it. `clearAllMocks` forgets
// recorded calls but keeps implementations, so a preview set by one test lasts until another
// replaces it.
afterEach(() => {
  server?.restore();
  jest.clearAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled promises
 * finish inside `act`. It relies on real timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The screen under a header that shows what the screen hands to it. */
function Harness(props: Omit<ChangeRequestScreenProps, 'navigation' | 'colors' | 'fontSize'>) {
  const [right, setRight] = useState<(() => ReactNode) | null>(null);
  // Each `setOptions` renders the harness again. A navigation object made anew on every render
  // could set off the screen's effects each time and loop.
  const navigation = useMemo(
    () => ({
      dispatch: jest.fn(),
      // React calls a function given to a state setter as an updater, so the render function is
      // wrapped in another one to be stored rather than run.
      setOptions: (options: { headerRight?: () => ReactNode }) => setRight(() => options.headerRight ?? null),
    }),
    [],
  );
  return (
    <>
      <View testID="header">{right?.()}</View>
      <ChangeRequestScreen {...props} navigation={navigation} colors={testColors} fontSize="small" />
    </>
  );
}

const submit = () => screen.getByTestId('change-request-submit');

async function pick(field: string, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({ nativeEvent: {} }, date));
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
}

/**
 * The title is padded with blanks on purpose: the link is expected to be stored with the trimmed
 * title.
 */
function readPage(images: string[] = []) {
  preview.mockResolvedValue({
    url: 'https://news.example.com/a',
    title: ' 古船整体出水 ',
    description: '古船今晨出水。',
    images,
  });
}

/**
 * The given props come last and override the defaults. The flush lets the preview arrive before
 * the test touches the form.
 */
async function open(props: Partial<ChangeRequestScreenProps> = {}) {
  render(<Harness target="live:1" targetTitle="长江口二号古船整体打捞" url="https://news.example.com/a" {...props} />);
  await flush();
}

test('"投递" waits for the form to have a link', async () => {
  // A preview that never settles keeps the form without a link.
  preview.mockReturnValue(new Promise(() => undefined));
  server = fakeServer();
  await open();
  expect(submit().props.accessibilityState.disabled).toBe(true);
});

describe('the date a clue needs', () => {
  // Months count from 0, so this is 9 March 2027, 08:05 local time.
  const morning = new Date(2027, 2, 9, 8, 5);

  test.each([
    ['a date alone', ['日期']],
    ['a time alone', ['时间']],
    ['neither', []],
  ])('%s counts as no date: "信息缺失" and nothing is sent', async (_, fields) => {
    readPage();
    server = fakeServer();
    await open();
    for (const field of fields) await pick(field, morning);
    fireEvent.press(submit());
    await flush();
    expect(showSystemAlert).toHaveBeenCalledWith('信息缺失', '请选择日期', [expect.objectContaining({ text: '好' })]);
    // Not even the link may be stored: the date is checked before the first request.
    expect(server.calls).toEqual([]);
  });

  test('a date and a time are sent as one UTC time, beside and inside the changes, with the page text', async () => {
    readPage();
    server = fakeServer({ [LINKS]: () => sampleLink({ hash: 'nl0100' }), [CHANGE]: () => ({ id: 1 }) });
    await open();
    await pick('日期', morning);
    await pick('时间', morning);
    fireEvent.press(submit());
    await flush();
    expect(showSystemAlert).not.toHaveBeenCalled();
    // `toEqual` treats an undefined property like an absent one, so `data` may be missing from the
    // body.
    expect(server.to(LINKS)[0].body).toEqual({
      data: undefined,
      url: 'https://news.example.com/a',
      title: '古船整体出水',
      description: '古船今晨出水。',
    });
    // The UTC time is derived with `toISOString`, so the expectation holds in whatever time zone
    // the test runs. The page's description, not its title, becomes the text.
    expect(server.to(CHANGE)[0].body).toEqual({
      target: 'live:1',
      datetime: morning.toISOString(),
      link: 'nl0100',
      changes: { text: '古船今晨出水。', images: [], datetime: morning.toISOString() },
    });
    expect(nextMock).toHaveBeenCalledWith(expect.anything(), 'Live', { id: '1' });
  });

  test('a Weibo post needs no date: its own time is sent, with every picture and its title as the text', async () => {
    server = fakeServer({ [LINKS]: () => sampleLink({ hash: 'nl0200' }), [CHANGE]: () => ({ id: 2 }) });
    await open({ url: 'https://m.weibo.cn/detail/4990012345678901', target: 'event:3' });
    // The post reaches the screen as a JSON string in a message from the embedded page, not
    // through the link preview.
    await act(async () => {
      fireEvent(screen.getByTestId('weibo-bridge-page'), 'message', {
        nativeEvent: { data: JSON.stringify(sampleStatus()), url: 'https://m.weibo.cn/detail/4990012345678901' },
      });
    });
    fireEvent.press(submit());
    await flush();
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(server.to(LINKS)[0].body).toMatchObject({
      url: 'https://m.weibo.cn/detail/4990012345678901',
      title: '长江口古船出水',
      description: '',
    });
    // The description is empty here, so the title serves as the text. No picker was used: the time
    // comes from the post.
    expect(server.to(CHANGE)[0].body).toEqual({
      target: 'event:3',
      datetime: '2024-03-05T02:00:00.000Z',
      link: 'nl0200',
      changes: {
        text: '长江口古船出水',
        images: ['https://img.example/p1.jpg', 'https://img.example/p2.jpg'],
        datetime: '2024-03-05T02:00:00.000Z',
      },
    });
    expect(nextMock).toHaveBeenCalledWith(expect.anything(), 'Event', { id: '3' });
  });
});

test('marked pictures are sent in the order they were marked', async () => {
  // The sizes also name the tiles: a.png is found by the label "640x360 相关图片".
  const sized: Record<string, [number, number]> = {
    'https://img.example/a.png': [640, 360],
    'https://img.example/b.png': [200, 200],
    'https://img.example/c.png': [100, 100],
  };
  measure.mockImplementation(async (url: string) => ({ width: sized[url][0], height: sized[url][1] }));
  readPage(Object.keys(sized));
  server = fakeServer({ [LINKS]: () => sampleLink({ hash: 'nl0300' }), [CHANGE]: () => ({ id: 3 }) });
  await open();
  // `open` has flushed once for the preview; this second round lets the measuring of its pictures
  // finish, so that the tiles carry their sizes.
  await flush();
  const tile = (size: string) => screen.getByLabelText(`${size} 相关图片`);
  fireEvent.press(tile('100x100'));
  // Two taps leave a.png marked, and the expected list keeps it ahead of c.png although c.png was
  // tapped before them.
  fireEvent.press(tile('640x360'));
  fireEvent.press(tile('640x360'));
  await pick('日期', new Date(2027, 2, 9));
  await pick('时间', new Date(2027, 2, 9, 8, 5));
  fireEvent.press(submit());
  await flush();
  // a.png was marked when it was measured (first), c.png by the tap; b.png was never marked.
  expect((server.to(CHANGE)[0].body as { changes: { images: string[] } }).changes.images).toEqual([
    'https://img.example/a.png',
    'https://img.example/c.png',
  ]);
});

test('a link stored by a first try is not stored again when the request is sent again', async () => {
  readPage();
  let attempts = 0;
  server = fakeServer({
    [LINKS]: () => sampleLink({ hash: 'nl0400' }),
    // Only the first filing fails, so the second press shows what the screen kept from the first
    // try.
    [CHANGE]: () => {
      attempts += 1;
      if (attempts === 1) throw new Error('500');
      return { id: 4 };
    },
  });
  await open();
  await pick('日期', new Date(2027, 2, 9));
  await pick('时间', new Date(2027, 2, 9, 8, 5));
  fireEvent.press(submit());
  await flush();
  expect(nextMock).not.toHaveBeenCalled();
  // After a failure the button must be free again, or the second press could not send anything.
  expect(submit().props.accessibilityState.busy).toBe(false);
  fireEvent.press(submit());
  await flush();
  // Two filings with one stored link: the hash from the first try is used again.
  expect(server.to(LINKS)).toHaveLength(1);
  expect(server.to(CHANGE).map((call) => (call.body as { link: string }).link)).toEqual(['nl0400', 'nl0400']);
  expect(nextMock).toHaveBeenCalledTimes(1);
});

// The cases cover a hash that is absent or empty and answers that are not a link object at all.
test.each([
  ['a link without its hash', { ...sampleLink(), hash: undefined }],
  ['a link with an empty hash', sampleLink({ hash: '' })],
  ['null', null],
  ['a list', [sampleLink()]],
])('a stored link answered as %s is shown as unreadable, and nothing is filed', async (_case, answer) => {
  const shown: string[] = [];
  // Collects the texts the client would show, so the test can demand exactly one message.
  setErrorDisplay((text) => shown.push(text));
  readPage();
  server = fakeServer({ [LINKS]: () => answer, [CHANGE]: () => ({ id: 5 }) });
  await open();
  await pick('日期', new Date(2027, 2, 9));
  await pick('时间', new Date(2027, 2, 9, 8, 5));
  fireEvent.press(submit());
  await flush();
  expect(shown).toEqual(['错误：服务器返回的数据无法读取']);
  // Without a usable hash the sending stops between the two requests, and the reader stays on the
  // form with the button free.
  expect(server.to(CHANGE)).toEqual([]);
  expect(nextMock).not.toHaveBeenCalled();
  expect(submit().props.accessibilityState.busy).toBe(false);
});

test('while the clue is sent the button shows its spinner', async () => {
  readPage();
  // The link request stays open, so the sending is held at its first step. The change request
  // needs no handler because it waits for the link's hash.
  server = fakeServer({ [LINKS]: () => new Promise(() => undefined) });
  await open();
  await pick('日期', new Date(2027, 2, 9));
  await pick('时间', new Date(2027, 2, 9, 8, 5));
  fireEvent.press(submit());
  await flush();
  expect(submit().props.accessibilityState.busy).toBe(true);
});

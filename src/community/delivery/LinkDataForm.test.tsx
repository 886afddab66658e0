/*
 * Drives the link-data form from the typed address, through reading the page, to the pictures and
 * the data its owner fetches through the ref. The page reader, the picture measuring and the
 * system alert are mocked, so a test first sets what the page holds and how large its pictures
 * are, then renders with `form` and waits with `flush`. Weibo posts skip the page reader and are
 * fed by a message from the embedded page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { measureImage } from '../../platform/imageSize';
import { getLinkPreview } from '../../platform/linkPreview';
import { showSystemAlert } from '../../ui/systemAlert';
import { LinkDataForm, type LinkDataFormHandle } from './LinkDataForm';
import { deferred, sampleStatus, testColors } from './testing';

jest.mock('../../platform/imageSize', () => ({ measureImage: jest.fn() }));
jest.mock('../../platform/linkPreview', () => ({ getLinkPreview: jest.fn() }));
jest.mock('../../ui/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const preview = getLinkPreview as jest.Mock;
const measure = measureImage as jest.Mock;

// This forgets calls but keeps implementations, so the page and sizes set by one test stay in
// force until another test sets its own.
afterEach(() => jest.clearAllMocks());

/**
 * Lets queued promise callbacks, such as a page answer followed by its picture sizes, run before
 * the checks.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `props` is spread last and overrides the defaults. Without `url` or `initial` the form starts at
 * step 0 with an empty field.
 */
function form(props: Partial<React.ComponentProps<typeof LinkDataForm>> = {}) {
  const ref = React.createRef<LinkDataFormHandle>();
  const onReady = jest.fn();
  render(
    <LinkDataForm
      ref={ref}
      target="live:1"
      targetTitle="长江口二号古船整体打捞"
      onReady={onReady}
      colors={testColors}
      fontSize="small"
      {...props}
    />,
  );
  return { ref, onReady };
}

/**
 * The blanks around the description are deliberate: they make the trimming visible.
 */
const page = (images: string[] = [], fields: object = {}) => ({
  url: 'https://news.example.com/a',
  title: '古船整体出水',
  description: '  古船今晨出水。  ',
  images,
  ...fields,
});

/**
 * Shared by all tests in the file: `measuredAs` adds to this table and never empties it.
 */
const sizes: Record<string, [number, number]> = {};
function measuredAs(table: Record<string, [number, number]>) {
  Object.assign(sizes, table);
  measure.mockImplementation(async (url: string) => {
    const size = sizes[url];
    // An address not in the table rejects, the way a file that is no picture would.
    if (!size) throw new Error('not a picture');
    return { width: size[0], height: size[1] };
  });
}

const tiles = () => screen.queryAllByTestId('picture-tile');
/**
 * The label starts with the measured size, so these names show order and size together.
 */
const tileNames = () => tiles().map((tile) => tile.props.accessibilityLabel);
const markedNames = () =>
  tiles()
    .filter((tile) => tile.props.accessibilityState.checked)
    .map((tile) => tile.props.accessibilityLabel);

describe('step 0', () => {
  test.each([
    ['https://news.example.com/a', true],
    ['http://news.example.com/a', true],
    ['HTTP://news.example.com/a', false],
    ['ftp://news.example.com/a', false],
    ['news.example.com/a', false],
  ])('"下一步" with %p is enabled: %p', (text, enabled) => {
    form();
    fireEvent.changeText(screen.getByLabelText('将新闻链接拷贝到此处'), text);
    expect(screen.getByRole('button', { name: '下一步' }).props.accessibilityState.disabled).toBe(!enabled);
  });

  test('"下一步" reads the typed link; a page the service cannot read alerts and leaves the field editable', async () => {
    preview.mockRejectedValue(new Error('no page'));
    form();
    fireEvent.changeText(screen.getByLabelText('将新闻链接拷贝到此处'), 'https://news.example.com/a');
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    // Checked before `flush`, while the page is still being read: the spinner shows and the field
    // is locked.
    expect(screen.getByTestId('link-form-loading')).toBeTruthy();
    expect(screen.getByLabelText('将新闻链接拷贝到此处').props.editable).toBe(false);
    await flush();
    expect(preview).toHaveBeenCalledWith('https://news.example.com/a');
    expect(showSystemAlert).toHaveBeenCalledWith('抱歉', '无法提取此链接信息。', [
      expect.objectContaining({ text: '好' }),
    ]);
    expect(screen.getByTestId('link-form-step-0')).toBeTruthy();
    expect(screen.getByLabelText('将新闻链接拷贝到此处').props.editable).toBe(true);
  });
});

describe('a page read by the service', () => {
  test('opens step 1 with its card, its trimmed description as the text, and tells the owner', async () => {
    preview.mockResolvedValue(page());
    // The "event:" target is what brings up the event date and the overview field; the next test
    // shows the topic's form without them.
    const { ref, onReady } = form({ url: 'https://news.example.com/a', target: 'event:2' });
    await flush();
    expect(screen.getByTestId('link-form-step-1')).toBeTruthy();
    expect(screen.getByTestId('link-card-title')).toHaveTextContent('古船整体出水');
    expect(screen.getByText('事件发生日期')).toBeTruthy();
    // The text is read from `defaultValue`, as the description is only the field's starting text.
    expect(screen.getByLabelText('简单扼要的描述该线索').props.defaultValue).toBe('古船今晨出水。');
    expect(screen.getByText('未检测到图片')).toBeTruthy();
    expect(onReady).toHaveBeenCalledWith(true);
    expect(ref.current!.getData()).toMatchObject({ step: 1, text: '古船今晨出水。', images: [], selectedImages: {} });
  });

  test('for a topic it asks for the publishing date and has no overview', async () => {
    preview.mockResolvedValue(page());
    form({ url: 'https://news.example.com/a' });
    await flush();
    expect(screen.getByText('文章发表日期')).toBeTruthy();
    expect(screen.getByText(/发表日期用来排序/)).toBeTruthy();
    expect(screen.queryByLabelText('简单扼要的描述该线索')).toBeNull();
  });

  test('measures only the first fifteen of twenty pictures', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `https://img.example/${i}.png`);
    // With nothing added to the table these measurements fail, which does not matter: only the
    // addresses asked for are checked.
    measuredAs({});
    preview.mockResolvedValue(page(twenty));
    form({ url: 'https://news.example.com/a' });
    await flush();
    expect(measure.mock.calls.map(([url]) => url)).toEqual(twenty.slice(0, 15));
  });

  // By area the order is c (300 × 200 = 60000), b (301 × 121 = 36421), a (61 × 61 = 3721). Picture
  // d is dropped because its width of 60 is not over 60. Only b is marked: c is largest, but its
  // width of 300 is not over 300.
  test('shows pictures over 60 both ways by area, marks those wider than 300 and higher than 120', async () => {
    measuredAs({
      'https://img.example/a.png': [61, 61],
      'https://img.example/b.png': [301, 121],
      'https://img.example/c.png': [300, 200],
      'https://img.example/d.png': [60, 500],
    });
    // The filter keeps out addresses other tests may have put in the shared table. The page lists
    // a, b, c, d, so the tiles' order comes from sorting.
    preview.mockResolvedValue(page(Object.keys(sizes).filter((url) => /\/[abcd]\.png$/.test(url))));
    form({ url: 'https://news.example.com/a' });
    await flush();
    expect(tileNames()).toEqual(['300x200 相关图片', '301x121 相关图片', '61x61 相关图片']);
    expect(markedNames()).toEqual(['301x121 相关图片']);
  });

  test('pictures arrive one by one, and a tap turns a mark over', async () => {
    const later = deferred<{ width: number; height: number }>();
    // The small picture is measured at once and the big one only when the test says so, which
    // shows that a slow picture does not hold back the others.
    measure.mockImplementation((url: string) =>
      url.endsWith('big.png') ? later.promise : Promise.resolve({ width: 100, height: 100 }),
    );
    preview.mockResolvedValue(page(['https://img.example/small.png', 'https://img.example/big.png']));
    const { ref } = form({ url: 'https://news.example.com/a' });
    await flush();
    expect(tileNames()).toEqual(['100x100 相关图片']);
    await act(async () => later.resolve({ width: 640, height: 360 }));
    // The late picture goes in front, as 640 × 360 is the larger area, and it arrives already
    // marked.
    expect(tileNames()).toEqual(['640x360 相关图片', '100x100 相关图片']);
    // Tile 1 is the small, unmarked picture and tile 0 the big, marked one, so the two taps turn a
    // mark on and another off.
    fireEvent.press(tiles()[1]);
    fireEvent.press(tiles()[0]);
    expect(markedNames()).toEqual(['100x100 相关图片']);
    // A mark turned off stays in the data as false; its key is not removed. Readers of
    // `selectedImages` must look at the value and not just at the key.
    expect(ref.current!.getData().selectedImages).toEqual({
      'https://img.example/small.png': true,
      'https://img.example/big.png': false,
    });
  });
});

describe('a Weibo post', () => {
  test('goes through the Weibo reader and shows its card and the target title only, every picture marked', async () => {
    const status = sampleStatus();
    const { ref, onReady } = form({ url: 'https://weibo.com/1234/AbCd' });
    expect(preview).not.toHaveBeenCalled();
    // The reader opens the mobile page built from the last part of the address, "AbCd"; the number
    // before it is not used.
    expect(screen.getByTestId('weibo-bridge-page').props.source).toEqual({ uri: 'https://m.weibo.cn/status/AbCd' });
    // Plays the part of the embedded page, which sends the post as JSON text in a message.
    await act(async () => {
      fireEvent(screen.getByTestId('weibo-bridge-page'), 'message', {
        nativeEvent: { data: JSON.stringify(status), url: 'https://m.weibo.cn/status/AbCd' },
      });
    });
    expect(screen.getByTestId('link-form-weibo')).toBeTruthy();
    expect(screen.getByText(' 长江口二号古船整体打捞 ')).toBeTruthy();
    expect(screen.queryByText('文章发表日期')).toBeNull();
    expect(screen.queryByText('相关图片')).toBeNull();
    expect(onReady).toHaveBeenCalledWith(true);
    // Date, text and pictures all come from the post. The pictures are marked in the data although
    // the form shows no picture section, so the owner still receives them.
    expect(ref.current!.getData()).toMatchObject({
      is_weibo: true,
      datetime: '2024-03-05T02:00:00.000Z',
      text: status.status_title,
      selectedImages: { 'https://img.example/p1.jpg': true, 'https://img.example/p2.jpg': true },
    });
  });
});

// No `url` is passed, so step 1 comes from the starting values alone. At 100 × 100 the picture
// would stay unmarked on a freshly read page; here it is marked whatever its size over the display
// limit.
test('starting values open step 1 and their pictures are measured with marking on', async () => {
  measuredAs({ 'https://img.example/s.png': [100, 100] });
  const { ref } = form({
    initial: {
      link: { url: 'https://news.example.com/a', title: '旧线索' },
      images: [{ url: 'https://img.example/s.png' }],
    },
  });
  await flush();
  expect(screen.getByTestId('link-card-title')).toHaveTextContent('旧线索');
  expect(markedNames()).toEqual(['100x100 相关图片']);
  expect(ref.current!.getData().step).toBe(1);
});

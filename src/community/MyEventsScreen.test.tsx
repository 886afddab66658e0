/*
 * Tests the list of the reader's own columns, its action sheet, the deletion of a column and the
 * look of a single row. The screen tests run on a real store over a fake HTTP client: `open`
 * renders and answers the first page, `choose` picks from the action sheet, and the test then
 * answers whatever request follows. The sheet is a mock handed in as a prop and the alert is a
 * spy, so both are driven by their recorded calls. The row tests render the row alone, without
 * store or server.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Dimensions, StyleSheet } from 'react-native';

import { httpClient } from '../api/client';
import type { OwnColumn } from '../api/records';
import { navigate } from '../shell/navigation/service';
import { MyEventsScreen } from './MyEventsScreen';
import { OwnColumnRow } from './OwnColumnRow';
import { communityColors } from './palette';
import { holdCalls, lastAlert, renderWithStore, settleListsAfterEachTest } from './testing';

// Just the transport is replaced; the client's other functions stay real, so the addresses checked
// below are the ones they build.
jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  httpClient: { request: jest.fn(), requestAuth: jest.fn() },
}));
jest.mock('../shell/navigation/service', () => ({ navigate: jest.fn() }));
jest.mock('../platform/layoutAnimation', () => ({ animateNextLayout: jest.fn() }));

const MINE = '/api/1/events/my/';
const navigation = { dispatch: jest.fn() };

/**
 * A published column without a cover, unless the test says otherwise.
 */
const column = (id: number, fields: Partial<OwnColumn> = {}): OwnColumn => ({
  id,
  title: `专栏${id}`,
  description: '简介',
  status: 'published',
  ...fields,
});
/**
 * `next` is null, so the list has a single page and asks for no more.
 */
const page = (items: OwnColumn[]) => ({ count: items.length, next: null, results: items });

settleListsAfterEachTest();

let server: ReturnType<typeof holdCalls>;
let sheet: jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the alert from opening; the tests read its texts and press its buttons through
  // `lastAlert`.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  server = holdCalls(httpClient);
  sheet = jest.fn();
});

/**
 * Checks that opening the screen sends the list request and nothing else, then answers it. Later
 * checks can therefore count on a list that is already filled.
 */
async function open(items: OwnColumn[]) {
  renderWithStore(<MyEventsScreen navigation={navigation} showActionSheetWithOptions={sheet} />, httpClient);
  expect(server.calls.map((c) => c.url)).toEqual([MINE]);
  await server.answer(MINE, page(items));
}

/**
 * The pattern ends after the number, so the ids of the action button, the spinner and the cover
 * are left out. The result keeps the order on screen.
 */
const rowIds = () => screen.queryAllByTestId(/^own-column-\d+$/).map((row) => row.props.testID);

/** Opens a column's action sheet and chooses an option by its text. */
function choose(id: number, option: string) {
  fireEvent.press(screen.getByTestId(`own-column-${id}-actions`));
  // Takes the latest call, so a test may open the sheet several times. The sheet answers with an
  // index, which is looked up from the option's text.
  const [options, pick] = sheet.mock.calls[sheet.mock.calls.length - 1];
  pick(options.options.indexOf(option));
}

describe('the action sheet', () => {
  test.each([
    ['a draft', 'draft', ['发布', '投递', '编辑', '删除', '取消'], 3],
    ['a published column', 'published', ['投递', '编辑', '删除', '取消'], 2],
  ])('of %s', async (_case, status, options, destructive) => {
    await open([column(5, { status })]);
    choose(5, '取消');
    // Cancel is last and delete stands just before it: a draft's five options give the indexes 4
    // and 3, a published column's four give 3 and 2. Fixed indexes would break as soon as one
    // option comes or goes.
    expect(sheet.mock.calls[0][0]).toEqual({
      title: undefined,
      message: '专栏5',
      options,
      cancelButtonIndex: options.length - 1,
      destructiveButtonIndex: destructive,
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('投递 opens delivery in board mode', async () => {
    await open([column(2)]);
    choose(2, '投递');
    expect(navigate).toHaveBeenCalledWith(navigation, 'Deliver', { pk: 2, type: 'post' });
  });

  test('发布 sends nothing and opens nothing', async () => {
    await open([column(5, { status: 'draft' })]);
    choose(5, '发布');
    expect(server.calls).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  // Two columns are listed, so the tests can see that the other one stays. Choosing delete merely
  // asks; the request waits for the answer to the alert.
  async function askToDelete() {
    await open([column(2), column(5, { status: 'draft' })]);
    choose(5, '删除');
    expect(lastAlert()).toMatchObject({ title: '您确认要删除吗？', message: undefined, buttons: ['删除', '取消'] });
  }

  test('取消 sends nothing', async () => {
    await askToDelete();
    lastAlert().press('取消');
    expect(server.sent('delete')).toEqual([]);
  });

  test('a deletion shows the spinner while it runs, then the row leaves', async () => {
    await askToDelete();
    lastAlert().press('删除');
    expect(server.sent('delete').map((c) => c.url)).toEqual(['/api/1/events/my/5/']);
    // Checked before the server answers: the row stays in the list while the request runs, with
    // the spinner in place of its button.
    expect(screen.getByTestId('own-column-5-deleting')).toBeTruthy();
    expect(screen.queryByTestId('own-column-5-actions')).toBeNull();
    await server.answer('/api/1/events/my/5/', null, 'delete');
    expect(rowIds()).toEqual(['own-column-2']);
  });

  // The row leaves on success alone, so after an error both columns are listed in their old order
  // and the deletion can be tried again.
  test('a failed deletion keeps the row and gives back its action button', async () => {
    await askToDelete();
    lastAlert().press('删除');
    await server.answer('/api/1/events/my/5/', new Error('403'), 'delete');
    expect(rowIds()).toEqual(['own-column-2', 'own-column-5']);
    expect(screen.getByTestId('own-column-5-actions')).toBeTruthy();
    expect(screen.queryByTestId('own-column-5-deleting')).toBeNull();
  });
});

test('no columns: the empty list', async () => {
  await open([]);
  expect(screen.getByText('空空如也')).toBeTruthy();
});

describe('the row', () => {
  test('with a cover: the picture 0.48 times its width high, a white title', () => {
    render(<OwnColumnRow event={column(1, { cover: 'https://img.example/c.png' })} />);
    // The cover is 30 narrower than the window: a window 750 wide gives a picture of 720 by 345.6.
    const width = Dimensions.get('window').width - 30;
    expect(screen.getByTestId('own-column-1-cover')).toHaveStyle({ width, height: width * 0.48 });
    expect(screen.getByText('专栏1')).toHaveStyle({ color: communityColors.onCover });
  });

  test('the row and its action button are two buttons, neither inside the other', () => {
    const onPress = jest.fn();
    const showActions = jest.fn();
    render(<OwnColumnRow event={column(1)} onPress={onPress} showActions={showActions} />);
    const row = screen.getByRole('button', { name: /^专栏1/ });
    // A button nested in another may be out of reach for a screen reader, so the action button
    // must not be found within the row.
    expect(within(row).queryByRole('button', { name: '更多操作' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '更多操作' }));
    expect(showActions).toHaveBeenCalledTimes(1);
    // The tap on the action button must not count as a tap on the row as well.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe("the action button's place at the end of the bottom line", () => {
    // Each term of the row's frame has a size of its own, so a term left out of the sum shows.
    const frame = {
      marginRight: 1,
      marginBottom: 2,
      borderRightWidth: 4,
      borderBottomWidth: 8,
      paddingHorizontal: 16,
      paddingVertical: 32,
    };

    /** The padding of the block that holds the title: on a cover the text sits that far inside the picture. */
    function titleBlockPadding(title: string): number {
      // Climbs from the title to the nearest ancestor with a numeric `padding`, so the test
      // follows the row's own style instead of repeating its number.
      let node: ReturnType<typeof screen.getByText> | null = screen.getByText(title);
      while (node) {
        const { padding } = StyleSheet.flatten(node.props.style) ?? {};
        if (typeof padding === 'number') return padding;
        node = node.parent;
      }
      // Fails with a clear message rather than returning 0, which would look like a row without
      // padding.
      throw new Error(`nothing pads the title ${title}`);
    }

    test.each([
      ['without a cover', undefined],
      ['on a cover', 'https://img.example/c.png'],
    ])(
      "%s: inset from the row's edges by that side's margin, border and padding, and on a cover by its padding",
      (_case, cover) => {
        render(<OwnColumnRow event={column(1, { cover })} showActions={jest.fn()} style={frame} />);
        const place = screen.getByTestId('own-column-1-actions-place');
        expect(within(place).getByRole('button', { name: '更多操作' })).toBeTruthy();
        const inside = cover ? titleBlockPadding('专栏1') : 0;
        // Makes sure the cover case really adds something; with 0 it would check the same sums as
        // the case without a cover.
        if (cover) expect(inside).toBeGreaterThan(0);
        expect(StyleSheet.flatten(place.props.style)).toMatchObject({
          position: 'absolute',
          right: frame.marginRight + frame.borderRightWidth + frame.paddingHorizontal + inside,
          bottom: frame.marginBottom + frame.borderBottomWidth + frame.paddingVertical + inside,
        });
      },
    );
  });

  test('without a cover: no picture, a black title', () => {
    render(<OwnColumnRow event={column(1)} />);
    expect(screen.queryByTestId('own-column-1-cover')).toBeNull();
    expect(screen.getByText('专栏1')).toHaveStyle({ color: communityColors.title });
  });

  // The footnote is one text with the raw status directly before the description, as in "draft简介".
  // The separate draft label depends on the status alone.
  test.each([
    ['draft', true],
    ['published', false],
  ])('status %s: the footnote is the status and the description; the draft label %p', (status, label) => {
    render(<OwnColumnRow event={column(1, { status })} />);
    expect(screen.getByText(`${status}简介`)).toBeTruthy();
    expect(!!screen.queryByText('草稿')).toBe(label);
  });
});

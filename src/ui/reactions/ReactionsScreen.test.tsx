/*
 * Renders the reactions sheet over a store preloaded with one object's tallies and checks both its
 * halves, the tally row and the emoji grid. Choices are made by pressing a tally or by calling the
 * keyboard's own callback. Both must record the same kind of post action and then go back. The
 * navigation service is mocked, so closing is seen as a call and the sheet stays rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { EmojiKeyboard } from 'rn-emoji-keyboard';

import { goBack } from '../../shell/navigation/service';
import { recordingStore } from '../../testing/recordingStore';
import { settleInteractions } from '../../testing/settle';
import { themes, type Colors } from '../../theme';
import { ReactionsScreen } from './ReactionsScreen';

jest.mock('../../shell/navigation/service', () => ({ goBack: jest.fn(), go: jest.fn() }));

const colors: Colors = { ...themes.light, currentTheme: 'light', changeTheme: jest.fn() };
/**
 * Twelve entries, two more than the row may show, so the limit of ten has something to cut.
 */
const EMOJIS = ['😀', '😂', '😡', '😢', '👍', '👎', '🎉', '❤', '🔥', '🙏', '🤔', '😮'];

async function setup(object: string, reactions: { reaction: string; count: number }[]) {
  // The key is split here the same way the screen receives it, so the preloaded record and the
  // screen's lookup refer to the same object. The id stays a string.
  const [type, id] = object.split(':');
  const { store, actions } = recordingStore({
    type: 'UPDATE_REACTIONS',
    payload: [{ object_type: type, object_id: id, reactions }],
  });
  render(
    <Provider store={store}>
      <ReactionsScreen object={object} colors={colors} fontSize="small" />
    </Provider>,
  );
  // The grid is loaded lazily, so the tests let rendering settle before they look for the
  // keyboard.
  await settleInteractions();
  return actions;
}

beforeEach(() => jest.clearAllMocks());

test('lists at most ten existing reactions, most counted first', async () => {
  // Counts run from 1 to 12 in list order, so the input is in the opposite order to the one
  // expected.
  await setup(
    'live:3',
    EMOJIS.map((reaction, i) => ({ reaction, count: i + 1 })),
  );
  const shown = screen.getAllByText(/\uFE0F \d+$/).map((node) => node.props.children);
  // Dropping the first two removes counts 1 and 2. Reversing the rest puts 😮 with 12 first and 😡
  // with 3 last, as 12 - i falls from 12 to 3 over the ten entries.
  expect(shown).toEqual(
    EMOJIS.slice(2)
      .reverse()
      .map((e, i) => `${e}\uFE0F ${12 - i}`),
  );
});

test('a chosen tally is posted for the object and the sheet closes', async () => {
  const actions = await setup('post:7', [{ reaction: '👍', count: 2 }]);
  fireEvent.press(screen.getByText('👍\uFE0F 2'));
  // The id is the string "7" because it is cut out of the object key and not turned into a number.
  expect(actions).toContainEqual({
    type: 'POST_REACTION',
    payload: { objectType: 'post', objectId: '7', emoji: '👍' },
  });
  // An empty argument list is part of the check: the sheet must call goBack with nothing, so the
  // chosen emoji does not leak into it.
  expect(goBack).toHaveBeenCalledWith();
});

test('an object without stored reactions shows only the emoji grid', async () => {
  await setup('event:1', []);
  expect(screen.getByText('表态')).toBeTruthy();
  // No text ending in a count means the tally row has no entries, while the title above shows that
  // the sheet itself is there.
  expect(screen.queryByText(/\uFE0F \d+$/)).toBeNull();
});

test('the grid shows people first, recently used emoji, no search bar and no titles', async () => {
  await setup('live:9', []);
  const grid = screen.UNSAFE_getByType(EmojiKeyboard).props;
  expect(grid.categoryOrder[0]).toBe('people_body');
  expect(grid).toEqual(expect.objectContaining({ enableRecentlyUsed: true, enableSearchBar: false, hideHeader: true }));
});

test('an emoji chosen in the grid is posted too', async () => {
  const actions = await setup('live:9', []);
  const grid = screen.UNSAFE_getByType(EmojiKeyboard);
  // The full object has the shape the keyboard hands over, yet only its emoji may end up in the
  // action.
  act(() =>
    grid.props.onEmojiSelected({
      emoji: '👍',
      name: 'thumbs up',
      slug: 'thumbs_up',
      unicode_version: '0.6',
      toneEnabled: true,
    }),
  );
  expect(actions).toContainEqual({
    type: 'POST_REACTION',
    payload: { objectType: 'live', objectId: '9', emoji: '👍' },
  });
  expect(goBack).toHaveBeenCalled();
});

test('the sheet starts a third of the window down', async () => {
  await setup('live:9', []);
  const { height } = Dimensions.get('window');
  // The style is an array, so the test looks for the padding entry among the others instead of
  // comparing the whole.
  expect(screen.getByTestId('base-modal').props.style).toEqual(expect.arrayContaining([{ paddingTop: height / 3 }]));
});

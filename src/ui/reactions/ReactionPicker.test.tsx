/*
 * Renders the picker over a store preloaded with two tallies for event 4, with the log-in check
 * and the system alert both mocked. The log-in answer is fixed before each render, because the
 * picker asks for it in an effect as soon as it is visible. The tests then read what is drawn, the
 * alert's arguments and the actions recorded after the preload.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { EmojiKeyboard } from 'rn-emoji-keyboard';

import { showReaction } from '../../store/actions';
import { checkLogin } from '../../store/login';
import { recordingStore } from '../../testing/recordingStore';
import { settleInteractions } from '../../testing/settle';
import { themes, type Colors } from '../../theme';
import { showSystemAlert } from '../systemAlert';
import { PICKER_LOGIN_NOTE, ReactionPicker } from './ReactionPicker';

jest.mock('../../store/login', () => ({ checkLogin: jest.fn() }));
jest.mock('../systemAlert', () => ({ showSystemAlert: jest.fn() }));

const colors: Colors = { ...themes.light, currentTheme: 'light', changeTheme: jest.fn() };

async function setup(visible: boolean) {
  // The preload is not among the recorded actions, so a test can compare the whole list with what
  // the picker itself dispatched.
  const { store, actions } = recordingStore(
    showReaction('event', 4, [
      { reaction: '👍', count: 3 },
      { reaction: '😂', count: 1 },
    ]),
  );
  render(
    <Provider store={store}>
      <ReactionPicker visible={visible} colors={colors} />
    </Provider>,
  );
  await settleInteractions();
  return actions;
}

beforeEach(() => jest.clearAllMocks());

test('hidden, it shows nothing and asks nothing', async () => {
  // With a false answer any check would end in an alert, so the missing alert also shows that the
  // hidden picker never asked.
  jest.mocked(checkLogin).mockResolvedValue(false);
  await setup(false);
  // An empty async act lets pending promise callbacks run, so a late alert would show up before
  // the assertions.
  await act(async () => {});
  expect(screen.queryByText('发表感受')).toBeNull();
  expect(showSystemAlert).not.toHaveBeenCalled();
});

test('shown without a token, it alerts; both buttons hide it', async () => {
  jest.mocked(checkLogin).mockResolvedValue(false);
  const actions = await setup(true);
  await waitFor(() => expect(showSystemAlert).toHaveBeenCalled());
  const [title, message, buttons] = jest.mocked(showSystemAlert).mock.calls[0];
  expect(title).toBe(PICKER_LOGIN_NOTE);
  expect(message).toBeUndefined();
  expect(buttons.map((b) => b.text)).toEqual(['登录', '好']);
  // Pressing both buttons in one go must give two hide actions, one from each handler.
  act(() => buttons.forEach((b) => b.onPress?.()));
  expect(actions.filter((a) => a.type === 'HIDE_REACTION')).toHaveLength(2);
});

test('shown with a token, it lists the fewest counted first and posts a choice, then hides', async () => {
  jest.mocked(checkLogin).mockResolvedValue(true);
  const actions = await setup(true);
  await act(async () => {});
  expect(showSystemAlert).not.toHaveBeenCalled();
  // The pattern wants U+FE0F, a space and a number at the end, which picks out the tallies and
  // leaves the caption aside.
  const tallies = screen.getAllByText(/\uFE0F \d+$/).map((node) => node.props.children);
  expect(tallies).toEqual(['😂\uFE0F 1', '👍\uFE0F 3']);
  // Only the emoji field is passed, as the grid's handler reads nothing else from the keyboard's
  // object.
  act(() => screen.UNSAFE_getByType(EmojiKeyboard).props.onEmojiSelected({ emoji: '🎉' }));
  expect(actions.map((a) => a.type)).toEqual(['POST_REACTION', 'HIDE_REACTION']);
  expect(actions[0].payload).toEqual({ objectType: 'event', objectId: 4, emoji: '🎉' });
});

import FontAwesome from '@expo/vector-icons/FontAwesome';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { go, navigate } from '../../app/navigation/service';
import { checkLogin } from '../../store/login';
import { themes, type Colors } from '../../theme';
import { LOGIN_TO_REACT, ReactionsButton } from './ReactionsButton';

jest.mock('../../app/navigation/service', () => ({ go: jest.fn(), navigate: jest.fn() }));
jest.mock('../../store/login', () => ({ checkLogin: jest.fn() }));

const colors: Colors = { ...themes.light, currentTheme: 'light', changeTheme: jest.fn() };
const r = (reaction: string, count: number) => ({ reaction, count });

beforeEach(() => jest.clearAllMocks());

describe('what the pill shows', () => {
  test.each([
    ['one reaction counted once', [r('👍', 1)], '👍'],
    ['one reaction counted three times', [r('👍', 3)], '👍 +2'],
    ['two reactions counted once each', [r('👍', 1), r('😂', 1)], '😂 +1'],
    ['the most counted one leads', [r('👍', 2), r('😂', 5)], '😂 +6'],
  ])('%s', (_name, reactions, text) => {
    render(<ReactionsButton objectType="live" objectId={3} reactions={reactions} colors={colors} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FontAwesome)).toBeNull();
  });

  test.each([[[]], [undefined]])('no reactions (%p) shows only the neutral face', (reactions) => {
    render(<ReactionsButton objectType="post" objectId={3} reactions={reactions} colors={colors} />);
    expect(screen.UNSAFE_getByType(FontAwesome).props.name).toBe('meh-o');
    expect(screen.queryByText(/\+/)).toBeNull();
  });

  it('is a button labelled for the screen reader', () => {
    render(<ReactionsButton objectType="live" objectId={3} colors={colors} />);
    const button = screen.getByRole('button', { name: '表态' });
    expect(button.props.accessibilityHint).toBe('使用 emoji 发表感受');
    expect(button.props.testID).toBe('reactions-live:3');
  });
});

describe('the token gate', () => {
  const screenNavigation = { dispatch: jest.fn() };
  const renderInScreen = () =>
    render(
      <NavigationContext.Provider value={screenNavigation as never}>
        <ReactionsButton objectType="event" objectId={8} colors={colors} />
      </NavigationContext.Provider>,
    );

  it('opens the reactions sheet for the object when a token is stored', async () => {
    jest.mocked(checkLogin).mockResolvedValue(true);
    renderInScreen();
    fireEvent.press(screen.getByLabelText('表态'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('Reactions', { object: 'event:8' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the log-in sheet with its note from the screen when there is no token', async () => {
    jest.mocked(checkLogin).mockResolvedValue(false);
    renderInScreen();
    fireEvent.press(screen.getByLabelText('表态'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(screenNavigation, 'CloudModal', { message: LOGIN_TO_REACT }),
    );
    expect(go).not.toHaveBeenCalled();
  });
});

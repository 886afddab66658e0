/*
 * Tests the key-event sheet on its own, with the request and the navigation service mocked. Each
 * send puts a held promise into `pending`, so a test can look at the sheet while the request runs
 * and then resolve or reject it. The tests cover what is sent for given props and edits, how the
 * sheet is blocked meanwhile, and what success and failure do to it.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createChangeRequest } from '../api/client';
import { goFrom } from '../shell/navigation/service';
import { deferred } from '../testing/deferred';
import { testColors } from '../timelines/testing';
import { LiveAddEventScreen, type LiveAddEventScreenProps } from './LiveAddEventScreen';

jest.mock('../api/client', () => ({ createChangeRequest: jest.fn() }));
jest.mock('../shell/navigation/service', () => ({ goFrom: jest.fn() }));

/**
 * The seconds and milliseconds are not zero, so the default moment can be seen to be sent in full,
 * without rounding.
 */
const now = new Date('2027-06-18T13:07:33.456Z');
const send = jest.mocked(createChangeRequest);

/**
 * The requests in the order they were sent, emptied before each test.
 */
let pending: ReturnType<typeof deferred<unknown>>[];

beforeEach(() => {
  // The fake clock stands at `now`, which makes the "now" fallbacks comparable to the millisecond.
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
  pending = [];
  send.mockImplementation(() => {
    const request = deferred<unknown>();
    pending.push(request);
    return request.promise;
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Reports the sheet as focused, so a success finds it still shown and goes on to `goFrom`.
 */
const navigation = { dispatch: jest.fn(), isFocused: () => true };

/**
 * Renders an unnamed new event of topic 3; a test passes just the props it cares about, and they
 * win over the defaults.
 */
function open(props: Partial<LiveAddEventScreenProps> = {}) {
  render(
    <LiveAddEventScreen live={3} link="h123" navigation={navigation} colors={testColors} fontSize="small" {...props} />,
  );
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));
/**
 * The third argument of the given send, that is, the changes filed with the request.
 */
const sentChanges = (call = 0) => send.mock.calls[call][2] as { publish_at: string; title: string };

/** Opens the time field, turns the wheel to the moment and confirms. */
function pickTime(shown: string, moment: Date) {
  // The field's button is named by the time it shows, so finding it also checks the current value.
  fireEvent.press(screen.getByRole('button', { name: shown }));
  // Calls the picker's own handler, as a test has no native wheel to turn. The choice then still
  // has to be confirmed.
  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({ nativeEvent: {} }, moment));
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
}

/**
 * Settles the first request; the async `act` lets the sheet's promise handlers run before the test
 * goes on.
 */
const answer = async (outcome: 'resolve' | 'reject') => {
  await act(async () => {
    if (outcome === 'resolve') pending[0].resolve({ id: 1 });
    else pending[0].reject(new Error('400'));
  });
};

describe('the request', () => {
  // The first case shows the conversion: 10:00:00.123 at +08:00 is sent as 02:00:00.123Z, with its
  // milliseconds. An event number switches the action and is sent as `id`. The last three cases
  // list just the field they are about, since the match is partial.
  test.each([
    [
      'a new key event',
      { title: '首批文物出水', publish_at: '2027-03-10T10:00:00.123+08:00' },
      'live_add_event',
      { title: '首批文物出水', link: 'h123', publish_at: '2027-03-10T02:00:00.123Z' },
    ],
    [
      'an edit of key event 7',
      { title: '首批文物出水', publish_at: '2027-03-10T02:00:00Z', event: 7 },
      'live_update_event',
      { title: '首批文物出水', link: 'h123', publish_at: '2027-03-10T02:00:00.000Z', id: 7 },
    ],
    ['no title: the empty text', { publish_at: '2027-03-10T02:00:00Z' }, 'live_add_event', { title: '' }],
    ['no publish_at: now', { title: 't' }, 'live_add_event', { publish_at: now.toISOString() }],
    [
      'an unreadable publish_at: now',
      { title: 't', publish_at: '昨天' },
      'live_add_event',
      { publish_at: now.toISOString() },
    ],
  ])('%s', (_case, props, action, changes) => {
    open(props);
    submit();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toBe('live:3');
    expect(send.mock.calls[0][1]).toBe(action);
    expect(send.mock.calls[0][2]).toMatchObject(changes);
  });

  test('a changed time is sent to the minute, and stays shown and sent after the sheet redraws', () => {
    // Seconds and milliseconds are set on purpose, to show that they are dropped once the time is
    // changed. The dates are built in local time, so the shown "10:00" holds in any time zone.
    const start = new Date(2027, 2, 10, 10, 0, 30, 500);
    open({ title: '旧标题', publish_at: start.toISOString() });
    // Another day and odd seconds: of 1 January 2030, 08:15:42, just the 08:15 is taken, and the
    // day stays 10 March 2027.
    pickTime('10:00', new Date(2030, 0, 1, 8, 15, 42));
    // Typing redraws the sheet: the field must keep showing the moment that will be sent.
    fireEvent.changeText(screen.getByLabelText('事件'), '新标题');
    expect(screen.getByRole('button', { name: '08:15' })).toBeTruthy();
    submit();
    expect(sentChanges()).toMatchObject({
      title: '新标题',
      publish_at: new Date(2027, 2, 10, 8, 15, 0, 0).toISOString(),
    });
    // Checks the text itself: an unchanged moment may carry seconds, a picked one ends in zeros.
    expect(sentChanges().publish_at).toMatch(/:00\.000Z$/);
  });
});

describe('sending', () => {
  // Follows one request from tap to answer. `goFrom` must stay uncalled until the promise
  // resolves, and is then called once with the sheet's own navigation.
  test('while the request runs the veil covers the whole sheet and a second tap sends nothing; success closes it', async () => {
    open({ title: 't', publish_at: now.toISOString() });
    submit();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The veil lies over the whole sheet: its title and "x" are out of reach as well.
    expect(screen.queryByRole('header', { name: '创建事件' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // The overlay hides the button from the screen reader; a tap that reaches it still sends nothing.
    fireEvent.press(screen.getByTestId('live-event-submit', { includeHiddenElements: true }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(goFrom).not.toHaveBeenCalled();
    await answer('resolve');
    expect(goFrom).toHaveBeenCalledTimes(1);
    expect(goFrom).toHaveBeenCalledWith(navigation);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Both fields are edited first, so a sheet that fell back to its props after the error would
  // show 10:00 and send the old title.
  test('a failure keeps the sheet and its edited values for another try', async () => {
    open({ title: '旧标题', publish_at: new Date(2027, 2, 10, 10, 0).toISOString() });
    fireEvent.changeText(screen.getByLabelText('事件'), '改过的标题');
    pickTime('10:00', new Date(2027, 2, 10, 9, 45));
    submit();
    await answer('reject');
    expect(goFrom).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '09:45' })).toBeTruthy();
    // The second send also proves that the failure released the lock; its changes must equal those
    // of the first.
    submit();
    expect(send).toHaveBeenCalledTimes(2);
    expect(sentChanges(1)).toEqual(sentChanges(0));
    expect(sentChanges(1)).toMatchObject({
      title: '改过的标题',
      publish_at: new Date(2027, 2, 10, 9, 45).toISOString(),
    });
  });
});

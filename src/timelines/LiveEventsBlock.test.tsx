/*
 * Checks the key events block closed, open and tapped. A small wrapper holds the open flag as a
 * parent screen would, and a fixed clock makes the day labels predictable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { LiveEvent } from '../api/records';
import { LiveEventsBlock } from './LiveEventsBlock';
import { testColors } from './testing';

// Reports the icon font as loaded, so icons draw at once and do not wait for an asynchronous load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest hoists the mock above this constant and accepts the outside name because it starts with
 * "mock". The wrapping arrow reads it only when called, after it has been set.
 */
const mockGoUrl = jest.fn();
jest.mock('./services', () => ({ goUrl: (...args: unknown[]) => mockGoUrl(...args) }));

// Pins today to 10 March, so events of the 10th read 今天 and those of the 9th 昨天.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-10T12:00:00') }));
afterEach(() => jest.useRealTimers());

/**
 * Titles are padded with blanks to exercise the trimming in the item.
 */
const event = (id: number, publish_at: string, creator: string | null, title = `事件${id}`): LiveEvent => ({
  id,
  title: `  ${title} `,
  publish_at,
  creator: creator ? { name: creator } : null,
  link: { url: `https://news.example/${id}`, title: `来源${id}` },
});

function Block({ events }: { events: LiveEvent[] }) {
  const [open, setOpen] = React.useState(false);
  return (
    <LiveEventsBlock events={events} showAllEvents={open} onShowAll={setOpen} fontSize="small" colors={testColors} />
  );
}

test('one event: the event and the editors line, no open control', () => {
  render(<Block events={[event(1, '2027-03-10T09:00:00', 'A')]} />);
  expect(screen.getByText('事件1')).toBeTruthy();
  expect(screen.getByText('今天')).toBeTruthy();
  expect(screen.getByText('由 A 编辑')).toBeTruthy();
  expect(screen.queryByTestId('live-events-toggle')).toBeNull();
});

test('closed: the first event, the count of further events and the editors', () => {
  render(
    <Block
      events={[
        event(1, '2027-03-08T09:00:00', 'B'),
        event(2, '2027-03-10T09:00:00', 'A'),
        event(3, '2027-03-10T08:00:00', 'C'),
        event(4, '2027-03-09T08:00:00', 'A'),
      ]}
    />,
  );
  expect(screen.getByText('事件1')).toBeTruthy();
  expect(screen.queryByText('事件2')).toBeNull();
  expect(screen.getByText('\u00a0 展开 3 个事件')).toBeTruthy();
  // A edited two events and B and C one each, so A leads although B's event comes first; the third
  // name is cut to 等.
  expect(screen.getByText('由 A,B等 编辑')).toBeTruthy();
});

test('open: every event sorted, one label per day, its own order toggle, no editors line', () => {
  const events = [
    event(1, '2027-03-09T09:00:00', 'A'),
    event(2, '2027-03-10T09:00:00', 'A'),
    event(3, '2027-03-10T08:00:00', 'B'),
  ];
  render(<Block events={events} />);
  fireEvent.press(screen.getByTestId('live-events-toggle'));
  // Reads the raw children, so the comparison below covers both the order and the trimmed titles.
  const titles = () => screen.getAllByText(/^事件\d$/).map((t) => t.props.children);
  expect(titles()).toEqual(['事件2', '事件3', '事件1']);
  expect(screen.getAllByText('今天')).toHaveLength(1);
  expect(screen.getAllByText('昨天')).toHaveLength(1);
  expect(screen.queryByText(/编辑$/)).toBeNull();
  expect(screen.queryByTestId('live-events-toggle')).toBeNull();
  // The topic's own array now holds the open order.
  expect(events.map((e) => e.id)).toEqual([2, 3, 1]);

  fireEvent.press(screen.getByTestId('live-events-sort'));
  expect(titles()).toEqual(['事件1', '事件3', '事件2']);
  expect(screen.getAllByText('今天')).toHaveLength(1);
});

test('a tap opens the event link', () => {
  render(<Block events={[event(7, '2027-03-10T09:00:00', 'A')]} />);
  fireEvent.press(screen.getByTestId('event7'));
  expect(mockGoUrl).toHaveBeenCalledWith('https://news.example/7', '来源7', testColors);
});

import type { ObjectKey } from '../api/records';
import { readMoment } from '../ui/fields/pickerValues';

/** What the key-event sheet is opened with. */
export interface LiveEventInputs {
  /** The live topic's id. */
  live: unknown;
  /** The `hash` of the clue's link. */
  link: unknown;
  /** An existing key event's id: the proposal edits it. */
  event?: unknown;
}

export interface LiveEventRequest {
  target: ObjectKey;
  action: 'live_add_event' | 'live_update_event';
  changes: { title: string; link: unknown; publish_at: string; id?: unknown };
}

/** The moment the sheet proposes: the clue's `publish_at` when it can be read, else now. */
export function initialEventMoment(publishAt: string | null | undefined): Date {
  return readMoment(publishAt).toDate();
}

/**
 * The change request of a key event, taken as it is (an empty title is sent as the empty text).
 * The moment travels as ISO 8601 text in UTC, to the millisecond.
 */
export function liveEventRequest(inputs: LiveEventInputs, title: string, moment: Date): LiveEventRequest {
  const changes: LiveEventRequest['changes'] = { title, link: inputs.link, publish_at: moment.toISOString() };
  if (inputs.event === undefined || inputs.event === null) {
    return { target: `live:${inputs.live}`, action: 'live_add_event', changes };
  }
  return { target: `live:${inputs.live}`, action: 'live_update_event', changes: { ...changes, id: inputs.event } };
}

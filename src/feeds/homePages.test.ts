import { ASKED_JUST_NOW_MS, askForIndexPage } from './homePages';

const NOW = Date.parse('2027-01-01T08:00:00Z');
/** This run of the app began two seconds before NOW. */
const RUN_STARTED_AT = NOW - 2000;

describe('askForIndexPage', () => {
  test.each([
    ['never asked (the slice’s first date)', new Date(0), true],
    ['asked a second ago', new Date(NOW - 1000), false],
    ['asked at this very moment', new Date(NOW), false],
    ['asked longer ago than the window', new Date(NOW - ASKED_JUST_NOW_MS), true],
    ['a date saved by an earlier start, as text', '2026-12-31T20:00:00.000Z', true],
    ['a date after now (the clock was set back)', new Date(NOW + 60_000), true],
    ['an unreadable saved date', 'not a date', true],
    // A reload a moment after the last page came: the saved date is recent, but no request is on its way.
    ['asked half a second before this run began (a reload)', new Date(RUN_STARTED_AT - 500), true],
  ])('%s: asks %p', (_case, lastUpdate, asks) => {
    const dispatch = jest.fn();
    askForIndexPage(dispatch, { indexRecords: { lastUpdate } }, NOW, RUN_STARTED_AT);
    expect(dispatch.mock.calls).toEqual(
      asks
        ? [
            [
              expect.objectContaining({
                type: 'FETCH_OBJECTS',
                payload: expect.objectContaining({ name: 'indexRecords' }),
              }),
            ],
          ]
        : [],
    );
  });
});

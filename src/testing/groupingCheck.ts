/**
 * Runs the grouping comparison in the time zone this process was started in (`TZ`), with a clock
 * the test sets, and prints the mismatches as JSON. The grouping test starts it once per zone.
 */
import { compareGroupings } from './referenceGrouping';

const RealDate = Date;
let fixed = RealDate.now();

/** A platform date whose "now" is the one the check sets; every other use is the real one. */
class FixedNowDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(fixed);
    else super(...(args as [number]));
  }

  static now(): number {
    return fixed;
  }
}

globalThis.Date = FixedNowDate as DateConstructor;
const seeds = (process.env.GROUPING_SEEDS ?? '1,2,3').split(',').map(Number);
const mismatches = compareGroupings(seeds, (time) => {
  fixed = time;
});
process.stdout.write(JSON.stringify({ zone: process.env.TZ, mismatches }));

/**
 * Timing of pure app code that runs on every redraw-sized change. Run with `npm run bench`.
 * Each case runs a few warm-up rounds, then reports the mean and the best time per run; the extraction
 * is compared with Readability by their median times.
 */
import { Readability } from '@mozilla/readability';
import { parseHTML } from 'linkedom';
import { performance } from 'node:perf_hooks';

import { groupLabelOfDate } from '../src/api/labels';
import { parseDocument } from '../src/reader/dom';
import { extractArticle } from '../src/reader/extract';
import { siteRules } from '../src/reader/siteRules';
import { createListReducer, groupIntoSections } from '../src/store/listReducer';
import { liveSearchGrouper } from '../src/store/lists';
import { groupTimeline, videoLinksOf, type TimelineClue } from '../src/timelines/liveTimeline';

/**
 * What run returns is thrown away by measure, so a case only has to do its work. The runs figure
 * sets the timed rounds and also caps the warm-up.
 */
interface BenchCase {
  name: string;
  runs: number;
  run: () => unknown;
}

/** Clues spread over the past days, a few hours apart, in a shuffled (server-like) order. */
function makeClues(count: number): (TimelineClue & { id: number })[] {
  // The clock is read once, so the ages are exact multiples: clue i is i × 37 minutes old, about
  // 39 clues a day, which spreads 80 clues over two days and 2,000 over some 51. Cutting the ISO
  // text to 19 characters drops the milliseconds and the "Z", so publish_at names no time zone,
  // while the duplicates keep theirs.
  const now = Date.now();
  const clues = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    publish_at: new Date(now - i * 37 * 60 * 1000).toISOString().slice(0, 19),
    link: { video_source: i % 9 === 0 ? `https://video.example/${i}.mp4` : '' },
    duplications:
      i % 5 === 0 ? [{ publish_at: new Date(now - i * 36e5).toISOString(), link: { video_source: '' } }] : [],
  }));
  // A fixed shuffle, so every run sorts the same disorder.
  let seed = 7;
  // Walks down from the end, swapping each clue with one at or before its place. With 80 clues the
  // first seed is 7 × 16807 = 117649, and 117649 % 80 = 49, so places 79 and 49 swap. The product
  // stays far below 2^53, so the sequence is exact and the same on every machine.
  for (let i = clues.length - 1; i > 0; i--) {
    seed = (seed * 16807) % 2147483647;
    const j = seed % (i + 1);
    [clues[i], clues[j]] = [clues[j], clues[i]];
  }
  return clues;
}

const label = (date: string | null | undefined) => groupLabelOfDate(date ?? '');

/**
 * The newest-first cases go through here and so also time the collecting of video links; the
 * oldest-first ones call groupTimeline alone. The gap between the two is therefore not the
 * direction's cost alone.
 */
function timeline(clues: TimelineClue[]) {
  const down = groupTimeline(clues, true, label);
  videoLinksOf(clues);
  return down.sections.length;
}

/**
 * Both arrays are built once, outside the timing, and shared by all runs of their cases. Code that
 * sorted them in place would give later runs input already in order.
 */
const one = makeClues(80);
const many = makeClues(2000);

const cases: BenchCase[] = [
  { name: "group one Live's 80 clues (newest first)", runs: 500, run: () => timeline(one) },
  { name: "group one Live's 80 clues (oldest first)", runs: 500, run: () => groupTimeline(one, false, label) },
  { name: 'group 2,000 clues (newest first)', runs: 30, run: () => timeline(many) },
  { name: 'group 2,000 clues (oldest first)', runs: 30, run: () => groupTimeline(many, false, label) },
];

function measure({ runs, run }: BenchCase) {
  // Untimed rounds let the engine optimise the code first: 20 for a case of 500 runs, and never
  // more than the case's own count.
  for (let i = 0; i < Math.min(20, runs); i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  // The copy keeps times in the order measured, since sort works in place, and the comparator is
  // needed because the default order compares as text. For an even count this is the upper of the
  // two middle values: with 20 runs, the 11th smallest.
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  return { mean, median, best: Math.min(...times) };
}

for (const c of cases) {
  const { mean, best } = measure(c);
  console.log(
    `${c.name.padEnd(44)} ${mean.toFixed(3).padStart(9)} ms/run (best ${best.toFixed(3)} ms, ${c.runs} runs)`,
  );
}

// ---- the list slices: further pages and dated sections ----

const recordsList = createListReducer('indexRecords');
const liveSearchList = createListReducer('liveSearchRecords', {}, { grouper: liveSearchGrouper });

/** 100 further pages of 20 records; each page repeats two records of the page before. */
const furtherPages = Array.from({ length: 100 }, (_, p) => ({
  results: Array.from({ length: 20 }, (_, i) => ({ id: p * 18 + i + 1, type: 'live', object: { id: p * 18 + i + 1 } })),
  next: p < 99 ? `http://127.0.0.1:8787/api/1/records/index/?offset=${(p + 1) * 20}` : null,
}));

/**
 * Starts from a fresh state on each call, so rounds don't build on one another, and times each
 * page apart. Page 0 holds ids 1–20 and page 1 holds 19–38, so the 2,000 records carry 99 × 18 +
 * 20 = 1,802 different ids; the returned length shows whether repeats were dropped.
 */
function applyFurtherPages() {
  let slice = recordsList(undefined, { type: 'FETCH_INDEXRECORDS_SUCCESSED', payload: { results: [], next: 'x' } });
  const perPage: number[] = [];
  for (const page of furtherPages) {
    const start = performance.now();
    slice = recordsList(slice, { type: 'FETCH_MORE_INDEXRECORDS_SUCCESSED', payload: page });
    perPage.push(performance.now() - start);
  }
  return { length: slice.list.length, perPage };
}

for (let i = 0; i < 5; i++) applyFurtherPages();
const pageRounds = Array.from({ length: 20 }, () => applyFurtherPages());
/**
 * Mean time per page over all rounds for pages from (included) to to (excluded). pageAt(90, 100)
 * divides by 20 × 10 = 200 samples; set against pageAt(0, 10), it shows whether a page costs more
 * as the list grows.
 */
const pageAt = (from: number, to: number) =>
  pageRounds.reduce((sum, r) => sum + r.perPage.slice(from, to).reduce((a, b) => a + b, 0), 0) /
  (pageRounds.length * (to - from));
console.log(
  `${'apply a further page of 20 (100 pages)'.padEnd(44)} ${pageAt(0, 100).toFixed(3).padStart(9)} ms/page ` +
    `(pages 1-10 ${pageAt(0, 10).toFixed(3)} ms, pages 91-100 ${pageAt(90, 100).toFixed(3)} ms; ` +
    `${pageRounds[0].length} records at the end)`,
);

const sectionClues = many.map((clue) => ({ ...clue, create_at: clue.publish_at }));
const grouping = measure({
  name: 'group 2,000 clues into dated sections',
  runs: 30,
  run: () =>
    liveSearchList(undefined, {
      type: 'FETCH_LIVESEARCHRECORDS_SUCCESSED',
      payload: { results: sectionClues, next: null },
    }).sections.length,
});
// The last figure is measured while this text is built: groupIntoSections alone on the same clues,
// to show how much of the reducer's time is the grouping itself.
console.log(
  `${'group 2,000 clues into list-slice sections'.padEnd(44)} ${grouping.mean.toFixed(3).padStart(9)} ms/grouping ` +
    `(best ${grouping.best.toFixed(3)} ms, 30 runs; sections only: ` +
    `${measure({ name: '', runs: 30, run: () => groupIntoSections(sectionClues, liveSearchGrouper) }).mean.toFixed(3)} ms)`,
);

// A further page of 20 onto a sectioned list of 2,000 built page by page, as the app builds it, from
// server-like records (read from JSON text): only the sections the page touches change.
const serverPage = (from: number, count: number, next: string | null) =>
  JSON.parse(
    JSON.stringify({
      results: Array.from({ length: count }, (_, i) => {
        // Ages continue from page to page: a page starting at 20 begins 740 minutes back, so pages
        // run on from newest to oldest with neither dates nor ids overlapping.
        const publish = new Date(Date.now() - (from + i) * 37 * 60 * 1000).toISOString().slice(0, 19);
        return {
          id: from + i + 1,
          publish_at: publish,
          create_at: publish,
          link: { video_source: '' },
          duplications: [],
        };
      }),
      next,
    }),
  );
let sectioned = liveSearchList(undefined, {
  type: 'FETCH_LIVESEARCHRECORDS_SUCCESSED',
  payload: serverPage(0, 20, 'more'),
});
// With the first page above, 99 further pages of 20 make the 2,000 records, ids 1 to 2000.
for (let p = 1; p < 100; p++) {
  sectioned = liveSearchList(sectioned, {
    type: 'FETCH_MORE_LIVESEARCHRECORDS_SUCCESSED',
    payload: serverPage(p * 20, 20, 'more'),
  });
}
/**
 * Built before the timing so that the JSON round trip is not counted. They continue at id 2001,
 * older than everything in the list.
 */
const olderPages = Array.from({ length: 50 }, (_, p) => serverPage(2000 + p * 20, 20, 'more'));
let nextPage = 0;
const paging = measure({
  name: 'a further page onto 2,000',
  runs: 200,
  // The result is dropped and sectioned is never reassigned here, so every run adds to the same
  // 2,000 records. The 20 warm-up and 200 timed runs use up the 50 pages several times, hence the
  // modulo.
  run: () =>
    liveSearchList(sectioned, {
      type: 'FETCH_MORE_LIVESEARCHRECORDS_SUCCESSED',
      payload: olderPages[nextPage++ % olderPages.length],
    }).sections.length,
});
console.log(
  `${'a further page of 20 onto 2,000 in sections'.padEnd(44)} ${paging.mean.toFixed(3).padStart(9)} ms/page ` +
    `(best ${paging.best.toFixed(3)} ms, 200 runs; ${sectioned.list.length} records in ${sectioned.sections.length} sections before)`,
);

// ---- the article extractor on a large page ----

/** A news page of a few hundred kilobytes in one outlet's layout, with the clutter such pages carry. */
function largeArticlePage(): string {
  const paragraphs = Array.from(
    { length: 2500 },
    (_, i) =>
      `<p style="text-indent:2em">　　第${i + 1}段：记者在现场看到，<a href="/n${i}.html">相关报道</a>，` +
      `居民们正在排队领取物资，<strong>秩序井然</strong>。</p>`,
  ).join('\n');
  const aside = Array.from({ length: 300 }, (_, i) => `<li><a href="/r${i}.html">推荐阅读 ${i}</a></li>`).join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>大页面</title>
<script>var tracker = ${JSON.stringify('x'.repeat(20000))};</script></head><body>
<div class="nav"><ul>${aside}</ul></div>
<div class="text_title"><h1>一篇很长的报道</h1></div><div class="box01"><div class="fl">2027年01月01日07:45</div></div>
<div class="box_con">${paragraphs}</div><div class="side"><ul>${aside}</ul></div></body></html>`;
}

const bigPage = largeArticlePage();
/**
 * The assertion only quiets the type checker: if no rule carries this media name, peopleRule is
 * undefined at run time.
 */
const peopleRule = siteRules.find((rule) => rule.media === '人民网')!;
const extraction = measure({
  name: 'extract',
  runs: 20,
  // Parsing is inside the timed run, as it is in the Readability case, so both figures cover the
  // way from HTML text to content.
  run: () => extractArticle(parseDocument(bigPage), peopleRule).content?.length,
});
console.log(
  `${`extract an article from a ${Math.round(bigPage.length / 1024)} kB page`.padEnd(44)} ` +
    `${extraction.mean.toFixed(3).padStart(9)} ms/page (best ${extraction.best.toFixed(3)} ms, 20 runs)`,
);

// ---- the same page through Readability, for comparison ----

const readable = measure({
  name: 'readability',
  runs: 20,
  run: () => {
    // Readability changes the document it is given, so each run needs a newly parsed one.
    const { document } = parseHTML(bigPage);
    return new Readability(document as unknown as Document).parse()?.content?.length;
  },
});
// The ratio uses medians because one slow run, such as a garbage collection pause, can shift a
// mean of 20; below 1 means the app's extractor is faster.
console.log(
  `${'the same page through Readability'.padEnd(44)} ${readable.mean.toFixed(3).padStart(9)} ms/page ` +
    `(best ${readable.best.toFixed(3)} ms, 20 runs); ours takes ${(extraction.median / readable.median).toFixed(2)}× its time ` +
    `(medians: ${extraction.median.toFixed(1)} against ${readable.median.toFixed(1)} ms)`,
);

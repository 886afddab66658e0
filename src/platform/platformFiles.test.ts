import fs from 'node:fs';
import path from 'node:path';

/**
 * A module with a browser body is two files, `x.ts` and `x.web.ts`; callers import `x` and the type
 * check reads only `x.ts`. The browser body must offer every name of the other, or a caller breaks in
 * the browser only (it may offer more, for its own tests).
 */
const SRC = path.join(__dirname, '..');

// The phone body of the map needs the native map module, which Jest has not; its names are what count here.
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null }));

/** Names a phone body exports for its own tests only; no caller imports them. */
const testOnly: Record<string, readonly string[]> = {
  'platform/analytics.ts': ['recordedScreenViews'],
  'platform/webView.tsx': ['locationScript'],
};

function platformPairs(dir: string): [string, string][] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return platformPairs(full);
    const match = /^(.*)\.web\.(tsx?)$/.exec(entry.name);
    if (!match || entry.name.includes('.test.')) return [];
    const base = ['ts', 'tsx'].map((ext) => path.join(dir, `${match[1]}.${ext}`)).find((file) => fs.existsSync(file));
    return base ? [[base, full]] : [];
  });
}

const exportedNames = (file: string) =>
  Object.keys(jest.requireActual(file))
    .filter((name) => name !== '__esModule')
    .sort();

const pairs = platformPairs(SRC).map(([base, web]) => [path.relative(SRC, base), base, web] as const);

test('there are platform pairs to compare', () => {
  expect(pairs.length).toBeGreaterThan(10);
});

test.each(pairs)('%s: the browser body offers every name the other does', (name, base, web) => {
  const offered = new Set([...exportedNames(web), ...(testOnly[name] ?? [])]);
  expect(exportedNames(base).filter((name) => !offered.has(name))).toEqual([]);
});

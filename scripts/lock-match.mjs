// Whether node_modules holds what package-lock.json describes, judged by content: a copied
// node_modules gets new file times and a restored one keeps old ones, so times tell nothing.
//
// At the end of each install npm records what it put in node_modules in node_modules/.package-lock.json,
// with each package's entry copied from package-lock.json as it stands (version, integrity, resolved,
// dependencies, engines, ...). An optional package that does not fit this machine (another OS or CPU) is
// not installed and has no entry there.
import { isDeepStrictEqual } from 'node:util';

/**
 * Why node_modules was not installed from this lock, or null when it was. `lock` is package-lock.json and
 * `installed` node_modules/.package-lock.json (null when there is none), both parsed.
 */
export function lockMismatch(lock, installed) {
  if (!installed) return 'node_modules is missing or was not installed by npm';
  const have = installed.packages ?? {};
  for (const [where, entry] of Object.entries(lock.packages ?? {})) {
    if (where === '') continue; // the app itself
    if (!Object.hasOwn(have, where)) {
      if (entry.optional) continue;
      return `${where} is missing`;
    }
    if (!isDeepStrictEqual(have[where], entry)) return `${where} differs from package-lock.json`;
  }
  return null;
}

// The install check's comparison of package-lock.json with what npm recorded in node_modules.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lockMismatch } from './lock-match.mjs';

/**
 * `extra` is spread last, so it can add fields or replace the defaults: `entry('2.1.0')` is a
 * plain package, while `{ optional: true, ... }` makes one that may be absent.
 */
const entry = (version, extra = {}) => ({
  version,
  resolved: `https://registry.npmjs.org/pkg/-/pkg-${version}.tgz`,
  integrity: `sha512-${version}`,
  license: 'MIT',
  ...extra,
});

/**
 * Keys are install paths, not package names, so `right` appears twice, at 2.1.0 on top and at
 * 1.4.0 nested under `left`, and each copy is compared on its own.
 */
const lock = {
  name: 'app',
  lockfileVersion: 3,
  requires: true,
  packages: {
    '': { name: 'app', version: '1.0.0', dependencies: { left: '1.0.0' } },
    'node_modules/left': entry('1.0.0', { dependencies: { right: '^2.0.0' } }),
    'node_modules/right': entry('2.1.0'),
    'node_modules/left/node_modules/right': entry('1.4.0'),
    'node_modules/watcher-darwin': entry('3.0.0', { optional: true, os: ['darwin'], cpu: ['arm64'] }),
  },
};

/** What npm writes in node_modules/.package-lock.json after installing `source` here: every entry but the root
 * and the optional package for another machine. */
function installedFrom(source) {
  const skipped = ['', 'node_modules/watcher-darwin'];
  // The filter builds a new `packages` object, so entries can be deleted or replaced without
  // touching `lock`. The entry objects themselves are still shared with it, so a change must
  // return a new object, not edit the one it gets.
  const packages = Object.fromEntries(Object.entries(source.packages).filter(([where]) => !skipped.includes(where)));
  return { name: source.name, lockfileVersion: source.lockfileVersion, requires: true, packages };
}

/** `installedFrom(lock)` with one entry changed (or removed, when `change` returns undefined). */
function withEntry(where, change) {
  const installed = installedFrom(lock);
  // For the optional watcher package `change` receives undefined, because `installedFrom` leaves
  // that entry out; its callbacks therefore read from `lock` instead.
  const changed = change(installed.packages[where]);
  // The key is deleted, not set to undefined: `lockMismatch` tests for the key, so a key holding
  // undefined would be reported as "differs" and not as "is missing".
  if (changed === undefined) delete installed.packages[where];
  else installed.packages[where] = changed;
  return installed;
}

describe('node_modules judged against package-lock.json', () => {
  const current = [
    ['installed from this lock, the other machine’s optional package absent', installedFrom(lock)],
    [
      'the same entries with their fields in another order',
      withEntry('node_modules/right', (e) => Object.fromEntries(Object.entries(e).reverse())),
    ],
    [
      'the optional package installed too',
      withEntry('node_modules/watcher-darwin', () => lock.packages['node_modules/watcher-darwin']),
    ],
  ];
  for (const [name, installed] of current) {
    test(`current: ${name}`, () => {
      assert.equal(lockMismatch(lock, installed), null);
    });
  }

  // Each row is a name, the installed record and the reason expected. The space ending
  // `/node_modules\/left /` matters: it matches "node_modules/left differs" but not a message
  // about the nested `node_modules/left/node_modules/right`.
  const stale = [
    ['no node_modules/.package-lock.json', null, /node_modules is missing/],
    ['a changed version', withEntry('node_modules/right', (e) => ({ ...e, version: '2.0.9' })), /node_modules\/right /],
    [
      'a changed integrity',
      withEntry('node_modules/left', (e) => ({ ...e, integrity: 'sha512-other' })),
      /node_modules\/left /,
    ],
    [
      'a changed dependency range',
      withEntry('node_modules/left', (e) => ({ ...e, dependencies: { right: '^2.1.0' } })),
      /node_modules\/left /,
    ],
    [
      'a missing nested entry',
      withEntry('node_modules/left/node_modules/right', () => undefined),
      /node_modules\/left\/node_modules\/right is missing/,
    ],
    ['a missing entry', withEntry('node_modules/left', () => undefined), /node_modules\/left is missing/],
    [
      'an optional package installed at another version',
      withEntry('node_modules/watcher-darwin', () => ({
        ...lock.packages['node_modules/watcher-darwin'],
        version: '2.0.0',
      })),
      /node_modules\/watcher-darwin /,
    ],
  ];
  for (const [name, installed, reason] of stale) {
    test(`stale: ${name}`, () => {
      // `assert.match` needs a string, so a null result (no mismatch found) becomes 'null', which
      // none of the patterns match, and the case fails.
      assert.match(lockMismatch(lock, installed) ?? 'null', reason);
    });
  }
});

// The native projects' check against a real prebuild of the app: it passes as generated, and
// names the missing part once any one plugin's output is taken away; prebuild's output fails it
// when it recommends other versions than the app's.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { nativeProjectProblems, prebuildInScratchCopy, prebuildProblems } from './check-native.mjs';

/**
 * The script's own path, for the last test, which starts it as a separate process.
 */
const SCRIPT = fileURLToPath(new URL('./check-native.mjs', import.meta.url));
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const SHORTCUTS = 'android/app/src/main/res/xml/shortcuts.xml';
const STRINGS = 'android/app/src/main/res/values/strings.xml';

/**
 * Set once by the before hook and shared by the tests, which must leave the generated folder as it
 * is; anything that needs a change works on a copy made by changed.
 */
let generated;
let printed;
const copies = [];

before(() => {
  // With 'pipe' prebuild's output is not echoed into the test report, but it still comes back in
  // output for the version check.
  ({ dir: generated, output: printed } = prebuildInScratchCopy({ stdio: 'pipe' }));
});

after(() => {
  // If prebuild failed, generated is still undefined and there is nothing to remove, as
  // prebuildInScratchCopy deletes its own folder before it throws.
  for (const dir of [generated, ...copies]) if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

/** A copy of the generated projects with one file changed. */
function changed(file, change) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-native-case-'));
  // Noted before the copying starts, so the folder is removed at the end even if a later step
  // throws.
  copies.push(dir);
  // The check reads only ios/ and android/, so the rest of the scratch folder, with its link to
  // node_modules, stays out of the copy.
  fs.cpSync(path.join(generated, 'ios'), path.join(dir, 'ios'), { recursive: true });
  fs.cpSync(path.join(generated, 'android'), path.join(dir, 'android'), { recursive: true });
  // A function is accepted because the iOS app folder's name is known only from the generated
  // project; it gets the copy's root and returns a path relative to it.
  const target = path.join(dir, typeof file === 'function' ? file(dir) : file);
  const before = fs.readFileSync(target, 'utf8');
  const after = change(before);
  // A change that returns null stands for the file being absent, so it is deleted rather than
  // written.
  if (after === null) fs.rmSync(target);
  else {
    // Guards against a pattern that no longer matches what the plugins write: without it the case
    // would fail as if the check had overlooked a missing part.
    assert.notEqual(after, before, `the change to ${file} changed nothing`);
    fs.writeFileSync(target, after);
  }
  return dir;
}

/**
 * Picks the app folder by the same mark as the check, an Info.plist directly inside, so it passes
 * over other folders in ios/.
 */
const iosApp = (dir) =>
  fs.readdirSync(path.join(dir, 'ios')).find((name) => fs.existsSync(path.join(dir, 'ios', name, 'Info.plist')));
const entitlements = (dir) => {
  const app = iosApp(dir);
  return path.join(
    'ios',
    app,
    fs.readdirSync(path.join(dir, 'ios', app)).find((name) => name.endsWith('.entitlements')),
  );
};
const infoPlist = (dir) => path.join('ios', iosApp(dir), 'Info.plist');

// The baseline for the cases below: they expect exact lists of problems, which holds only if the
// untouched projects give none.
test('the projects as the plugins generate them pass, and prebuild recommends no other versions', () => {
  assert.deepEqual(prebuildProblems(printed), []);
  assert.deepEqual(nativeProjectProblems(generated), []);
});

// What prebuild prints when the template is made for a newer SDK than the app's.
const NEWER_TEMPLATE = [
  '- Updating package.json',
  '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
  '- Updating package.json',
  '\u001b[33m› Using \u001b[1mreact-native@0.85.3\u001b[22m instead of recommended \u001b[1mreact-native@0.86.0\u001b[22m.\u001b[39m',
  '✔ Updated package.json | no changes',
].join('\n');

// In the first sample only two of the five lines hold "instead of recommended". One of them is
// wrapped in colour codes, so the expected text also proves that the codes and the leading "›" are
// stripped.
for (const [what, output, problems] of [
  [
    'a template for a newer SDK',
    NEWER_TEMPLATE,
    [
      'prebuild: Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      'prebuild: Using react-native@0.85.3 instead of recommended react-native@0.86.0.',
    ],
  ],
  [
    "a template for the app's SDK",
    '- Updating package.json\n✔ Updated package.json | no changes\n✔ Finished prebuild',
    [],
  ],
]) {
  test(`prebuild's output from ${what}: a problem for each version it recommends instead`, () => {
    assert.deepEqual(prebuildProblems(output), problems);
  });
}

/**
 * Each entry gives the part's name, the file, the change and the full list of problems expected. A
 * plain-text replace changes the first match only, so the package and class cases name "deliver"
 * and rely on its shortcut coming first. The entitlement's key is removed together with its value,
 * because the check reads a dictionary's children in pairs.
 */
const cases = [
  [
    'the iCloud entitlement',
    entitlements,
    (text) =>
      text.replace(/<key>com\.apple\.developer\.ubiquity-kvstore-identifier<\/key>\s*<string>[^<]*<\/string>/, ''),
    ['ios: the entitlements lack the iCloud key-value store (com.apple.developer.ubiquity-kvstore-identifier)'],
  ],
  [
    "iOS's quick actions",
    infoPlist,
    (text) => text.replace(/<key>UIApplicationShortcutItems<\/key>\s*<array>[\s\S]*?<\/array>/, ''),
    [
      'ios: Info.plist\'s UIApplicationShortcutItems lack the type "deliver"',
      'ios: Info.plist\'s UIApplicationShortcutItems lack the type "search"',
    ],
  ],
  [
    'one of them',
    infoPlist,
    (text) => text.replace('<string>search</string>', '<string>find</string>'),
    ['ios: Info.plist\'s UIApplicationShortcutItems lack the type "search"'],
  ],
  [
    'the billing permission',
    MANIFEST,
    (text) => text.replace(/<uses-permission android:name="com\.android\.vending\.BILLING"\/>/, ''),
    ['android: the manifest lacks the billing permission (com.android.vending.BILLING)'],
  ],
  [
    "the shortcuts' meta-data",
    MANIFEST,
    (text) => text.replace(/<meta-data android:name="android\.app\.shortcuts"[^>]*\/>/, ''),
    ['android: the launcher activity lacks the meta-data android.app.shortcuts = @xml/shortcuts'],
  ],
  [
    'the shortcuts resource',
    SHORTCUTS,
    () => null,
    ['android: there is no shortcuts resource (res/xml/shortcuts.xml)'],
  ],
  [
    "a shortcut's link",
    SHORTCUTS,
    (text) => text.replace('quorvel-shortcut://quick-action/search', 'quorvel://quick-action/search'),
    ['android: the shortcut "search" does not open the link quorvel-shortcut://quick-action/search'],
  ],
  [
    "the app's package in a shortcut",
    SHORTCUTS,
    (text) => text.replace('android:targetPackage="app.quorvel"', 'android:targetPackage="com.example.other"'),
    ['android: the shortcut "deliver" opens the package "com.example.other", not the app\'s "app.quorvel"'],
  ],
  [
    "a shortcut's package",
    SHORTCUTS,
    (text) => text.replace(/(quick-action\/search" )android:targetPackage="[^"]*" /, '$1'),
    ['android: the shortcut "search" opens the package (none named), not the app\'s "app.quorvel"'],
  ],
  [
    "a shortcut's activity",
    SHORTCUTS,
    (text) => text.replace('android:targetClass="app.quorvel.MainActivity"', 'android:targetClass="app.quorvel.Other"'),
    ['android: the shortcut "deliver" opens the class "app.quorvel.Other", which the project does not have'],
  ],
  [
    "a shortcut's label",
    STRINGS,
    (text) => text.replace(/<string name="quick_action_deliver">[^<]*<\/string>/, ''),
    ['android: the shortcut "deliver" has no label "@string/quick_action_deliver" in res/values/strings.xml'],
  ],
];

// Comparing the whole list shows that the missing part is named and also that nothing else is
// reported. Without the shortcuts resource there is a single problem, since the check stops there
// and doesn't go on to each shortcut.
for (const [part, file, change, problems] of cases) {
  test(`without ${part} the check names what is missing`, () => {
    assert.deepEqual(nativeProjectProblems(changed(file, change)), problems);
  });
}

/** The manifest with one more intent filter on the launcher activity, made of the given elements. */
const withFilter =
  (...elements) =>
  (text) =>
    text.replace(
      '<meta-data android:name="android.app.shortcuts"',
      `<intent-filter>${elements.join('')}</intent-filter><meta-data android:name="android.app.shortcuts"`,
    );
const VIEW = '<action android:name="android.intent.action.VIEW"/>';
const BROWSABLE = '<category android:name="android.intent.category.BROWSABLE"/>';
const DEFAULT = '<category android:name="android.intent.category.DEFAULT"/>';
/**
 * The message expected when a filter takes a shortcut's link; the activity appears as the manifest
 * writes it, with its leading dot.
 */
const takes = (type) =>
  `android: a browsable intent filter of ".MainActivity" takes the shortcut "${type}"'s link ` +
  `quorvel-shortcut://quick-action/${type}, so a web page can open it`;

/**
 * The second entry shows how data elements combine. The upper-case scheme is lowered before it is
 * compared, "*.action" does not match the host quick-action but the third element does, and the
 * prefix "/del" fits /deliver and not /search, so only "deliver" is reported. The last two entries
 * expect no problem: one names another host, the other lacks the BROWSABLE category.
 */
const filters = [
  [
    "the app's browsable filter naming the shortcuts' scheme as well",
    (text) =>
      text.replace(
        '<data android:scheme="quorvel"/>',
        '<data android:scheme="quorvel"/><data android:scheme="quorvel-shortcut"/>',
      ),
    [takes('deliver'), takes('search')],
  ],
  [
    "a browsable filter for one shortcut's host and path",
    withFilter(
      VIEW,
      DEFAULT,
      BROWSABLE,
      '<data android:scheme="QUORVEL-SHORTCUT"/>',
      '<data android:host="*.action"/>',
      '<data android:host="quick-action" android:pathPrefix="/del"/>',
    ),
    [takes('deliver')],
  ],
  [
    'a browsable filter for another host of the scheme',
    withFilter(VIEW, DEFAULT, BROWSABLE, '<data android:scheme="quorvel-shortcut" android:host="elsewhere"/>'),
    [],
  ],
  [
    'a filter for the scheme outside the browsable category',
    withFilter(VIEW, DEFAULT, '<data android:scheme="quorvel-shortcut"/>'),
    [],
  ],
];

for (const [part, change, problems] of filters) {
  test(`with ${part}, the check names each shortcut a web page could open`, () => {
    assert.deepEqual(nativeProjectProblems(changed(MANIFEST, change)), problems);
  });
}

// Runs the script as a real command, because the exit code and the split between error and normal
// output are set in its main function, which importing the module doesn't run. A folder given as
// argument skips prebuild and is not deleted by the script, so generated is still there for the
// after hook.
test('the command exits with 1 and prints what is missing, or 0 when nothing is', () => {
  const broken = changed(SHORTCUTS, () => null);
  const failed = spawnSync(process.execPath, [SCRIPT, broken], { encoding: 'utf8' });
  assert.equal(failed.status, 1);
  assert.match(failed.stderr, /there is no shortcuts resource \(res\/xml\/shortcuts\.xml\)/);

  const passed = spawnSync(process.execPath, [SCRIPT, generated], { encoding: 'utf8' });
  // The command's error output serves as the assertion's message, so a failure here shows which
  // problems were found.
  assert.equal(passed.status, 0, passed.stderr);
});

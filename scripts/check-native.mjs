// Generates both native projects from the app config and its plugins, in a scratch copy of the app
// (ios/ and android/ never appear in the checkout), from the bare template of the app's SDK (the
// pinned expo-template-bare-minimum, not the newer one inside the expo package; prebuild must not
// recommend other versions than the app's), and checks that each plugin wrote its part: the
// iCloud key-value entitlement, the iOS quick actions, Android's static shortcuts and their
// meta-data, the billing permission; and that no browsable intent filter takes a shortcut's link,
// which would let any web page fire the quick action. Each problem is printed, and the exit code is 1.
//
//   node scripts/check-native.mjs          prebuild in a scratch copy, then check it
//   node scripts/check-native.mjs <dir>    check a folder that already holds ios/ and android/
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

import { DOMParser } from 'linkedom';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The home-screen quick actions the app handles, and the link each Android shortcut opens: its own
 * scheme, which no intent filter names, so no web page can open it.
 */
export const QUICK_ACTIONS = ['deliver', 'search'];
export const quickActionLink = (type) => `quorvel-shortcut://quick-action/${type}`;

/** What `expo prebuild` reads of the app; node_modules is linked, not copied. */
const PREBUILD_INPUTS = [
  'app.json',
  'app.config.js',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'plugins',
  'assets',
];

/** The bare template made for the app's SDK, installed as a dev dependency. */
const TEMPLATE = path.join(ROOT, 'node_modules', 'expo-template-bare-minimum');

/** Runs a command in `dir`, its output kept; a failure throws with what it printed. */
function run(dir, command, args) {
  const result = spawnSync(command, args, {
    cwd: dir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  const output = [result.stdout, result.stderr].filter(Boolean).join('');
  if (result.status !== 0) {
    const printed = output.trim();
    throw new Error(
      `${command} ${args[0]} failed (exit code ${result.status ?? result.signal})${printed ? `:\n${printed}` : ''}`,
    );
  }
  return result;
}

/** Packs the installed template into `dir` (as `npm pack` does, offline); returns the tarball's path. */
function packTemplate(dir) {
  if (!fs.existsSync(path.join(TEMPLATE, 'package.json'))) {
    throw new Error(`the bare template is not installed (${TEMPLATE}); run npm install`);
  }
  const { stdout } = run(dir, 'npm', [
    'pack',
    '--offline',
    '--ignore-scripts',
    '--json',
    '--pack-destination',
    dir,
    TEMPLATE,
  ]);
  return path.join(dir, JSON.parse(stdout)[0].filename);
}

/**
 * Copies the app's prebuild inputs into a new scratch folder and generates both native projects
 * there from the pinned template. Returns the folder and what prebuild printed; with `stdio:
 * 'inherit'` that is printed here as well.
 */
export function prebuildInScratchCopy({ stdio = 'inherit' } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-native-'));
  try {
    for (const name of PREBUILD_INPUTS) {
      const from = path.join(ROOT, name);
      if (fs.existsSync(from)) fs.cpSync(from, path.join(dir, name), { recursive: true });
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const template = packTemplate(dir);
    const result = run(dir, 'npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template]);
    if (stdio === 'inherit') {
      process.stdout.write(result.stdout);
      process.stderr.write(result.stderr);
    }
    return { dir, output: result.stdout + result.stderr };
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

/**
 * What prebuild's output says is wrong: a line "Using X instead of recommended Y" means the
 * template was made for another SDK than the app's (or a package is off the SDK's version).
 */
export function prebuildProblems(output) {
  return stripVTControlCharacters(output)
    .split('\n')
    .filter((line) => line.includes('instead of recommended'))
    .map((line) => `prebuild: ${line.replace(/^[\s›]+/, '').trim()}`);
}

function readXml(file) {
  if (!fs.existsSync(file)) return null;
  return new DOMParser().parseFromString(fs.readFileSync(file, 'utf8'), 'text/xml');
}

/** A property list's value: dictionaries and arrays as objects and arrays, the rest as text or true/false. */
function plistValue(element) {
  const children = [...element.children];
  switch (element.tagName) {
    case 'dict': {
      const value = {};
      for (let i = 0; i + 1 < children.length; i += 2) value[children[i].textContent] = plistValue(children[i + 1]);
      return value;
    }
    case 'array':
      return children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return element.textContent;
  }
}

function readPlist(file) {
  const top = readXml(file)?.querySelector('plist > *');
  return top ? plistValue(top) : null;
}

function iosProblems(dir) {
  const ios = path.join(dir, 'ios');
  const apps = fs.existsSync(ios)
    ? fs.readdirSync(ios).filter((name) => fs.existsSync(path.join(ios, name, 'Info.plist')))
    : [];
  if (apps.length !== 1) return [`ios: expected one app folder with an Info.plist, found ${apps.length}`];
  const app = path.join(ios, apps[0]);
  const problems = [];

  const entitlementsFile = fs.readdirSync(app).find((name) => name.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? readPlist(path.join(app, entitlementsFile)) : null;
  if (!entitlements?.['com.apple.developer.ubiquity-kvstore-identifier']) {
    problems.push(
      'ios: the entitlements lack the iCloud key-value store (com.apple.developer.ubiquity-kvstore-identifier)',
    );
  }

  const items = readPlist(path.join(app, 'Info.plist'))?.UIApplicationShortcutItems;
  const types = Array.isArray(items) ? items.map((item) => item?.UIApplicationShortcutItemType) : [];
  for (const type of QUICK_ACTIONS) {
    if (!types.includes(type)) problems.push(`ios: Info.plist's UIApplicationShortcutItems lack the type "${type}"`);
  }
  return problems;
}

const attribute = (element, name) => element?.getAttribute(name) ?? null;

/** The application id in the app module's build file: the package the app installs as. */
function applicationId(dir) {
  const file = path.join(dir, 'android', 'app', 'build.gradle');
  if (!fs.existsSync(file)) return null;
  return /^\s*applicationId\s*=?\s*['"]([^'"]+)['"]/m.exec(fs.readFileSync(file, 'utf8'))?.[1] ?? null;
}

/** Whether a host of an intent filter's data matches the link's host ("*" and "*.example.com" as wildcards). */
function hostMatches(pattern, host) {
  if (pattern === '*') return true;
  if (pattern.startsWith('*.')) return host === pattern.slice(2) || host.endsWith(pattern.slice(1));
  return pattern === host;
}

/**
 * Whether an intent filter takes a link that a web page opens: a VIEW intent in the BROWSABLE
 * category with that link as its data. The data elements of one filter combine, as they do on the
 * device: the link's scheme must be among the schemes, its host among the hosts (when any are
 * named) and its path among the paths (when hosts and paths are named). Path patterns count as
 * taking every path, so the answer errs towards "it does".
 */
function filterTakesBrowserLink(filter, link) {
  const names = (selector) => [...filter.querySelectorAll(selector)].map((item) => attribute(item, 'android:name'));
  if (!names('action').includes('android.intent.action.VIEW')) return false;
  if (!names('category').includes('android.intent.category.BROWSABLE')) return false;
  const data = [...filter.querySelectorAll('data')];
  const values = (name) => data.map((item) => attribute(item, name)).filter((value) => value !== null);
  const url = new URL(link);
  if (!values('android:scheme').some((scheme) => `${scheme.toLowerCase()}:` === url.protocol)) return false;
  const hosts = values('android:host');
  if (!hosts.length) return true;
  if (!hosts.some((host) => hostMatches(host.toLowerCase(), url.hostname))) return false;
  const exact = values('android:path');
  const prefixes = values('android:pathPrefix');
  const suffixes = values('android:pathSuffix');
  const patterns = [...values('android:pathPattern'), ...values('android:pathAdvancedPattern')];
  if (!exact.length && !prefixes.length && !suffixes.length && !patterns.length) return true;
  return (
    patterns.length > 0 ||
    exact.includes(url.pathname) ||
    prefixes.some((prefix) => url.pathname.startsWith(prefix)) ||
    suffixes.some((suffix) => url.pathname.endsWith(suffix))
  );
}

function androidProblems(dir) {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = readXml(path.join(main, 'AndroidManifest.xml'));
  if (!manifest) return ['android: there is no app/src/main/AndroidManifest.xml'];
  const problems = [];

  const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) =>
    attribute(p, 'android:name'),
  );
  if (!permissions.includes('com.android.vending.BILLING')) {
    problems.push('android: the manifest lacks the billing permission (com.android.vending.BILLING)');
  }

  const launcher = [...manifest.querySelectorAll('activity')].find((activity) =>
    [...activity.querySelectorAll('intent-filter > category')].some(
      (category) => attribute(category, 'android:name') === 'android.intent.category.LAUNCHER',
    ),
  );
  const metaData = [...(launcher?.querySelectorAll('meta-data') ?? [])].find(
    (item) => attribute(item, 'android:name') === 'android.app.shortcuts',
  );
  if (attribute(metaData, 'android:resource') !== '@xml/shortcuts') {
    problems.push('android: the launcher activity lacks the meta-data android.app.shortcuts = @xml/shortcuts');
  }

  const shortcuts = readXml(path.join(main, 'res', 'xml', 'shortcuts.xml'));
  if (!shortcuts) return [...problems, 'android: there is no shortcuts resource (res/xml/shortcuts.xml)'];
  const strings = readXml(path.join(main, 'res', 'values', 'strings.xml'));
  const stringNames = new Set([...(strings?.querySelectorAll('string') ?? [])].map((s) => attribute(s, 'name')));
  const appId = applicationId(dir);
  if (!appId) problems.push('android: app/build.gradle names no applicationId');
  const browsable = [...manifest.querySelectorAll('activity, activity-alias')].flatMap((activity) =>
    [...activity.querySelectorAll('intent-filter')].map((filter) => ({
      activity: attribute(activity, 'android:name'),
      filter,
    })),
  );

  for (const type of QUICK_ACTIONS) {
    const shortcut = [...shortcuts.querySelectorAll('shortcut')].find(
      (item) => attribute(item, 'android:shortcutId') === type,
    );
    if (!shortcut) {
      problems.push(`android: res/xml/shortcuts.xml has no shortcut "${type}"`);
      continue;
    }
    const intent = shortcut.querySelector('intent');
    if (
      attribute(intent, 'android:action') !== 'android.intent.action.VIEW' ||
      attribute(intent, 'android:data') !== quickActionLink(type)
    ) {
      problems.push(`android: the shortcut "${type}" does not open the link ${quickActionLink(type)}`);
    }
    for (const { activity, filter } of browsable) {
      if (filterTakesBrowserLink(filter, quickActionLink(type))) {
        problems.push(
          `android: a browsable intent filter of "${activity}" takes the shortcut "${type}"'s link ${quickActionLink(type)}, so a web page can open it`,
        );
      }
    }
    const targetPackage = attribute(intent, 'android:targetPackage');
    if (targetPackage !== appId) {
      problems.push(
        `android: the shortcut "${type}" opens the package ${targetPackage === null ? '(none named)' : `"${targetPackage}"`}, not the app's "${appId}"`,
      );
    }
    const target = attribute(intent, 'android:targetClass') ?? '';
    if (!fs.existsSync(path.join(main, 'java', ...target.split('.')) + '.kt')) {
      problems.push(`android: the shortcut "${type}" opens the class "${target}", which the project does not have`);
    }
    const label = attribute(shortcut, 'android:shortcutShortLabel') ?? '';
    if (!label.startsWith('@string/') || !stringNames.has(label.slice('@string/'.length))) {
      problems.push(`android: the shortcut "${type}" has no label "${label}" in res/values/strings.xml`);
    }
  }
  return problems;
}

/** Everything the plugins should have written into the generated projects in `dir` but did not. */
export function nativeProjectProblems(dir) {
  return [...iosProblems(dir), ...androidProblems(dir)];
}

function main() {
  const given = process.argv[2];
  const prebuild = given ? null : prebuildInScratchCopy();
  const dir = given ? path.resolve(given) : prebuild.dir;
  try {
    const problems = [...prebuildProblems(prebuild?.output ?? ''), ...nativeProjectProblems(dir)];
    if (problems.length) {
      console.error(`The native projects fail the check:\n- ${problems.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        'The native projects hold the iCloud key-value entitlement, the quick actions ' +
          `(${QUICK_ACTIONS.join(', ')}) on iOS and Android, and the billing permission; ` +
          "no browsable intent filter takes Android's shortcut links.",
      );
    }
  } finally {
    if (!given) fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();

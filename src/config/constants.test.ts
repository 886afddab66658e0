/*
 * Pins down the whole constants table: the expected keys and values are written out by hand as
 * ordered pairs, and each test loads a new copy of the table to compare or probe. The loader sets
 * the phone branch before the table is loaded, so one run can look at both the iOS and the Android
 * values. Rows that depend on build settings take their expected value from the settings object,
 * so they follow the environment instead of repeating addresses.
 */
import type { PlatformBranch } from '../platform/detection';
import { settings } from './settings';

/** Loads the table afresh with the given phone branch, as the app does once at start. */
function loadConstants(branch: PlatformBranch) {
  // `typeof import(...)` is a type only and loads nothing; the table itself is loaded by the
  // `require` below.
  let table: typeof import('./constants').constants | undefined;
  // Both `require` calls share one isolated module registry, so the branch is set on the same copy
  // of the detection module that the table would load. A normal import at the top would give every
  // test one cached table.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('../platform/detection').setPlatformBranch(branch);
    // Has to follow `setPlatformBranch`: a table loaded earlier could not take the branch into
    // account.
    table = require('./constants').constants;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // `isolateModules` runs its callback synchronously, so the variable is filled by now although
  // TypeScript cannot see it.
  return table!;
}

// Every key in its place, with the value the screens read (the platform's own values are checked below).
const table: [string, unknown][] = [
  ['app_name', '知澜'],
  ['font_serif', 'SourceHanSerifCN-Bold'],
  ['font_weight', 'bold'],
  ['email', settings.contactEmail],
  ['privacy_link', `${settings.webOrigin}/privacy.html`],
  ['terms_link', `${settings.webOrigin}/terms.html`],
  ['app_store_link', settings.appStoreLinkIOS],
  ['weibo_link', settings.weiboLink],
  ['quorvel_web_domain', settings.webOrigin],
  ['quorvel_domains', settings.webDomains],
  ['enable_comments', false],
  ['internal_is_installed', 'internal:installed_v2'],
  ['internal_redux_persist', 'internal:reduxv2'],
  ['internal_push_authorized', 'internal:pushAuthorized'],
  ['internal_notify_following_asked', 'internal:notifyFollowingAsked'],
  ['internal_notify_featured_asked', 'internal:notifyFeaturedAsked'],
  ['internal_storage_me', 'internal:me'],
  ['internal_refresh_interval', 600000],
  ['settings_browser', 'settings:browser'],
  ['settings_fontSize', 'settings:fontSize'],
  ['settings_color_theme', 'settings:colorTheme'],
  ['settings_autoReaderView', 'settings:autoReaderView'],
  ['settings_autoFolvaneView', 'settings:autoFolvaneView'],
  ['settings_notify_featured', 'settings:notifyFeatured'],
  ['auth_track_token', 'auth:trackToken'],
  ['icon_thread', 'activity'],
  ['icon_comment', 'message-square'],
  ['icon_event', 'file-text'],
  ['icon_live', 'hash'],
  ['icon_share', 'share'],
  ['tab_index', '首页'],
  ['tab_live', 'Live'],
  ['tab_home', '首页'],
  ['tab_events', '专栏'],
  ['tab_threads', '最新'],
  ['tab_stars', '关注'],
  ['tab_more', '更多'],
  ['tab_moments', '茶馆'],
  ['tab_my', '我的'],
  ['board_index', 1],
  ['board_community', 1000],
  ['live_event_display', '大事记'],
  ['event_display', '事件'],
  ['post_display', '专题'],
  ['moment_display', '新闻'],
  ['accessibility_card_role', 'link'],
  ['touchable_active_opacity', 0.8],
  ['route_merge_request', 'CreateMoment'],
];

describe('the constants table', () => {
  test('holds every key, in order, with its value (iOS)', () => {
    // Comparing the entries as an array makes their order count and makes an extra key fail too;
    // `toEqual` on the objects would ignore the order. `quorvel_domains` is matched by content,
    // not by identity.
    expect(Object.entries(loadConstants('ios'))).toEqual(table);
  });

  // The pairs list above holds the iOS values of these two keys, so this is where the Android ones
  // are checked.
  test.each([
    ['ios', 'share', settings.appStoreLinkIOS],
    ['android', 'share-2', settings.appStoreLinkAndroid],
  ] as const)('on %s the share icon is "%s" and the store page is its own', (branch, icon, store) => {
    const constants = loadConstants(branch);
    expect(constants.icon_share).toBe(icon);
    expect(constants.app_store_link).toBe(store);
  });

  test('cannot be changed', () => {
    const constants = loadConstants('ios');
    expect(Object.isFrozen(constants)).toBe(true);
    // `Object.isFrozen` looks at one level only, so the nested list needs a check of its own.
    expect(Object.isFrozen(constants.quorvel_domains)).toBe(true);
    try {
      // The cast drops the read-only type so that the write compiles and is really tried at run
      // time.
      (constants as { app_name: string }).app_name = 'x';
    } catch {
      // Strict code throws; either way the value stays.
    }
    expect(constants.app_name).toBe('知澜');
  });

  test('the web origin has no trailing "/" and the storage keys name one of the three areas', () => {
    const constants = loadConstants('ios');
    expect(constants.quorvel_web_domain).not.toMatch(/\/$/);
    expect(constants.quorvel_domains).toHaveLength(2);
    const keys = Object.entries(constants).filter(([name]) => /^(internal|settings|auth)_/.test(name));
    for (const [name, value] of keys) {
      // Shares the `internal_` prefix but holds a number (600000), which `stringMatching` would
      // reject.
      if (name === 'internal_refresh_interval') continue;
      // The name is put on both sides so that a failure prints which key has the bad value.
      expect([name, value]).toEqual([name, expect.stringMatching(/^(internal|settings|auth):[A-Za-z_0-9]+$/)]);
    }
  });
});

/*
 * Runs the title choice through its fallbacks, one row per case, and then on the options a real
 * screen declares.
 */
import { screens as communityScreens } from '../../community/screens';
import { documentTitle } from './documentTitle';

describe('the page title in the browser', () => {
  test.each([
    [
      'a reader page names its article, whatever its header shows',
      { documentTitle: '古船出水之后', title: '' },
      'Folvane',
      '古船出水之后',
    ],
    ['a screen with a header title takes it', { title: '长江口二号古船' }, 'Live', '长江口二号古船'],
    ['a tab takes its label', { title: '趋势' }, 'TrendingTab', '趋势'],
    ['an empty header title falls back to the route’s own name', { title: '' }, 'MapView', '地图'],
    ['blank titles count as none', { documentTitle: '  ', title: ' ' }, 'Browser', '浏览器'],
    ['a sheet without a header has its own name', {}, 'Comments', '用户评论'],
    ['a route without a name of its own shows the app’s', { title: '' }, 'AppIntro', '知澜'],
    ['no options and no route show the app’s name', undefined, undefined, '知澜'],
  ])('%s', (_case, options, route, expected) => {
    // A row without a route passes undefined itself, not an object with an undefined name.
    expect(documentTitle(options, route ? { name: route } : undefined)).toBe(expected);
  });
});

test('the key-event sheet’s page takes the title its route declares, not the sheet’s own "创建事件"', () => {
  const declared = communityScreens.LiveAddEvent?.screenOptions;
  // Screen options can also be a function, which the cast below would hide. `LiveAddEvent` has no
  // entry in the route table, so without a declared title the result would be the app's name.
  expect(typeof declared).toBe('object');
  expect(documentTitle(declared as object, { name: 'LiveAddEvent' })).toBe('新建大事件');
});

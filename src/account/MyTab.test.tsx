/*
 * Renders `MyTab` around a recording store and drives it with presses, sheet answers and focus
 * events, then checks what it dispatched, opened or showed. `setup` builds the surroundings and
 * returns the spies; tests await `flush` after it, so that pending work settles before they look.
 * Stored settings, the platform branch and the purchase module live outside the component, so the
 * hooks reset them around each test. The last block calls `myTabOptions` directly and renders
 * nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { User } from '../api/records';
import { setPlatformBranch } from '../platform/detection';
import { setPurchaseModule, type PurchaseAnswer } from '../platform/purchase';
import type { ScreenOptionsArgs } from '../shell/navigation/routes';
import { go, navigate } from '../shell/navigation/service';
import { deferred } from '../testing/deferred';
import { recordingStore } from '../testing/recordingStore';
import { ColorsContext, SettingsContext, themes, type Colors, type ThemeName } from '../theme';
import { flush, sampleUser } from './accountTesting';
import { MyTab } from './MyTab';
import { myTabOptions } from './myTabOptions';

// These two values come back as "2.3.0(45)" in the feedback subject and the version text, so a
// change here must be made there too.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.0', nativeBuildVersion: '45' }));
// Only `navigate` and `go` are replaced; the other helpers of the service stay real. This
// `navigate` is a different spy from the `navigate` method of the fake navigator in `setup`.
jest.mock('../shell/navigation/service', () => ({
  ...jest.requireActual('../shell/navigation/service'),
  navigate: jest.fn(),
  go: jest.fn(),
}));

const reader = sampleUser;
/**
 * The keys are the first column of the account table below and appear in its test titles. Null
 * stands for being logged out, and the other entries change only what their case needs.
 */
const accounts: Record<string, User | null> = {
  nobody: null,
  anonymous: { ...reader, username: '匿名用户9', email: '', is_anonymous: true },
  'e-mail': reader,
  writer: { ...reader, username: '写作者阿青', is_writer: true },
  'editor, not a writer': { ...reader, username: '编辑小林', is_editor: true },
};

interface Setup {
  user?: User | null;
  fontSize?: string;
  theme?: ThemeName;
}

/**
 * Without arguments the tab is logged out, with the small font and the light theme.
 */
function setup({ user = null, fontSize = 'small', theme = 'light' }: Setup = {}) {
  // A user is put in place by a seeding action that is not recorded: the log-out test starts with
  // a user and still finds only FETCH_ME and LOGOUT_ACCOUNT in `actions`.
  const { store, actions, ofType } = recordingStore(...(user ? [{ type: 'ACCOUNT_LOGGED_IN', payload: user }] : []));
  const colors: Colors = { ...themes[theme], currentTheme: theme, changeTheme: jest.fn() };
  const changeFontSize = jest.fn();
  // Holds one handler for each event name; a second registration for the same event would replace
  // the first.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((event: string, handler: () => void) => {
      listeners[event] = handler;
      // Unsubscribing does nothing, so a handler stays callable from `refocus` even after the
      // component has dropped it.
      return () => undefined;
    }),
    isFocused: () => true,
    route: { key: 'MyTab-1', name: 'MyTab' },
  };
  // Stands in for the action sheet: it shows nothing and only records the options and the
  // callback, which `choose` then uses.
  const sheet = jest.fn();
  // The cast on the font size lets a case pass a name outside the known ones, as "huge" does
  // further down.
  render(
    <ColorsContext.Provider value={colors}>
      <SettingsContext.Provider value={{ fontSize: fontSize as 'small', changeFontSize }}>
        <Provider store={store}>
          <MyTab navigation={navigation} colors={colors} showActionSheetWithOptions={sheet} />
        </Provider>
      </SettingsContext.Provider>
    </ColorsContext.Provider>,
  );
  /** Answers the last action sheet with the option of this text. */
  const choose = (text: string) => {
    // Takes the newest call because a test may open more than one sheet. The text must match an
    // option exactly: for the anonymous user "注销" gives index 1, while an unknown text would send
    // -1 to the callback.
    const [options, callback] = sheet.mock.calls[sheet.mock.calls.length - 1];
    act(() => callback(options.options.indexOf(text)));
  };
  // Needs the tab to have registered both a blur and a focus handler, or the calls throw. The
  // flush lets the work started by the focus finish.
  const refocus = async () => {
    act(() => {
      listeners.blur();
      listeners.focus();
    });
    await flush();
  };
  return { store, actions, ofType, colors, changeFontSize, navigation, sheet, choose, refocus };
}

/**
 * Takes the first icon in the row, the leading one, since a chevron may follow it.
 */
const rowIcon = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getAllByType(Feather)[0].props.name;
/**
 * Matches the start of the accessible name, because some rows append their current value, as in
 * "字体大小 大". The title goes into the pattern unescaped, so the dot in "小闻 0.1" matches any
 * character.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

beforeEach(async () => {
  await AsyncStorage.clear();
  setPlatformBranch('ios');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring puts spied methods such as `Linking.openURL` back. Clearing empties the call records
  // of the module-level `navigate` and `go`, which would otherwise carry over into the next test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  setPlatformBranch('ios');
  setPurchaseModule(null);
});

describe('the account', () => {
  // Columns: account, icon, sheet options, and whether the writer rows show. The last two cases
  // keep two flags apart: `is_writer` brings the rows but keeps the plain icon, `is_editor` brings
  // the award icon but no rows.
  test.each([
    ['nobody', 'user', null, false],
    ['anonymous', 'user', ['设置邮箱和密码', '注销', '取消'], false],
    ['e-mail', 'user', ['注销', '取消'], false],
    ['writer', 'user', ['注销', '取消'], true],
    ['editor, not a writer', 'award', ['注销', '取消'], false],
  ])('%s: icon "%s", sheet %j, writer rows %p', async (kind, icon, sheetOptions, writerRows) => {
    const user = accounts[kind];
    const { sheet } = setup({ user });
    await flush();
    if (!user) {
      expect(rowIcon('my-login')).toBe(icon);
      expect(screen.queryByTestId('my-account')).toBeNull();
    } else {
      expect(screen.queryByTestId('my-login')).toBeNull();
      expect(rowIcon('my-account')).toBe(icon);
      fireEvent.press(row(user.username));
      const [options] = sheet.mock.calls[0];
      // Both indices are derived from the options: three entries for the anonymous user give
      // cancel 2 and destructive 1, two entries give 1 and 0.
      expect(options).toEqual({
        title: user.username,
        message: user.email,
        options: sheetOptions,
        cancelButtonIndex: sheetOptions!.length - 1,
        destructiveButtonIndex: sheetOptions!.indexOf('注销'),
      });
    }
    // Checked for the logged-out case as well. A missing row makes the query return null, so the
    // comparison yields false.
    expect(screen.queryByRole('button', { name: '我的事件' }) !== null).toBe(writerRows);
    expect(screen.queryByRole('button', { name: '编辑请求' }) !== null).toBe(writerRows);
  });

  test('"登录" opens the log-in sheet from the tab, without a message', async () => {
    const { navigation } = setup();
    await flush();
    fireEvent.press(row('登录'));
    // The argument list must match in full, so route params carrying a message would fail here.
    expect(navigate).toHaveBeenCalledWith(navigation, 'CloudModal');
  });

  test('"注销" logs out at once, without asking and without a call', async () => {
    const { actions, choose } = setup({ user: reader });
    await flush();
    fireEvent.press(row(reader.username));
    choose('注销');
    // FETCH_ME comes from opening the tab. Comparing the full list shows that nothing else was
    // dispatched around the log-out.
    expect(actions.map((a) => a.type)).toEqual(['FETCH_ME', 'LOGOUT_ACCOUNT']);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('"设置邮箱和密码" opens the binding screen from the tab; "取消" does nothing', async () => {
    const { actions, choose, navigation } = setup({ user: accounts.anonymous });
    await flush();
    fireEvent.press(row('匿名用户9'));
    choose('取消');
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(row('匿名用户9'));
    choose('设置邮箱和密码');
    expect(navigate).toHaveBeenCalledWith(navigation, 'UpgradeAccountModal');
    // Neither cancelling nor opening the binding screen adds an action to the one from opening.
    expect(actions.map((a) => a.type)).toEqual(['FETCH_ME']);
  });

  test('the writer rows open the own columns with the tab’s navigator and the change requests', async () => {
    const { navigation } = setup({ user: accounts.writer });
    await flush();
    fireEvent.press(row('我的事件'));
    // This row uses the navigator passed as a prop, while the next one goes through the mocked
    // `go`.
    expect(navigation.navigate).toHaveBeenCalledWith('MyEvents');
    fireEvent.press(row('编辑请求'));
    expect(go).toHaveBeenCalledWith('ChangeRequests');
  });

  test('the account is fetched once on opening; the row follows the store', async () => {
    const { store, ofType, refocus } = setup();
    await flush();
    expect(ofType('FETCH_ME')).toEqual([{ type: 'FETCH_ME' }]);
    expect(screen.getByTestId('my-login')).toBeTruthy();
    const writer = accounts.writer!;
    act(() => {
      // Dispatches the result of a fetch directly, so the test covers the row following the store
      // without any request.
      store.dispatch({ type: 'FETCH_ME_SUCCESSED', payload: writer });
    });
    expect(screen.queryByTestId('my-login')).toBeNull();
    expect(row(writer.username)).toBeTruthy();
    expect(screen.getByRole('button', { name: '我的事件' })).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'ACCOUNT_LOGGED_OUT' });
    });
    expect(screen.getByTestId('my-login')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '我的事件' })).toBeNull();
    await refocus();
    // Still one: coming back to the tab reads the settings again but does not fetch the account.
    expect(ofType('FETCH_ME')).toHaveLength(1);
  });
});

describe('font size and theme', () => {
  // The labels sit one step above the names: "中", the middle one, is "small". That is also the
  // size `setup` starts with, so choosing the current size still sends the request.
  test.each([
    ['中', 'small'],
    ['大', 'medium'],
    ['超大', 'large'],
  ])('choosing "%s" asks the root for "%s"', async (option, size) => {
    const { sheet, choose, changeFontSize } = setup();
    await flush();
    fireEvent.press(row('字体大小'));
    expect(sheet.mock.calls[0][0]).toEqual(
      expect.objectContaining({ title: '字体大小', message: '就要中间那个', options: ['中', '大', '超大', '取消'] }),
    );
    choose(option);
    expect(changeFontSize).toHaveBeenCalledWith(size);
  });

  test.each([
    ['白天', 'light'],
    ['傍晚', 'blue'],
    ['深夜', 'dark'],
    ['深渊', 'black'],
  ])('choosing "%s" asks the root for the theme "%s"', async (option, theme) => {
    const { sheet, choose, colors } = setup();
    await flush();
    fireEvent.press(row('颜色主题'));
    expect(sheet.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        title: '颜色主题',
        message: undefined,
        options: ['白天', '傍晚', '深夜', '深渊', '取消'],
      }),
    );
    choose(option);
    expect(colors.changeTheme).toHaveBeenCalledWith(theme);
  });

  // "huge" has no label, so its row shows the title alone. The names are compared as whole
  // strings, which is what proves that nothing is appended.
  test.each([
    ['medium', 'dark', '字体大小 大', '颜色主题 深夜', 'moon'],
    ['large', 'light', '字体大小 超大', '颜色主题 白天', 'sun'],
    ['huge', 'blue', '字体大小', '颜色主题 傍晚', 'moon'],
  ] as const)('font size %s, theme %s: rows read "%s" and "%s"', async (fontSize, theme, sizeRow, themeRow, icon) => {
    setup({ fontSize, theme });
    await flush();
    expect(screen.getByRole('button', { name: sizeRow })).toBeTruthy();
    expect(screen.getByRole('button', { name: themeRow })).toBeTruthy();
    expect(within(screen.getByRole('button', { name: themeRow })).UNSAFE_getAllByType(Feather)[0].props.name).toBe(
      icon,
    );
  });
});

describe('reader mode', () => {
  // A function rather than a stored element, so each use looks at the latest render.
  const readerSwitch = () => screen.getByTestId('reader-mode');

  test('with nothing stored it is on; turning it off stores "false"', async () => {
    setup();
    await flush();
    expect(readerSwitch().props.value).toBe(true);
    expect(screen.getByLabelText('已启用')).toBeTruthy();
    fireEvent(readerSwitch(), 'valueChange', false);
    await flush();
    // Settings are stored as text, so the expected value is the string "false", not a boolean.
    expect(await AsyncStorage.getItem('settings:autoReaderView')).toBe('false');
    expect(readerSwitch().props.value).toBe(false);
    expect(screen.getByLabelText('未启用')).toBeTruthy();
  });

  test('a tap on the row switches to the opposite', async () => {
    // Written before `setup`, because the tab reads its settings when it opens.
    await AsyncStorage.setItem('settings:autoReaderView', 'false');
    setup();
    await flush();
    expect(readerSwitch().props.value).toBe(false);
    // The switch is the control screen readers reach; the row around it is no second button.
    expect(screen.getByRole('switch', { name: '未启用' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^浏览器自动使用/ })).toBeNull();
    // The press is fired on the text and travels up to the nearest ancestor that handles it, the
    // row.
    fireEvent.press(screen.getByText('浏览器自动使用「阅读模式」'));
    await flush();
    expect(await AsyncStorage.getItem('settings:autoReaderView')).toBe('true');
    expect(readerSwitch().props.value).toBe(true);
  });

  test.each([
    ['safari', true],
    ['chrome', false],
  ])('the browser setting "%s" disables the switch: %p', async (browser, disabled) => {
    await AsyncStorage.setItem('settings:browser', browser);
    setup();
    await flush();
    expect(readerSwitch().props.disabled).toBe(disabled);
  });

  test('the settings are read again each time the tab comes back', async () => {
    const { refocus } = setup();
    await flush();
    // The tab is not told about these writes, so the new values can only show once the focus event
    // makes it read again.
    await AsyncStorage.setItem('settings:autoReaderView', 'false');
    await AsyncStorage.setItem('settings:browser', 'safari');
    await refocus();
    expect(readerSwitch().props.value).toBe(false);
    expect(readerSwitch().props.disabled).toBe(true);
  });
});

describe('the rest of the tab', () => {
  test('the feedback row opens a mail with the platform, version and build in its subject', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup();
    await flush();
    fireEvent.press(row('产品反馈'));
    // The brackets, spaces and Chinese characters have to be encoded to fit into the query of a
    // mail link.
    expect(open).toHaveBeenCalledWith(
      `mailto:hello@quorvel.example?subject=${encodeURIComponent('[反馈] 知澜 ios 2.3.0(45)')}`,
    );
    expect(screen.getByText('version 2.3.0(45)\nmade by the quorvel team')).toBeTruthy();
  });

  test('the robot row does nothing and shows no chevron', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup();
    await flush();
    const robot = row('小闻 0.1');
    // The full list of icons is compared, so a chevron would show up as a second entry.
    expect(
      within(robot)
        .UNSAFE_getAllByType(Feather)
        .map((icon) => icon.props.name),
    ).toEqual(['cpu']);
    fireEvent.press(robot);
    expect(open).not.toHaveBeenCalled();
  });

  test('on Android there is no reader mode, no tip and no list of other apps', async () => {
    // Overrides the iOS branch set before each test, and has to come before the render.
    setPlatformBranch('android');
    setup();
    await flush();
    expect(screen.queryByTestId('reader-mode')).toBeNull();
    expect(screen.queryByTestId('my-tip')).toBeNull();
    expect(screen.queryByText('开发者作品')).toBeNull();
    // Shows that the tab did render, so the three missing items above are not just the result of
    // an empty screen.
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });

  test('on iOS the other apps are listed, each opening its store page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup();
    await flush();
    expect(screen.getByText('开发者作品')).toBeTruthy();
    // Counts every link on the tab, so any other element given that role would break the expected
    // three.
    const apps = screen.getAllByRole('link');
    expect(apps).toHaveLength(3);
    fireEvent.press(apps[0]);
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/store\/apps\/\w+$/));
  });

  test('the tip in a build without purchases says the device cannot pay, and stops flashing', async () => {
    setup();
    await flush();
    fireEvent.press(screen.getByTestId('my-tip'));
    await flush();
    expect(Alert.alert).toHaveBeenCalledWith('错误', '此设备无法进行 IAP 支付。', [{ text: '好', onPress: undefined }]);
    // The busy state has a test id of its own, "tip-icon-busy", so finding this one means the row
    // is idle again.
    expect(screen.getByTestId('tip-icon')).toBeTruthy();
  });

  test('the tip row ignores taps while the tip is under way, and takes them again once it has ended', async () => {
    // Keeps the purchase open until the test resolves it, which holds the tip in its busy state
    // for as long as needed.
    const answer = deferred<PurchaseAnswer>();
    const tip = {
      canMakePayments: jest.fn(async () => true),
      loadProducts: async () => [{ productIdentifier: 'quorvel.coffee' }],
      purchaseProduct: jest.fn(() => answer.promise),
    };
    setPurchaseModule(tip);
    setup();
    await flush();
    fireEvent.press(screen.getByTestId('my-tip'));
    // This tap lands before any promise has settled, and the third comes while the purchase is
    // waiting. The single `canMakePayments` call shows that both are dropped before the first step
    // of a tip.
    fireEvent.press(screen.getByTestId('my-tip'));
    await flush();
    fireEvent.press(screen.getByTestId('my-tip'));
    await flush();
    expect(screen.getByTestId('tip-icon-busy')).toBeTruthy();
    expect(tip.canMakePayments).toHaveBeenCalledTimes(1);
    expect(tip.purchaseProduct).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ productIdentifier: 'quorvel.coffee' }));
    await flush();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('❤\uFE0F', '感谢您的咖啡', [{ text: '好', onPress: undefined }]);
    fireEvent.press(screen.getByTestId('my-tip'));
    await flush();
    // The deferred answer is already resolved by now, so the second purchase completes without
    // another `resolve`.
    expect(tip.purchaseProduct).toHaveBeenCalledTimes(2);
  });
});

describe('the header ground', () => {
  // Only the light theme gets a ground of its own; for the others the options leave the colour
  // undefined.
  test.each([
    ['light', 'rgb(240,245,246)'],
    ['dark', undefined],
    ['black', undefined],
    ['blue', undefined],
  ] as const)('in the %s theme: %s', (theme, ground) => {
    // The cast allows passing nothing but `colors`, so these cases hold only while `myTabOptions`
    // needs no other argument.
    const options = myTabOptions({
      colors: { ...themes[theme], currentTheme: theme, changeTheme: jest.fn() },
    } as unknown as ScreenOptionsArgs) as { headerStyle?: { backgroundColor?: string } };
    expect(options.headerStyle?.backgroundColor).toBe(ground);
  });
});

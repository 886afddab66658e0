/*
 * Draws the "My" tab from three sources: the user in the redux store, the theme and font-size
 * contexts, and the toggles kept by the settings store. Mounting asks for the account and reads
 * the toggles; coming back to the screen reads only the toggles again. Row presses open action
 * sheets, navigate, follow a link or start a tip, and a changed toggle reaches the screen only
 * after it has been saved. Which rows appear depends on the user's flags and on the platform.
 */
import React, { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { User } from '../api/records';
import { constants } from '../config/constants';
import { settings } from '../config/settings';
import { appVersion, buildNumber } from '../platform/appVersion';
import { isAndroid, isIOS, platformBranch } from '../platform/detection';
import { addRefocusListener, type FocusNavigation } from '../shell/navigation/screenHelpers';
import { go, navigate, type NavigationLike } from '../shell/navigation/service';
import { fetchMe, logoutAccount } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import {
  ColorsContext,
  SettingsContext,
  fontStyle,
  systemColors,
  type Colors,
  type FontSize,
  type ThemeName,
} from '../theme';
import { CANCEL_TEXT, selectOptions, type ActionSheetInput } from '../ui/dialogs';
import { rowIconSize, TableRow } from '../ui/TableRow';
import { BIND_TITLE } from './accountForm';
import { MakerAppRow } from './MakerAppRow';
import { readTabSettings, saveToggle, type TabSettings, type ToggleName } from './settingsStore';
import { TipIcon } from './TipIcon';
import { buyTip } from './tipPurchase';

/** Font-size options in the order offered, with the size each stands for. */
export const FONT_SIZE_OPTIONS: readonly [string, FontSize][] = [
  ['中', 'small'],
  ['大', 'medium'],
  ['超大', 'large'],
];

/** Theme options in the order offered, with the theme each stands for. */
export const THEME_OPTIONS: readonly [string, ThemeName][] = [
  ['白天', 'light'],
  ['傍晚', 'blue'],
  ['深夜', 'dark'],
  ['深渊', 'black'],
];

/**
 * Serves both as the sheet's option text and as the value the sheet's callback compares with, so
 * the two uses must stay the same string.
 */
const LOG_OUT = '注销';
const TIP_PRICE = '￥30';

/** The feedback mail: the contact address with a subject naming the platform, version and build. */
export function feedbackMailLink(): string {
  // The platform branch, version and build number go into the subject, so a report carries them
  // even if the sender writes nothing about them.
  const subject = `[反馈] 知澜 ${platformBranch()} ${appVersion()}(${buildNumber()})`;
  // The subject holds spaces, brackets and Chinese characters, so it has to be percent-encoded; a
  // raw "&" or "#" in it would end the subject early.
  return `mailto:${constants.email}?subject=${encodeURIComponent(subject)}`;
}

/**
 * isFocused is dropped from the NavigationLike half, so that whatever FocusNavigation declares
 * stands alone. The added navigate method is the one the writer's events row calls directly, while
 * other rows go through the navigation service.
 */
interface TabNavigation extends Omit<NavigationLike, 'isFocused'>, FocusNavigation {
  navigate(name: string, params?: object): void;
}

export interface MyTabProps extends ActionSheetInput {
  navigation: TabNavigation;
  colors: Colors;
}

/**
 * Null means nobody is logged in; the first block then draws the log-in row instead of the account
 * row.
 */
const selectUser = (state: RootState): User | null => state.me.user;

/**
 * Finds the text for a stored value by strict equality: 'medium' in FONT_SIZE_OPTIONS gives '大'. A
 * value outside the list gives undefined, and the row then gets no subtitle text.
 */
function labelOf<T>(options: readonly [string, T][], value: unknown): string | undefined {
  return options.find(([, item]) => item === value)?.[0];
}

/** The "My" tab: the account, a writer's entries, settings, support and about rows, and the version. */
export function MyTab({ navigation, colors, showActionSheetWithOptions }: MyTabProps) {
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  const { fontSize, changeFontSize } = useContext(SettingsContext);
  const { currentTheme, changeTheme } = useContext(ColorsContext);
  // These values are drawn until the first read resolves, so the reader-mode switch starts out on
  // and enabled.
  const [stored, setStored] = useState<TabSettings>({ browser: null, autoReaderView: true, notifyFeatured: false });
  // Drives only the icon's flashing; the check for a second tap reads the ref, because state
  // changes become visible to the handlers only after a render.
  const [tipBusy, setTipBusy] = useState(false);
  // Marks the tip under way at once, before the busy state has drawn: a second tap is ignored.
  const tipUnderWay = useRef(false);

  // The empty dependency list keeps this function's identity stable. The effect below depends on
  // it, so a new function per render would run the effect, and with it the account request, after
  // every render. A failed read is logged and leaves the toggles as they were.
  const refreshSettings = useCallback(() => {
    readTabSettings().then(setStored, (error) => console.warn('could not read the settings', error));
  }, []);

  // The listener's return value is handed back as the effect's cleanup, so it runs on unmount and
  // before the effect runs again. Refocusing repeats the settings read but not fetchMe.
  useEffect(() => {
    dispatch(fetchMe());
    refreshSettings();
    return addRefocusListener(navigation, refreshSettings);
  }, [dispatch, navigation, refreshSettings]);

  // Saving comes first: if saveToggle resolves to a falsy value, the state stays as it was and the
  // controlled switch keeps showing the old setting. The updater form merges into the newest
  // state, since another toggle or a refocus read may have changed it during the wait.
  const onToggleValue = async (name: ToggleName, value: boolean) => {
    if (await saveToggle(name, value)) setStored((current) => ({ ...current, [name]: value }));
  };

  // The callback moves the ref and the state together: true blocks further taps and starts the
  // flashing, false allows the next tip and ends it.
  const donate = () => {
    if (tipUnderWay.current) return;
    buyTip((busy) => {
      tipUnderWay.current = busy;
      setTipBusy(busy);
    });
  };

  // An anonymous account gets three options, with log-out at index 1 and cancel at index 2; a
  // bound account gets two, with log-out at 0 and cancel at 1. Both button indexes are therefore
  // computed from the list, and cancel has to stay last.
  const showUserActions = () => {
    if (!user) return;
    const options = user.is_anonymous ? [BIND_TITLE, LOG_OUT, CANCEL_TEXT] : [LOG_OUT, CANCEL_TEXT];
    showActionSheetWithOptions(
      {
        title: user.username,
        message: user.email,
        options,
        cancelButtonIndex: options.length - 1,
        destructiveButtonIndex: options.indexOf(LOG_OUT),
      },
      (index) => {
        // The index is turned back into its text, because the same position means different things
        // in the two lists: 0 is binding for an anonymous account and log-out for a bound one. An
        // undefined index or the cancel option matches neither branch and does nothing.
        const chosen = index === undefined ? undefined : options[index];
        if (chosen === LOG_OUT) dispatch(logoutAccount());
        else if (chosen === BIND_TITLE) navigate(navigation, 'UpgradeAccountModal');
      },
    );
  };

  // The sheet receives only the labels, in list order, so the index it reports points into
  // FONT_SIZE_OPTIONS too: index 2 is '超大' and sets 'large'. The optional call does nothing when
  // the context supplies no changeFontSize.
  const selectFontSize = () =>
    selectOptions(
      { showActionSheetWithOptions },
      '字体大小',
      '就要中间那个',
      FONT_SIZE_OPTIONS.map(([label]) => label),
      (index) => changeFontSize?.(FONT_SIZE_OPTIONS[index][1]),
    );

  // Relies on the same order rule as the font sheet: index 1 is '傍晚' and sets 'blue'. Filtering or
  // sorting the labels here alone would apply the wrong theme.
  const selectTheme = () =>
    selectOptions(
      { showActionSheetWithOptions },
      '颜色主题',
      undefined,
      THEME_OPTIONS.map(([label]) => label),
      (index) => changeTheme(THEME_OPTIONS[index][1]),
    );

  // Spread first into the rows below, so a prop written after the spread wins over the shared one.
  const row = { fontSize, colors, iconColor: colors.accentColor };
  const readerModeLabel = stored.autoReaderView ? '已启用' : '未启用';

  // The final row of a block carries "last". On Android the theme and privacy rows take it,
  // because the reader-mode and tip rows that follow them exist only on iOS; a row added at the
  // end of a block has to take the flag over.
  return (
    <ScrollView
      testID="my-tab"
      style={{ backgroundColor: colors.underPageBackground }}
      contentContainerStyle={styles.content}
    >
      <Block colors={colors}>
        {user ? (
          <TableRow
            {...row}
            testID="my-account"
            icon={user.is_editor ? 'award' : 'user'}
            title={user.username}
            onPress={showUserActions}
            last
          />
        ) : (
          <TableRow
            {...row}
            testID="my-login"
            icon="user"
            title="登录"
            onPress={() => navigate(navigation, 'CloudModal')}
            last
          />
        )}
      </Block>
      {user?.is_writer ? (
        <Block colors={colors}>
          <TableRow
            {...row}
            icon="layers"
            title={`我的${constants.event_display}`}
            onPress={() => navigation.navigate('MyEvents')}
          />
          <TableRow {...row} icon="edit" title="编辑请求" onPress={() => go('ChangeRequests')} last />
        </Block>
      ) : null}
      <Block title="设置" colors={colors} fontSize={fontSize}>
        <TableRow
          {...row}
          icon="type"
          title="字体大小"
          subTitle={labelOf(FONT_SIZE_OPTIONS, fontSize)}
          onPress={selectFontSize}
        />
        <TableRow
          {...row}
          icon={currentTheme === 'light' ? 'sun' : 'moon'}
          title="颜色主题"
          subTitle={labelOf(THEME_OPTIONS, currentTheme)}
          onPress={selectTheme}
          last={isAndroid()}
        />
        {isIOS() ? (
          <TableRow
            {...row}
            icon="align-left"
            title="浏览器自动使用「阅读模式」"
            accessible={false}
            onPress={() => onToggleValue('autoReaderView', !stored.autoReaderView)}
            itemRight={
              <Switch
                testID="reader-mode"
                value={stored.autoReaderView}
                disabled={stored.browser === 'safari'}
                accessibilityLabel={readerModeLabel}
                trackColor={{ true: colors.accentColor, false: colors.separatorColor }}
                thumbColor="#fff"
                onValueChange={(value) => onToggleValue('autoReaderView', value)}
              />
            }
            last
          />
        ) : null}
      </Block>
      <Block title="支持" colors={colors} fontSize={fontSize}>
        <TableRow {...row} icon="award" title="给我们评分" link={constants.app_store_link} />
        <TableRow {...row} icon="shield" title="隐私政策" link={constants.privacy_link} last={isAndroid()} />
        {isIOS() ? (
          <TableRow
            {...row}
            testID="my-tip"
            icon={<TipIcon busy={tipBusy} size={rowIconSize(fontSize)} color={colors.accentColor} />}
            title="请我们喝咖啡"
            accessibilityLabel={`请我们喝咖啡 ${TIP_PRICE}`}
            itemRight={
              <Text style={[styles.price, { color: colors.accentColor, backgroundColor: colors.controlBackground }]}>
                {TIP_PRICE}
              </Text>
            }
            onPress={donate}
            last
          />
        ) : null}
      </Block>
      <Block title="关于" colors={colors} fontSize={fontSize}>
        <TableRow {...row} icon="mail" title="产品反馈" subTitle={constants.email} link={feedbackMailLink()} />
        <TableRow {...row} icon="radio" title="新浪微博" subTitle="@知澜App" link={constants.weibo_link} />
        <TableRow
          {...row}
          icon="cpu"
          title="小闻 0.1"
          subTitle={'新闻阅读与分析机器人\n小闻不代表我们的政治观点'}
          itemRight={<View style={styles.blank} />}
          last
        />
      </Block>
      {isIOS() ? (
        <Block title="开发者作品" colors={colors} fontSize={fontSize}>
          {settings.makerApps.map((app, index) => (
            <MakerAppRow
              key={app.link}
              app={app}
              colors={colors}
              fontSize={fontSize}
              last={index === settings.makerApps.length - 1}
            />
          ))}
        </Block>
      ) : null}
      <Text style={[fontStyle(fontSize, 'xsmall'), styles.footer, { color: colors.noteColor }]}>
        {`version ${appVersion()}(${buildNumber()})\n${settings.makerCredit}`}
      </Text>
    </ScrollView>
  );
}

/**
 * The account and writer blocks pass neither title nor fontSize; fontSize affects only the title,
 * so a titled block should pass the user's size to avoid the 'small' default.
 */
interface BlockProps {
  title?: string;
  colors: Colors;
  fontSize?: string;
  children: ReactNode;
}

/** A group of rows on the window ground, with an optional gray title above it. */
function Block({ title, colors, fontSize = 'small', children }: BlockProps) {
  // Without a title the whole text element is left out, so its 15 and 5 point margins take no room
  // either.
  return (
    <View style={styles.block}>
      {title ? (
        <Text accessibilityRole="header" style={[fontStyle(fontSize, 'small'), styles.blockTitle]}>
          {title}
        </Text>
      ) : null}
      <View style={{ backgroundColor: colors.windowBackground }}>{children}</View>
    </View>
  );
}

/**
 * The price's overflow setting clips its background to the rounded corners, which iOS does not do
 * for text by border radius alone.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 30 },
  block: { marginBottom: 15 },
  blockTitle: { color: systemColors.gray, letterSpacing: 0.2, marginTop: 15, marginBottom: 5, marginHorizontal: 15 },
  price: { fontSize: 12, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, overflow: 'hidden' },
  blank: { width: 5 },
  footer: { textAlign: 'center', fontWeight: '200', textTransform: 'uppercase', marginTop: 10 },
});

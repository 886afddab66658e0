/*
 * Walks a user into an account. On mount it asks the cloud store for a token, and a shared
 * `loading` flag keeps the submit and device buttons busy until that read answers. A found token
 * runs the opener's callback, while a failed read turns the device button into a retry. Log-in,
 * sign-up and device account creation each hand a request to `submit`, which comes from the same
 * hook as the flag. The typed values live in the sheet's own state, so switching tabs keeps them.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { constants } from '../config/constants';
import { isIOS } from '../platform/detection';
import { animateNextLayout } from '../platform/layoutAnimation';
import { openExternalUrl } from '../platform/linking';
import { takeRouteCallback } from '../shell/navigation/callbacks';
import { goBack, type NavigationLike } from '../shell/navigation/service';
import { copyCloudToken, removeCloudToken } from '../store/login';
import { denseTextStyle, kitColors, metrics, systemColors, type Colors } from '../theme';
import { BlockButton } from '../ui/buttons';
import { alert } from '../ui/dialogs';
import { InputField } from '../ui/fields/InputField';
import { SegmentedControl, type SegmentedControlChangeEvent } from '../ui/fields/SegmentedControl';
import { ShortSeparator } from '../ui/labels';
import { showSystemNotice } from '../ui/systemAlert';
import { TouchableIcon } from '../ui/TouchableIcon';
import { createDeviceAccount, logInWithEmail, signUp } from './accountCalls';
import { FILL_ALL, FILL_LOGIN, navigationBarHeight, submitTextColor } from './accountForm';
import { useAccountSubmit } from './useAccountSubmit';

/**
 * Shown when the read of the cloud store rejects. Finding no token is another outcome: the read
 * then resolves with a falsy value and no notice appears.
 */
export const CLOUD_READ_FAILED = '无法连接 iCloud 服务';
const DEVICE_ACCOUNT = '使用 iCloud 快速登录';
const RETRY = '重试';
const DEVICE_CAPTION = '将创建一个匿名账号并将凭证保存在 iCloud 中，您可以在需要的时候将其转换成普通账号。';
/**
 * The order matters: index 0 is log-in and index 1 is sign-up, and `signingUp` below tests for 1.
 */
const TABS = ['登录', '注册'] as const;

/**
 * Both optional values can be left out: the sheet then shows no note, and a found token is copied
 * without anything further being called.
 */
export interface CloudModalProps {
  navigation: NavigationLike;
  colors: Colors;
  /** A note shown at the top of the form. */
  message?: string;
  /** The id of a callback registered by the opener, called when a cloud token was found and copied. */
  onSuccess?: string;
}

/** The log-in sheet: log-in, sign-up and, on iOS, a one-tap anonymous device account. */
export function CloudModal({ navigation, colors, message, onSuccess }: CloudModalProps) {
  // The sheet opens reading the cloud store: its buttons wait for that read too.
  const { loading, setLoading, submit } = useAccountSubmit(navigation, true);
  const [tab, setTab] = useState(0);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [username, setUsername] = useState('');
  // True only between a failed cloud read and the next retry. It decides whether the device button
  // reads the store again or creates an account.
  const [needRetry, setNeedRetry] = useState(false);
  // The initialiser runs on the first render only, so a later change of `onSuccess` is not picked
  // up. Keeping the result in state also gives `copied` a steady identity, on which
  // `readCloudToken` depends.
  const [copied] = useState(() => takeRouteCallback(onSuccess));

  /** Copies a token found in the cloud store; a failed read alerts and offers "重试". */
  const readCloudToken = useCallback(() => {
    // Does not raise `loading` itself: the first read relies on the hook starting with true, and a
    // retry sets it in `loadUser`. With both handlers given to one `then`, an error thrown by the
    // opener's callback is not mistaken for a failed read.
    copyCloudToken().then(
      (found) => {
        setLoading(false);
        if (found) copied?.();
      },
      () => {
        showSystemNotice(CLOUD_READ_FAILED);
        setLoading(false);
        setNeedRetry(true);
      },
    );
  }, [copied, setLoading]);

  // Clears the retry state before reading, so a read that succeeds but finds nothing leaves the
  // button offering a new device account.
  const loadUser = () => {
    setLoading(true);
    setNeedRetry(false);
    readCloudToken();
  };

  // Runs again whenever `readCloudToken` changes identity, so its dependencies must stay stable or
  // the store would be read repeatedly. The function returns nothing, as an effect must unless it
  // returns a cleanup.
  useEffect(readCloudToken, [readCloudToken]);

  const login = () => {
    // Only empty strings are caught; a value made of spaces passes, since nothing is trimmed.
    // Returning here leaves `loading` untouched.
    if (!email || !password) {
      alert(FILL_LOGIN);
      return;
    }
    // The token kept in the cloud belongs to a device account: it goes before the new one is saved.
    void submit(() => logInWithEmail(email, password), removeCloudToken);
  };

  const signup = () => {
    if (!email || !password || !username) {
      alert(FILL_ALL);
      return;
    }
    // `signUp` takes the name first, unlike the order of the check above. All three values are
    // strings, so a swap would be easy to miss.
    void submit(() => signUp(username, email, password));
  };

  // Needs no field check, because nothing typed into the form is used.
  const createUser = () => {
    void submit(() => createDeviceAccount());
  };

  const onTab = (event: SegmentedControlChangeEvent) => {
    // Comes before the state change because the layout to animate is the one `setTab` causes, when
    // the name field appears or goes.
    animateNextLayout();
    setTab(event.nativeEvent.selectedSegmentIndex);
  };

  // One flag picks the button text, its test id, its handler and the name field, so they cannot
  // disagree. Any index other than 1 counts as log-in.
  const signingUp = tab === 1;
  const submitText = TABS[signingUp ? 1 : 0];

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open,
  // instead of only closing it. On the device button, loading wins over retry, and retry over the
  // normal label, both in the text and for screen readers.
  return (
    <SafeAreaView
      testID="cloud-modal"
      edges={['top']}
      style={[styles.fill, { backgroundColor: colors.windowBackground }]}
    >
      <View style={[styles.header, { height: navigationBarHeight(), borderBottomColor: colors.borderColor }]}>
        <TouchableIcon
          testID="cloud-close"
          name="x"
          size={22}
          color={colors.textColor}
          accessibilityLabel="后退"
          accessibilityRole="button"
          onPress={() => goBack()}
        />
        <View style={styles.segmentBox}>
          <SegmentedControl
            testID="cloud-tabs"
            values={TABS}
            selectedIndex={tab}
            tintColor={colors.accentColor}
            textColor={kitColors.onAccent}
            onChange={onTab}
            style={styles.segments}
          />
        </View>
        <View style={styles.balance} />
      </View>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {message ? (
          <Text testID="cloud-message" style={[denseTextStyle('footnote'), styles.note, { color: colors.noteColor }]}>
            <Feather aria-hidden name="message-circle" size={13} color={colors.noteColor} />
            {`\u00a0${message}`}
          </Text>
        ) : null}
        <InputField
          placeholder="邮箱"
          value={email}
          onValueChange={setEmail}
          inputProps={{ keyboardType: 'email-address', textContentType: 'emailAddress', autoComplete: 'email' }}
        />
        {signingUp ? (
          <InputField placeholder="名称： 在评论、文章中显示的名字" value={username} onValueChange={setUsername} />
        ) : null}
        <InputField
          placeholder="密码"
          value={password}
          onValueChange={setPassword}
          inputProps={{ secureTextEntry: true, textContentType: 'password' }}
        />
        <BlockButton
          testID={signingUp ? 'signup-submit' : 'login-submit'}
          text={submitText}
          accessibilityLabel={submitText}
          loading={loading}
          tintColor={colors.accentColor}
          color={submitTextColor(colors)}
          onPress={signingUp ? signup : login}
        />
        {isIOS() ? (
          <>
            <ShortSeparator tintColor={colors.borderColor} margin={30} />
            <TouchableOpacity
              testID="device-account"
              activeOpacity={0.8}
              disabled={loading}
              onPress={needRetry ? loadUser : createUser}
              accessibilityRole="button"
              accessibilityLabel={loading ? '加载中' : needRetry ? RETRY : DEVICE_ACCOUNT}
              aria-disabled={loading}
              aria-busy={loading}
              style={[styles.deviceButton, { backgroundColor: colors.accentColor }]}
            >
              {loading ? (
                <ActivityIndicator color={systemColors.white} />
              ) : (
                <Text style={[styles.deviceText, needRetry ? styles.bold : null]}>
                  {needRetry ? RETRY : DEVICE_ACCOUNT}
                </Text>
              )}
            </TouchableOpacity>
            <Text style={[denseTextStyle('footnote'), styles.caption]}>{DEVICE_CAPTION}</Text>
          </>
        ) : null}
        <TouchableOpacity
          testID="forgot-password"
          accessibilityRole="link"
          accessibilityLabel="忘记密码"
          onPress={() =>
            openExternalUrl(`${constants.quorvel_web_domain}/account/forgot-password`).catch((error) =>
              console.warn('could not open the page', error),
            )
          }
          style={styles.link}
        >
          <Text style={[denseTextStyle('subhead'), { color: colors.accentColor }]}>忘记密码</Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `balance` is an empty box opposite the close icon that keeps the tabs near the middle.
 * `segments` fills its box up to 240 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 5,
  },
  segmentBox: { flex: 1, alignItems: 'center' },
  segments: { width: '100%', maxWidth: 240, height: 32 },
  balance: { width: 40 },
  form: { paddingHorizontal: metrics.marginHorizontal, paddingTop: 25, paddingBottom: 40 },
  note: { textAlign: 'center', marginBottom: 20 },
  deviceButton: { height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  deviceText: { color: systemColors.white, fontSize: 16 },
  bold: { fontWeight: 'bold' },
  caption: { color: systemColors.gray, textAlign: 'center', marginTop: 10 },
  link: { height: 40, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
});

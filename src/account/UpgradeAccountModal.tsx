/*
 * Collects an e-mail address, a password and a name in local state and sends them as one binding
 * request. An empty field stops at an alert; otherwise the request is handed to useAccountSubmit,
 * whose loading flag drives the button. The screen is a native modal, so it carries its own
 * snackbar host and its own handler for the system's close request.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { next, type NavigationLike } from '../shell/navigation/service';
import { denseTextStyle, metrics, systemColors, type Colors } from '../theme';
import { BlockButton } from '../ui/buttons';
import { alert } from '../ui/dialogs';
import { InputField } from '../ui/fields/InputField';
import { SnackbarHost } from '../ui/Snackbar';
import { bindAccount } from './accountCalls';
import { BIND_TITLE, FILL_ALL } from './accountForm';
import { ModalTitleBar } from './ModalTitleBar';
import { useAccountSubmit } from './useAccountSubmit';

const SAVE = '保存信息';
/**
 * The leading space separates the sentence from the info icon drawn inside the same text.
 */
const FOOTNOTE = ' 保存后邮箱和名称将无法修改，您的其它设备需要用邮箱和密码重新登录。';

export interface UpgradeAccountModalProps {
  navigation: NavigationLike;
  colors: Colors;
}

/** Binding: the anonymous device account gets an e-mail address, a password and a display name. */
export function UpgradeAccountModal({ navigation, colors }: UpgradeAccountModalProps) {
  // The hook receives the request as a function, so nothing is sent before submit calls it.
  const { loading, submit } = useAccountSubmit(navigation);
  // The three texts live here rather than in the store: they survive a refused save while the
  // screen stays mounted, and are gone once it unmounts.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [username, setUsername] = useState('');

  const signup = () => {
    // One empty string is enough to stop the save, before submit is reached, so the button never
    // enters its loading state for an incomplete form.
    if (!email || !password || !username) {
      alert(FILL_ALL);
      return;
    }
    // bindAccount takes the name first, unlike the order of the fields on screen. All three
    // arguments are strings, so the type checker would not notice a swap.
    void submit(() => bindAccount(username, email, password));
  };

  // onRequestClose answers Android's back button, which a modal receives in place of the screen
  // under it. Taps marked as handled let the save button react to the first press while the
  // keyboard is open.
  return (
    <Modal visible animationType="slide" onRequestClose={() => next(navigation)}>
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.windowBackground }]}>
        <ModalTitleBar title={BIND_TITLE} colors={colors} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <InputField
            placeholder="邮箱"
            value={email}
            onValueChange={setEmail}
            inputProps={{ keyboardType: 'email-address', textContentType: 'emailAddress', autoComplete: 'email' }}
          />
          <InputField
            placeholder="密码"
            value={password}
            onValueChange={setPassword}
            inputProps={{ secureTextEntry: true, textContentType: 'newPassword' }}
          />
          <InputField placeholder="名称" value={username} onValueChange={setUsername} />
          <BlockButton
            testID="bind-submit"
            text={SAVE}
            accessibilityLabel={SAVE}
            tintColor={systemColors.red}
            loading={loading}
            onPress={signup}
            style={styles.save}
          />
          <Text style={[denseTextStyle('footnote'), styles.footnote, { color: colors.noteColor }]}>
            <Feather aria-hidden name="info" size={13} color={colors.noteColor} />
            {FOOTNOTE}
          </Text>
        </ScrollView>
        {/* The modal view covers the root's snackbar on phones: a failed save shows its reason here. */}
        <SnackbarHost />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: metrics.marginHorizontal, paddingTop: 40, paddingBottom: 40 },
  save: { marginTop: 10 },
  footnote: { marginTop: 10 },
});

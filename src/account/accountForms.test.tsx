/*
 * Checks one rule across the log-in, sign-up and binding forms: with a required field empty,
 * pressing the button raises the right alert and sends nothing. A table gives the form, the
 * letters of the fields to fill and the message, and a single test body runs each row. openForm
 * hides the differences in how the three forms are reached.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { setICloudStore } from '../platform/cloudStore';
import { resetSecureStore } from '../testing/secureStoreMock';
import {
  flush,
  lightTheme,
  renderWithAccountStore,
  screenNavigation,
  scriptServer,
  type SeenCall,
} from './accountTesting';
import { CloudModal } from './CloudModal';
import { UpgradeAccountModal } from './UpgradeAccountModal';

jest.mock('expo-secure-store', () => jest.requireActual('../testing/secureStoreMock'));
// Replaced by empty functions, so that no native layout animation runs during the tests.
jest.mock('../platform/layoutAnimation', () => ({ animateNextLayout: jest.fn(), enableLayoutAnimations: jest.fn() }));

let seen: SeenCall[];

beforeEach(() => {
  resetSecureStore();
  // Starts each test without an iCloud store, so that nothing left there by an earlier test can
  // affect the log-in sheet.
  setICloudStore(null);
  // No request is expected; the server answers 500, so one that did slip out would fail as well as
  // appear in the list.
  seen = scriptServer(() => ({ status: 500 }));
  // Silences the native dialog while recording its arguments for the check.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openForm(form: 'log-in' | 'sign-up' | 'binding') {
  if (form === 'binding') {
    const navigation = screenNavigation('UpgradeAccountModal');
    renderWithAccountStore(
      <NavigationContext.Provider value={navigation as never}>
        <UpgradeAccountModal navigation={navigation} colors={lightTheme} />
      </NavigationContext.Provider>,
    );
    return;
  }
  // Log-in and sign-up share this sheet. Pending work is flushed first; then sign-up is reached by
  // sending the segmented control a change to index 1, while log-in needs no further step.
  renderWithAccountStore(<CloudModal navigation={screenNavigation('CloudModal')} colors={lightTheme} />);
  await flush();
  if (form === 'sign-up') {
    fireEvent(screen.getByTestId('cloud-tabs'), 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
  }
}

/**
 * The label of the name field differs between forms. The log-in entry is an empty filler, since no
 * log-in row of the table contains "n".
 */
const NAME: Record<string, string> = { 'log-in': '', 'sign-up': '名称： 在评论、文章中显示的名字', binding: '名称' };
const BUTTON = { 'log-in': '登录', 'sign-up': '注册', binding: '保存信息' } as const;

// form, the fields filled in (e = e-mail, p = password, n = name), the alert
test.each([
  ['log-in', '', '请填写邮箱和密码。'],
  ['log-in', 'e', '请填写邮箱和密码。'],
  ['log-in', 'p', '请填写邮箱和密码。'],
  ['sign-up', 'ep', '请填写所有字段'],
  ['sign-up', 'en', '请填写所有字段'],
  ['sign-up', 'pn', '请填写所有字段'],
  ['binding', '', '请填写所有字段'],
  ['binding', 'ep', '请填写所有字段'],
  ['binding', 'en', '请填写所有字段'],
  ['binding', 'pn', '请填写所有字段'],
] as const)('%s with only "%s" filled alerts "%s" and sends nothing', async (form, filled, message) => {
  await openForm(form);
  // Each letter fills one field: 'ep' types the address and the password and leaves the name
  // empty, so '请填写所有字段' is due.
  if (filled.includes('e')) fireEvent.changeText(screen.getByLabelText('邮箱'), 'a@quorvel.example');
  if (filled.includes('p')) fireEvent.changeText(screen.getByLabelText('密码'), 'secret1');
  if (filled.includes('n')) fireEvent.changeText(screen.getByLabelText(NAME[form]), '读者');
  fireEvent.press(screen.getByRole('button', { name: BUTTON[form] }));
  await flush();
  expect(Alert.alert).toHaveBeenCalledWith(message, undefined, [{ text: '好', onPress: undefined }]);
  expect(seen).toEqual([]);
  // The button must stay usable, since the user still has to fill the gap and press it again.
  expect(screen.getByRole('button', { name: BUTTON[form] })).toBeEnabled();
});

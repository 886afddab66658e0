import * as ExpoIap from 'expo-iap';

import { installNativeAdapters } from './nativeAdapters.web';
import { purchaseModule } from './purchase';
import { getInitialQuickAction } from './quickActions';

jest.mock('expo-iap', () => ({ __esModule: true, initConnection: jest.fn(async () => true) }));
jest.mock('expo-quick-actions', () => ({ __esModule: true, initial: { id: 'search', title: '搜索' } }));

test('the browser keeps the stand-ins: the device cannot pay and no quick action launched the app', async () => {
  installNativeAdapters();
  await expect(purchaseModule().canMakePayments()).resolves.toBe(false);
  await expect(purchaseModule().purchaseProduct('quorvel.coffee')).rejects.toThrow('此设备无法进行 IAP 支付。');
  await expect(getInitialQuickAction()).resolves.toBeNull();
  expect(ExpoIap.initConnection).not.toHaveBeenCalled();
});

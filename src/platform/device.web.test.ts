/*
 * Checks how the browser build tells a tablet from other devices and which system it reads from a
 * user agent. The two tables pass agent strings straight to the pure functions, so no browser
 * global needs faking. The last test reads the real environment instead, which is why it pins only
 * the device name and the version.
 */
import { appVersion } from './appVersion';
import { deviceDescription, isTabletAgent, systemOfAgent } from './device.web';

// The iPad agent carries "Mobile", so only its name makes it a tablet. The two Android rows
// without a tablet word or with one show both routes: SM-X700 passes because "Mobile" is absent,
// while the Silk agent already matches by name. The Pixel 8 agent has "Mobile" and so stays a
// phone.
test.each([
  ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 16_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', true],
  [
    'an Android tablet',
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    true,
  ],
  ['a Kindle', 'Mozilla/5.0 (Linux; U; Android 4.0.3; KFTT Build/IML74K) AppleWebKit/535.19 Silk/3.4', true],
  ['a Windows tablet', 'Mozilla/5.0 (Windows NT 10.0; ARM; Tablet PC 2.0) like Gecko', true],
  [
    'an Android phone',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    false,
  ],
  ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', false],
  [
    'a desktop browser',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0',
    false,
  ],
  ['an empty agent', '', false],
])('%s is a tablet: %p', (_name, agent, tablet) => {
  expect(isTabletAgent(agent)).toBe(tablet);
});

// Agents often name two systems, so the order of the patterns decides. The iPhone agent also says
// "Mac OS X" and the Android one also says "Linux"; the first matching pattern wins, giving iOS
// and Android.
test.each([
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS'],
  ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Android'],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 'Windows'],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 'Mac OS'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/140.0', 'Linux'],
  ['', ''],
])('the agent %p names the system %p', (agent, system) => {
  expect(systemOfAgent(agent)).toBe(system);
});

// The system depends on the agent of the environment running the test, so any string is accepted,
// including the empty one.
test('a device account from the browser carries no device name, the system and the app version', () => {
  expect(deviceDescription()).toEqual({ deviceName: '', os: expect.any(String), version: appVersion() });
});

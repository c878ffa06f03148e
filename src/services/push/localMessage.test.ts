/*
 * Checks what LocalMessage hands to the notification layer, on Android and elsewhere, and how it
 * passes on the permission calls. A fresh fake records channels, shown notices and permission
 * requests for each test, and the tests read their results from it. LocalMessage asks for the
 * operating system at the moment of the call, so a test has to set its device before it shows a
 * notice.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import {
  createFakeNotifications,
  resetLocalNotifications,
  setLocalNotifications,
  type FakeNotifications,
} from '../../platform/notifications';
import { LocalMessage } from './localMessage';

let notices: FakeNotifications;

beforeEach(() => {
  notices = createFakeNotifications();
  setLocalNotifications(notices);
});

afterEach(() => {
  resetLocalNotifications();
  resetDevice();
});

it('shows on the game channel on Android, with the launcher icon and the app opening on press', async () => {
  setDevice(fakeDevice({ os: 'android' }));
  await LocalMessage.displayNotification({ title: 'T', body: 'B', id: 7 });
  await LocalMessage.displayNotification({ title: 'T2', body: 'B2' });
  // Both notices asked for the channel, as displayNotification does on Android before showing
  // anything, yet a single entry is left.
  expect([...notices.channels.values()]).toEqual([
    { id: 'glimmet', name: 'glimmet', importance: 'high', visibility: 'public', vibration: true },
  ]);
  expect(notices.shown).toEqual([
    {
      title: 'T',
      body: 'B',
      data: { id: 7 },
      android: { channelId: 'glimmet', pressAction: { id: 'default' }, smallIcon: 'ic_launcher' },
    },
    {
      title: 'T2',
      body: 'B2',
      data: {},
      android: { channelId: 'glimmet', pressAction: { id: 'default' }, smallIcon: 'ic_launcher' },
    },
  ]);
});

it.each(['ios', 'web'] as const)('shows title, body and data only on %s', async (os) => {
  setDevice(fakeDevice({ os }));
  await LocalMessage.displayNotification({ title: 'T', body: 'B', id: 7 });
  // Off Android the method returns before it reaches createChannel, so not even a request may be
  // recorded.
  expect(notices.channelRequests).toEqual([]);
  expect(notices.shown).toEqual([{ title: 'T', body: 'B', data: { id: 7 } }]);
});

it('asks for and reports the permission', async () => {
  // Different values for the state and the coming answer show which of the two each call reports.
  notices.permission = false;
  notices.answer = true;
  expect(await LocalMessage.hasNotificationPermission()).toBe(false);
  expect(await LocalMessage.requestPermission()).toBe(true);
  expect(await LocalMessage.hasNotificationPermission()).toBe(true);
  expect(notices.permissionRequests).toBe(1);
});

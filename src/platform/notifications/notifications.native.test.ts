// The Android notifications over expo-notifications, whose native modules are jest-expo's mocks:
// the warning channel is made once with the app's settings, and the warning keeps one identifier.
import type { NotificationChannel, NotificationPermissionsStatus } from 'expo-notifications';
import channelModule from 'expo-notifications/build/NotificationChannelManager';
import permissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import schedulerModule from 'expo-notifications/build/NotificationScheduler';

import { catalogueFor } from '../../ui/i18n';
import { EXPIRY_NOTIFICATION_SETTINGS, expiryNotification } from '../../warnings/expiryNotification';
import { localNotifications } from '.';

// The native modules as the library itself reaches them.
const getChannel = jest.mocked(channelModule.getNotificationChannelAsync!);
const setChannel = jest.mocked(channelModule.setNotificationChannelAsync!);
const schedule = jest.mocked(schedulerModule.scheduleNotificationAsync);
const requestPermissions = jest.mocked(permissionsModule.requestPermissionsAsync);

beforeEach(() => jest.clearAllMocks());

it('creates the warning channel once and posts the warning under identifier 1 on it', async () => {
  const warning = expiryNotification(catalogueFor('en'), 'Kitchen,Car');
  await localNotifications.post(warning, EXPIRY_NOTIFICATION_SETTINGS);

  expect(setChannel).toHaveBeenCalledTimes(1);
  expect(setChannel).toHaveBeenCalledWith(
    'warning_channel',
    expect.objectContaining({ name: 'Expiry Warning', showBadge: true, enableVibrate: true, enableLights: false, sound: 'default' }),
  );
  expect(schedule).toHaveBeenCalledWith(
    '1',
    expect.objectContaining({ title: 'Expired Materials', body: expect.stringMatching(/ Kitchen,Car$/), autoDismiss: true, sticky: false }),
    expect.objectContaining({ channelId: 'warning_channel' }),
  );

  // The user's changes to an existing channel stand.
  getChannel.mockResolvedValueOnce({ id: 'warning_channel' } as NotificationChannel);
  await localNotifications.post(warning, EXPIRY_NOTIFICATION_SETTINGS);
  expect(setChannel).toHaveBeenCalledTimes(1);
  expect(schedule).toHaveBeenCalledTimes(2);
});

it.each([true, false])('asks at start-up and answers whether it was granted (%s)', async (granted) => {
  expect(localNotifications.permission.askedAt).toBe('startUp');
  requestPermissions?.mockResolvedValueOnce({ granted, canAskAgain: true, expires: 'never' } as NotificationPermissionsStatus);
  expect(await localNotifications.permission.request()).toBe(granted);
});

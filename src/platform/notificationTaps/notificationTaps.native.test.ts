// The tap on a notification, as expo-notifications hands it over on Android (its native module
// mocked by jest-expo): a start by a tap counts once.
import emitterModule from 'expo-notifications/build/NotificationsEmitterModule';

import { onNotificationTapped } from '.';

const lastResponse = jest.mocked(emitterModule.getLastNotificationResponse!);

it('hands over the tap that started the app, once', () => {
  const response = { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: { date: 0, request: { identifier: '1', content: {}, trigger: null } } };
  lastResponse.mockReturnValueOnce(response as never).mockReturnValue(null as never);
  const taps: number[] = [];
  const stop = onNotificationTapped(() => taps.push(1));
  stop();
  onNotificationTapped(() => taps.push(2))();
  expect(taps).toEqual([1]);
  expect(emitterModule.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
});

// Native modules of expo-notifications that exist only on Android, and so have no jest-expo mock:
// stand-ins of the same shape, so the library loads on the Android preset and its calls can be read.
import { NativeModulesProxy } from 'expo-modules-core';

const resolving = (value?: unknown) => jest.fn(async () => value);

Object.assign(NativeModulesProxy, {
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: resolving([]),
    getNotificationChannelAsync: resolving(null),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
    deleteNotificationChannelAsync: resolving(),
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: resolving([]),
    getNotificationChannelGroupAsync: resolving(null),
    setNotificationChannelGroupAsync: jest.fn(async (id: string, group: object) => ({ id, ...group })),
    deleteNotificationChannelGroupAsync: resolving(),
  },
  ExpoTopicSubscriptionModule: {
    subscribeToTopicAsync: resolving(),
    unsubscribeFromTopicAsync: resolving(),
  },
});

// What tsc sees for `platform/notifications`; Metro takes index.native.ts (Android) or index.web.ts.
// Anywhere else (Node) there is nothing to show a notification with: use node.ts there, explicitly.
import type { LocalNotifications } from './types';

/** The platform's local notifications: here, none, so nothing is posted. */
export const localNotifications: LocalNotifications = {
  async initialise() {},
  permission: {
    askedAt: 'startUp',
    async request() {
      return false;
    },
    async read() {
      return 'unavailable';
    },
    async openSettings() {},
  },
  async post() {},
  schedulesAhead: false,
  async schedule() {},
  async cancelPlanned() {},
  async presented() {
    return [];
  },
  async dismiss() {},
};

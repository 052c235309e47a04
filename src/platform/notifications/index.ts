// Node and tsc: Android and the web each have their own file (index.native.ts, index.web.ts). Under
// Node there is nothing to show a notification with; tests and tools use node.ts, explicitly.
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

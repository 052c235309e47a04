// What tsc sees for the notification taps; Metro takes index.native.ts (Android) or index.web.ts.
export { onNotificationTapped } from './index.web';

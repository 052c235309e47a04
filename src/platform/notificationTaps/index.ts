// Node and tsc: Android and the web each have their own file (index.native.ts, index.web.ts). Under
// Node no notification is shown, so none is ever tapped.
import type { OnNotificationTapped } from './types';

export const onNotificationTapped: OnNotificationTapped = () => () => undefined;

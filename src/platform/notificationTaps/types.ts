/** Tells `listener` each time the user taps one of the app's notifications; the function returned stops it. */
export type OnNotificationTapped = (listener: () => void) => () => void;

/** One of the device's preferred locales. */
export interface DeviceLocale {
  /** A BCP 47 tag such as "tr-TR". */
  readonly languageTag: string;
  /** The language alone, such as "tr"; null where the platform cannot tell. */
  readonly languageCode: string | null;
}

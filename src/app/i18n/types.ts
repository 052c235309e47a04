/** Every text the app shows, in one language. */
export interface AppLocalizations {
  readonly appTitleText: string;
  readonly locationsText: string;
  readonly databaseOpenFailedText: string;
}

/** Every text the app shows, in one language. */
export interface AppLocalizations {
  readonly appTitleText: string;
  readonly locationsText: string;
  readonly assemblyAreasText: string;
  readonly informationText: string;
  readonly editText: string;
  readonly deleteText: string;
  readonly cancelText: string;
  readonly maxLength60Text: string;
  readonly mustBeNumberText: string;
  readonly addLocationText: string;
  readonly editLocationText: string;
  readonly locationNameText: string;
  readonly locationEmptyText: string;
  readonly deleteLocationText: string;
  readonly deleteLocationQuestionText: string;
  readonly locationHasBagsText: string;
  readonly bagsText: string;
  readonly addBagText: string;
  readonly editBagText: string;
  readonly bagNameText: string;
  readonly peopleCountText: string;
  readonly placeText: string;
  readonly bagEmptyText: string;
  readonly placeEmptyText: string;
  readonly peopleEmptyText: string;
  readonly deleteBagText: string;
  readonly deleteBagQuestionText: string;
  readonly bagHasMaterialsText: string;
  readonly moveOrCopyBagText: string;
  readonly moveText: string;
  readonly copyText: string;
  readonly chooseCopyLocationText: string;
  readonly chooseMoveLocationText: string;
  readonly confirmText: string;
  readonly materialsText: string;
  readonly addMaterialText: string;
  readonly editMaterialText: string;
  readonly materialNameText: string;
  readonly materialTypeText: string;
  readonly expirationDateText: string;
  readonly noDateSelectedText: string;
  readonly typedDateInvalidText: string;
  readonly materialEmptyText: string;
  readonly maxLength100Text: string;
  readonly deleteMaterialQuestionText: string;
  readonly settingsText: string;
  readonly warningDayText: string;
  readonly dayFieldText: string;
  readonly warningNotificationText: string;
  /** Beside the warning switch where the browser asks for the permission only on the user's action. */
  readonly allowNotificationsText: string;
  readonly notificationsBlockedText: string;
  readonly notificationsUnavailableText: string;
  readonly dayEmptyText: string;
  readonly dayRangeText: string;
  readonly privacyPolicyText: string;
  readonly expiryNotificationTitleText: string;
  readonly expiryNotificationBodyText: string;  /** Two pieces with the target location's name between them. */
  readonly copyBagQuestionText: readonly [string, string];
  readonly moveBagQuestionText: readonly [string, string];
  readonly deleteMaterialText: string;
  readonly copyFailedText: string;
  readonly moveFailedText: string;
  /** Screen-reader names of a bag card's two warning marks. */
  readonly expiresSoonText: string;
  readonly expiredText: string;
  readonly databaseOpenFailedText: string;
  /** Screen-reader name of the warning-day field's save icon. */
  readonly saveText: string;
  /** The screen-reader name of the map's re-centre control. */
  readonly recentreText: string;
  /** Screen-reader name of the indicator shown while a record is read. */
  readonly loadingText: string;
  /** Shown instead of a screen whose record was deleted meanwhile. */
  readonly recordGoneText: string;
  /** The question before a copy or move of a bag whose form holds unsaved changes. */
  readonly unsavedChangesText: string;
  readonly saveBeforeCopyText: string;
  readonly saveBeforeMoveText: string;
  readonly saveAndContinueText: string;
  /** The area panel's notice when the portal could not be asked, and its action. */
  readonly areasLoadFailedText: string;
  readonly retryText: string;
  /** Snack messages after a store call failed: what the user typed or saw is kept. */
  readonly saveFailedText: string;
  readonly deleteFailedText: string;
  readonly loadFailedText: string;
  /** The map tab's messages when the location permission is refused. */
  readonly locationDeniedText: string;
  readonly locationDeniedForeverText: string;
}

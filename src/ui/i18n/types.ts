/** The eight points of the compass, from north clockwise. */
type CompassTexts = readonly [string, string, string, string, string, string, string, string];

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
  readonly notificationsBlockedText: string;
  readonly notificationsUnavailableText: string;
  readonly dayEmptyText: string;
  readonly dayRangeText: string;
  /** The settings screen's field of how many days each bag is packed for, its save icon and its range message. */
  /**
   * A bag's readiness against the recommended list: shown on its card ("Ready 5/23", two pieces
   * around the figures), spoken as a sentence ({covered} and {total} filled in), the materials
   * screen's sections of the items still missing and of those not needed, the controls that mark an
   * item not needed or needed again ({item} filled in), and an item's amount for the bag, with the
   * words for one and for more people and days.
   */
  readonly readyShortText: readonly [string, string];
  readonly readySpokenText: string;
  readonly missingItemsText: string;
  readonly notNeededItemsText: string;
  readonly markNotNeededText: string;
  readonly markNeededText: string;
  readonly amountForPeopleAndDaysText: string;
  readonly amountForPeopleText: string;
  readonly personWordsText: readonly [string, string];
  readonly dayWordsText: readonly [string, string];
  /** When a bag was last looked through, the control that records it, and the overview's list of bags due. */
  readonly checkedTodayText: string;
  readonly lastCheckedText: readonly [string, string];
  readonly neverCheckedText: string;
  readonly bagsDueText: string;
  /** The household's meeting points on the printed sheet, and the names of their two roles. */
  readonly meetingPointsText: string;
  readonly meetingNearText: string;
  readonly meetingOutsideText: string;
  /** Choosing, showing and removing a meeting point on the areas tab; the emergency call. */
  readonly setMeetingPointText: string;
  readonly noMeetingPointsText: string;
  readonly meetingRoleText: string;
  readonly meetingNoteText: string;
  readonly meetingPointSavedText: string;
  readonly meetingPointNotSavedText: string;
  readonly meetingPointNotRemovedText: string;
  /** The point of the role now, then the area that would take its place. */
  readonly replaceMeetingPointText: readonly [string, string, string];
  readonly removeMeetingPointText: string;
  readonly removeMeetingPointQuestionText: readonly [string, string];
  readonly removeText: string;
  readonly directionsText: string;
  readonly directionsToText: readonly [string, string];
  readonly emergencyCallText: string;
  readonly emergencyCallSpokenText: string;
  readonly noAppToOpenText: string;
  readonly readinessDaysText: string;
  readonly readinessDaysFieldText: string;
  readonly saveReadinessDaysText: string;
  readonly readinessDaysRangeText: string;
  readonly privacyPolicyText: string;
  /** The warning-time field's label, its save icon's name, and its messages. */
  readonly warningTimeText: string;
  readonly saveWarningTimeText: string;
  readonly timeEmptyText: string;
  readonly timeInvalidText: string;
  /** Which materials warn: the caption and its two choices. */
  readonly warningCategoriesText: string;
  readonly foodOnlyText: string;
  readonly allDatedText: string;
  /** The health section of the Information tab. */
  readonly warningHealthText: string;
  readonly notificationPermissionText: string;
  readonly permissionAllowedText: string;
  readonly permissionRefusedText: string;
  readonly permissionNotAskedText: string;
  readonly permissionUnavailableText: string;
  readonly askPermissionText: string;
  readonly openNotificationSettingsText: string;
  readonly browserSettingsHowText: string;
  readonly lastCheckText: string;
  readonly lastCheckNeverText: string;
  /** After the check's time: what it found. */
  readonly lastCheckNothingText: string;
  /** How many bags the last daily check warned about, for one and for more. */
  readonly lastCheckBagsText: readonly [string, string];
  readonly lastCheckFailedText: string;
  readonly nextWarningText: string;
  readonly noPlannedWarningText: string;
  readonly warningOffText: string;
  readonly batteryRestrictedText: string;
  readonly openBatterySettingsText: string;
  readonly sendTestNotificationText: string;
  readonly testNotificationSentText: string;
  readonly testNotificationFailedText: string;
  /** The test notification itself. */
  readonly testNotificationTitleText: string;
  readonly testNotificationBodyText: string;
  readonly expiryNotificationTitleText: string;
  readonly expiryNotificationBodyText: string;  /** Two pieces with the target location's name between them. */
  readonly copyBagQuestionText: readonly [string, string];
  readonly moveBagQuestionText: readonly [string, string];
  /** The screen-reader name of a card's or row's actions button, around the record's name. */
  readonly actionsForText: readonly [string, string];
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
  /** The header's back control: two pieces with the previous screen's title between them. */
  readonly backToText: readonly [string, string];
  /** Screen-reader names: the long-press menu, the progress dialog, a drop-down menu's backdrop. */
  readonly editOrDeleteText: string;
  readonly pleaseWaitText: string;
  readonly closeMenuText: string;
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
  readonly partLoadFailedText: string;
  /** Shown in place of a screen that failed to draw, with its retry; and the way back from a failed screen. */
  readonly renderFailedText: string;
  readonly tryAgainText: string;
  readonly goBackText: string;
  /** An area's direction from the device, clockwise from north: shown (N, NE, …) and spoken. */
  readonly compassPointsText: CompassTexts;
  readonly compassNamesText: CompassTexts;
  /** Snack messages after a store call failed: what the user typed or saw is kept. */
  readonly saveFailedText: string;
  readonly deleteFailedText: string;
  readonly loadFailedText: string;
  /** The expiring overview: its title, its app-bar action and the days-left texts. */
  readonly expiringTitleText: string;
  readonly todayText: string;
  readonly expiredOneDayAgoText: string;
  readonly expiredDaysAgoText: readonly [string, string];
  readonly inOneDayText: string;
  readonly inDaysText: readonly [string, string];
  /** The search: its title and app-bar action, and the field's hint. */
  readonly searchText: string;
  readonly searchHintText: string;
  /** A mark of a material other than food, which warns when every dated material does. */
  readonly markSoonText: string;
  readonly markPassedText: string;
  /** What a setting that could not be stored says. */
  readonly settingNotSavedText: string;
  readonly clearSearchText: string;
  /** The map tab's messages when the location permission is refused. */
  readonly locationDeniedText: string;
  readonly locationDeniedForeverText: string;
  /** The language of this catalogue: how the code asks which language it shows (a printed page's lang too). */
  readonly languageCode: 'en' | 'tr';
  /** Column and field titles of the spreadsheet and the printed sheet. */
  readonly locationLabelText: string;
  readonly bagLabelText: string;
  readonly placeLabelText: string;
  readonly peopleLabelText: string;
  readonly materialLabelText: string;
  readonly categoryLabelText: string;
  readonly expiryDateLabelText: string;
  readonly daysLeftLabelText: string;
  /** The printed sheet: its title, the mark column and its two marks, an empty bag, the print date. */
  readonly sheetTitleText: string;
  readonly sheetStatusText: string;
  readonly sheetExpiredText: string;
  readonly sheetExpiringText: string;
  readonly sheetNoMaterialsText: string;
  readonly sheetPrintedOnText: string;
  /** The Information tab's Data section: backup, restore, spreadsheet and printing. */
  readonly dataText: string;
  readonly dataIntroText: string;
  readonly saveBackupText: string;
  readonly restoreBackupText: string;
  readonly restoreModeText: string;
  readonly restoreReplaceText: string;
  readonly restoreAddText: string;
  readonly replaceQuestionTitleText: string;
  readonly replaceQuestionText: string;
  readonly replaceText: string;
  readonly restoredText: string;
  readonly saveCsvText: string;
  readonly printEverythingText: string;
  readonly printLocationText: string;
  readonly printBagText: string;
  readonly chooseLocationToPrintText: string;
  readonly chooseBagToPrintText: string;
  readonly saveFileFailedText: string;
  readonly readFileFailedText: string;
  readonly restoreFailedText: string;
  readonly settingsNotRestoredText: string;
  readonly printFailedText: string;
  readonly printBlockedText: string;
  /** Why a backup file is refused; a field's reason follows its place in the file, as in "locations[2].name: must be a text". */
  readonly backupUnchangedText: string;
  readonly backupNotJsonText: string;
  readonly backupCutShortText: string;
  readonly backupOtherFormatText: string;
  readonly backupNewerVersionText: readonly [string, string];
  readonly backupMissingText: string;
  readonly backupMustBeTextText: string;
  readonly backupMustBeIntegerText: string;
  readonly backupMustBeBooleanText: string;
  readonly backupMustBeListText: string;
  readonly backupMustBeObjectText: string;
  readonly backupTooSmallText: readonly [string, string];
  readonly backupTooBigText: readonly [string, string];
  readonly backupNotDateText: readonly [string, string];
  readonly backupUnknownCategoryText: readonly [string, string];
  readonly backupInvalidText: string;
  readonly openElsewhereText: string;
  readonly databaseDamagedText: string;
  readonly dataLostTitleText: string;
  readonly dataLostText: string;
  readonly openDataText: string;
  readonly notNowText: string;
  readonly keptPersistentlyText: string;
  readonly keptBestEffortText: string;
  readonly lastBackupText: readonly [string, string];
  readonly noBackupYetText: string;
  readonly backupDueText: string;
  /** The area panel after a failed load: when the areas shown were saved (three pieces around the date and the time), and why the load failed. */
  readonly areasSavedAtText: readonly [string, string, string];
  readonly areasNoConnectionText: string;
  readonly areasPortalSilentText: string;
  /** Before the name of the kept area nearest to the device, in the closed panel. */
  readonly nearestKeptAreaText: string;
  /** An area's place when the device stands in it. */
  readonly areaHereText: string;
  /** What an empty screen says, and what to do next: the lists, the search before and after typing, the location picker, printing. */
  readonly emptyLocationsText: string;
  readonly emptyBagsText: string;
  readonly emptyBagText: string;
  readonly emptyBagWithItemsText: string;
  readonly emptyExpiringText: string;
  readonly searchStartText: string;
  readonly emptySearchText: string;
  readonly noOtherLocationText: string;
  readonly emptyPrintText: string;
  /** Food saved without a date on purpose (salt, honey, sugar). */
  readonly noExpiryText: string;
  /** The delete questions' titles, each two pieces around the record's name. */
  readonly deleteLocationNamedText: readonly [string, string];
  readonly deleteBagNamedText: readonly [string, string];
  readonly deleteMaterialNamedText: readonly [string, string];
  /** The snacks after a copy or move, two pieces around the target location's name. */
  readonly bagCopiedToText: readonly [string, string];
  readonly bagMovedToText: readonly [string, string];

  // The settings' confirmations and the refused or added backups, as the user reads them.
  /** The snack after a typed setting was stored. */
  readonly settingSavedText: string;
  /** Under the disabled test button: why it cannot be pressed. */
  readonly testNeedsPermissionText: string;
  /** In place of the next planned warning while no notification can be shown. */
  readonly noWarningWithoutPermissionText: string;
  /** Before the names the added locations took. */
  readonly restoredAddText: string;
  readonly restoredNothingAddedText: string;
  /** A text longer than the app's own forms take, around the limit. */
  readonly backupTooLongText: readonly [string, string];
  /** Where in the backup the refused field is: `{n}` is the entry's number, counted from 1. */
  readonly backupWhereText: {
    readonly backup: string;
    readonly settings: string;
    readonly location: string;
    readonly bag: string;
    readonly material: string;
    readonly meetingPoint: string;
  };
  /** The refused field, named as the user knows it. */
  readonly backupFieldTexts: Readonly<Record<BackupField, string>>;
  /** After the category's name: `{value}` is the file's text, `{names}` the categories in the user's language. */
  readonly backupNoSuchCategoryText: string;
  // The spreadsheet as an Excel workbook.
  readonly saveXlsxText: string;
  // The warning check: a damaged data file and saved settings that cannot be used.
  readonly lastCheckDamagedText: string;
  readonly unusableSettingsText: string;
  readonly unusableSettingsLeadText: string;
  readonly backupTooLargeText: string;
  readonly sheetExpiresTodayText: string;
  /** Three pieces around the page's number and the number of pages. */
  readonly sheetPageText: readonly [string, string, string];
}

/** The fields of a backup file that a refusal can name. */
export type BackupField =
  | 'version'
  | 'settings'
  | 'locations'
  | 'meetingPoints'
  | 'notification_state'
  | 'warning_day'
  | 'warning_time'
  | 'warning_categories'
  | 'readiness_days'
  | 'name'
  | 'create_date'
  | 'bags'
  | 'place'
  | 'people_count'
  | 'not_needed'
  | 'checked_on'
  | 'materials'
  | 'category'
  | 'expiration_date'
  | 'item'
  | 'role'
  | 'note'
  | 'latitude'
  | 'longitude'
  | 'chosenOn';

/**
 * The string catalog. Every user-visible text that differs between languages
 * is a member; texts that read the same in every language live in
 * `constants.ts`. One implementation per language sits beside this file, each
 * declared `implements AppLocalizations` so a missing member fails to compile.
 */
import type { PluralTemplates } from './plural';

export type SupportedLanguage = 'en' | 'ru' | 'uk' | 'de';

export interface AppLocalizations {
  /** Canonical locale name of the language; selects the plural rules. */
  readonly localeName: SupportedLanguage;

  // --- Not tied to one screen --------------------------------------------------
  /** Label before the Android version on the devices page ("Version:"). */
  readonly version: string;
  /** Label before the model on the devices page; the trailing blank differs per language. */
  readonly model: string;
  /** Elapsed time under a minute. */
  readonly justNow: string;
  minutesAgo(n: number): string;
  hoursAgo(n: number): string;
  daysAgo(n: number): string;
  /** Heading of an update notification, handed to the native host. */
  readonly notificationUpdateAvailable: string;

  // --- Start-up: disclosure dialog --------------------------------------------
  readonly disclosureTitle: string;
  /** First paragraph: what the installed-app data is collected for, and only for that. */
  readonly disclosureParagraphData: string;
  /** Second paragraph: the anonymous install-attribution statistics. */
  readonly disclosureParagraphAnalytics: string;
  readonly disclosureConsent: string;
  readonly disclosureContinue: string;

  // --- Start-up: error messages -------------------------------------------------
  readonly errorPackageInfo: string;
  readonly errorThemeInit: string;
  readonly errorThemeUpdate: string;
  readonly errorNetwork: string;
  readonly errorFirebaseInit: string;
  readonly errorNotifications: string;
  readonly errorDeviceVendor: string;
  readonly errorDeviceOrRegion: string;
  readonly errorRam: string;
  readonly errorAppFetch: string;
  /** ERR_MISSING_REGION_DATA and ERR_DEVICE_DETECTION. */
  readonly errorDeviceIdentification: string;
  /** ERR_MAIN_INIT_TASKS and ERR_UNKNOWN. */
  readonly errorUnexpected: string;

  // --- Navigation pages ----------------------------------------------------------
  readonly navHome: string;
  readonly navApps: string;
  readonly navDevices: string;
  readonly navWallpapers: string;

  // --- Error dialog and limited mode --------------------------------------------
  readonly errorDialogTitle: string;
  readonly limitedMode: string;
  /** Accessible name of the error dialog's retry button. */
  readonly retry: string;
  /** A page that failed to draw shows this above its retry button. */
  readonly pageFault: string;

  // --- Firmware regions ----------------------------------------------------------
  readonly regionChina: string;
  readonly regionRussia: string;
  readonly regionEurope: string;
  readonly regionGlobal: string;
  readonly regionIndia: string;
  readonly regionIndonesia: string;
  readonly regionTaiwan: string;
  readonly regionTurkey: string;
  readonly regionJapan: string;

  // --- Apps page -------------------------------------------------------------------
  readonly firstVisitTitle: string;
  /** Opens with the welcome; Telegram is used by the updates section only. */
  readonly firstVisitParagraphWelcome: string;
  /** The blue link line; `FIRST_VISIT_LINK_POINTER` follows it. */
  readonly firstVisitLinkLine: string;
  /** Free, no ads, why Telegram; the other features work on their own. */
  readonly firstVisitParagraphWhy: string;
  readonly firstVisitCheckbox: string;
  readonly firstVisitContinue: string;
  /** Title prefix above the section name, ends with a line break. */
  readonly appsForPrefix: string;
  readonly screenTypeSmartphones: string;
  readonly screenTypeTablets: string;
  readonly screenTypeFlip: string;
  /** Warning card on firmware that is not HyperOS (starts with a line break). */
  readonly unsupportedFirmwareWarning: string;

  // --- App detail sheet --------------------------------------------------------------
  readonly notInstalled: string;
  readonly yourVersionIsNewer: string;
  readonly newVersionAvailable: string;
  readonly warningUnsafe: string;
  /** First half of the Android warning; see `onlyAndroidWarning`. */
  readonly onlyAndroid: string;
  readonly warningNotForPoco: string;
  readonly warningNotForXiaomi: string;
  readonly warningNotForRedmi: string;
  readonly warningBackupImportant: string;
  readonly share: string;
  readonly download: string;
  readonly shareDialogTitle: string;
  readonly shareDialogText: string;
  readonly downloadDialogTitle: string;
  /** Download dialog: the device is not recognised. */
  readonly downloadWarningUnsupportedApp: string;
  readonly downloadWarningCnFirmware: string;
  readonly downloadWarningSystemRequirements: string;
  readonly downloadWarningUnsafe: string;
  readonly downloadWarningBackup: string;
  readonly hideBasicWarnings: string;

  // --- Search bar and catalog settings ------------------------------------------
  readonly sortPublicationDate: string;
  readonly sortUpdateAvailability: string;
  readonly deviceTypeSelectionTitle: string;
  readonly deviceTypeSelectionExplanation: string;
  readonly unsafeUpdatesTitle: string;
  readonly unsafeUpdatesExplanation: string;
  readonly sortTitle: string;
  readonly sortExplanation: string;

  // --- Screen-reader names of the apps page controls ----------------------------
  readonly a11yUpdateAvailable: string;
  readonly a11yInstalledIsNewer: string;
  readonly a11yInstalled: string;
  readonly a11yPublished: string;
  readonly a11yHidden: string;
  readonly a11yNotificationsOff: string;
  readonly a11ySearchApps: string;
  readonly a11yClearSearch: string;
  readonly a11yRefreshInstalled: string;
  readonly a11yCatalogSettings: string;
  readonly a11yFlipSheetPage: string;
  readonly a11yClose: string;
  readonly a11yBackupSettings: string;
  readonly a11yAppSettings: string;
  readonly a11yUninstallUpdates: string;
  readonly a11yHideApp: string;
  readonly a11yShowApp: string;
  readonly a11yNotificationsTurnOff: string;
  readonly a11yNotificationsTurnOn: string;
  readonly a11ySectionSelector: string;
  /** The apps list's no-results mark (a search-off icon). */
  readonly a11yNoResults: string;

  // --- Update verdicts, the update count, skipping a version --------------------
  /** Row label beside the indicator: the installed version is newer than the published one. */
  readonly verdictLabelNewer: string;
  /** Row label beside the indicator: the user skipped this version. */
  readonly verdictLabelSkipped: string;
  /** Spoken verdicts of a row; "update" and "newer" are a11yUpdateAvailable and a11yInstalledIsNewer. */
  readonly verdictUpdateUnsafe: string;
  readonly verdictCurrent: string;
  /** Also the sheet's first chip when the installed apps could not be read. */
  readonly verdictUnknown: string;
  /** The build needs a newer Android; the release name when it has one. */
  verdictUnsupported(versionName: string | null): string;
  readonly verdictSkipped: string;
  readonly verdictOtherSection: string;
  /** The sheet's "why no update?" line, one text per verdict or reason. */
  readonly whyUpdateUnsafe: string;
  readonly whyUpdateChinaFirmware: string;
  readonly whyNoUpdateSame: string;
  readonly whyNoUpdateNewer: string;
  /** The build needs a newer Android; the release name when it has one. */
  whyNoUpdateAndroid(versionName: string | null): string;
  readonly whyNoUpdateBrand: string;
  readonly whyNoUpdateTabletBuild: string;
  readonly whyNoUpdateUnsafeHidden: string;
  whyNoUpdateSkipped(version: string): string;
  readonly whyNotInstalled: string;
  readonly whyOtherSection: string;
  readonly whyHidden: string;
  readonly storageCannotSave: string;
  limitedReasonOfflineSaved(savedOn: string): string;
  readonly limitedReasonOffline: string;
  readonly limitedReasonConsent: string;
  readonly limitedReasonApps: string;
  readonly limitedReasonNotInDatabase: string;
  readonly limitedReasonNotLookedUp: string;
  readonly limitedReasonPhone: string;
  readonly limitedReasonOther: string;
  readonly retryNow: string;
  readonly notLookedUpHeading: string;
  readonly notLookedUpExplanation: string;
  /** Why the installed version is unknown, in the sheet. */
  readonly inventoryNoConsent: string;
  readonly inventoryFailed: string;
  readonly inventoryNotRead: string;
  /** The limited-mode card, one sentence each. */
  readonly inventoryCardNoConsent: string;
  readonly inventoryCardFailed: string;
  readonly inventoryAllowAccess: string;
  readonly inventoryRetry: string;
  readonly skipThisVersion: string;
  readonly undoSkip: string;
  /** "16 updates": the Apps destination's spoken count. */
  updatesCount(n: number): string;
  /** The apps page header line: "16 updates available". */
  updatesAvailable(n: number): string;
  /** After the header line while the list is not sorted by updates. */
  readonly showUpdatesFirst: string;

  // --- The list read like a store: versions, groups, what is held back --------------
  /** The label of the sheet's chip with the installed version. */
  readonly versionLabelInstalled: string;
  /** The label of the sheet's chip with the published version. */
  readonly versionLabelPublished: string;
  /** Header of the group of offered updates under the "updates" sort: "Updates (3)". */
  updatesGroupHeader(n: number): string;
  /** Header of the rest of the list below the updates. */
  readonly otherAppsGroupHeader: string;
  /** The sheet's button to the next offered update in the list's order. */
  readonly nextUpdate: string;
  /** In its place on the last offered update. */
  readonly noMoreUpdates: string;
  /** The list's line when installed apps have updates held back as unsafe: "2 more updates marked unsafe". */
  heldBackUnsafe(n: number): string;
  /** Its button, which turns unsafe updates on. */
  readonly showHeldBack: string;

  // --- Application settings -------------------------------------------------------
  readonly dataProcessingTitle: string;
  readonly dataProcessingExplanation: string;
  readonly backgroundDecorationTitle: string;
  readonly backgroundDecorationExplanation: string;
  readonly authorStickerTitle: string;
  readonly authorStickerExplanation: string;
  readonly appLanguageTitle: string;
  /** Second line of the language entry; uk and de name the author by a configured handle. */
  creditLine(authorHandle: string): string;
  readonly supportTheAuthor: string;

  // --- Devices page ----------------------------------------------------------------
  readonly underMaintenance: string;
  /** Label before the firmware build on the devices page. */
  readonly firmware: string;
  readonly hyperAiNote: string;
  readonly watchTheReview: string;
  /** Disabled devices-page button and the wallpapers placeholder. */
  readonly comingSoon: string;
  readonly undetectedHeading: string;
  readonly undetectedExplanation: string;
  readonly contactUs: string;
  readonly hyperOs2Eligible: string;
  readonly hyperOs2NotEligible: string;

  // --- Support-period panel ------------------------------------------------------
  /** Followed, after a blank, by the bold "Android " + version. */
  readonly aerCertifiedLeadIn: string;
  readonly aerNotCertified: string;
  /** Followed by the bold end-of-support date. */
  readonly eolKnownLeadIn: string;
  readonly eolUnknown: string;
  readonly supportStatusCheckNote: string;
  readonly checkAerStatus: string;
  readonly checkEolStatus: string;

  // --- Device status indicators ----------------------------------------------------
  readonly batteryCharged: string;
  readonly temperature: string;
  readonly freeSpace: string;
  /** Unit of the free storage value. */
  readonly storageUnitGb: string;

  // --- System tool shortcuts --------------------------------------------------------
  readonly cleanerDialogTitle: string;
  readonly cleanerWarning: string;
  readonly cleanerStart: string;

  // --- Home page, follower counter, self-update -------------------------------------
  readonly updateCardTitle: string;
  readonly updateCardSubtitle: string;
  readonly installUpdate: string;
  readonly projectText: string;
  readonly followUs: string;
  /** Shown with the member count: after it in English, before it otherwise. */
  readonly ofUs: string;

  // --- Names for assistive technology, hints, messages that fit the case ------------
  readonly a11ySettings: string;
  readonly a11yShare: string;
  /** The language sheet's reset button: back to the phone's own language. */
  readonly a11yResetLanguage: string;
  /** The loading screen's progress bar. */
  readonly a11yLoadingProgress: string;
  /** The reload button of a picture that could not be decoded. */
  readonly a11yReloadImage: string;
  /** The firmware tool shortcuts of the devices page, by tool. */
  readonly toolCleaner: string;
  readonly toolSecurityScan: string;
  readonly toolOptimisation: string;
  readonly toolFirstAidKit: string;
  readonly toolFocusMode: string;
  readonly toolGameBooster: string;
  /** The search field's hint, shown while it is empty: short, as it shares the bar with three buttons on a 360 px phone. */
  readonly searchHint: string;
  /** The user declined the app-list consent: not an error, a choice, and where to change it. */
  readonly consentDeclinedTitle: string;
  readonly consentDeclinedMessage: string;
  readonly openDataProcessingSetting: string;
  /** A genuine Xiaomi, Redmi or POCO phone on official firmware that the device database lacks. */
  readonly notInDatabaseHeading: string;
  readonly notInDatabaseExplanation: string;
  readonly downloadWarningNotInDatabase: string;

  // --- Catalog freshness and the saved catalog -------------------------------------
  /** The catalog follows the server live (with no time of the server's answer known). */
  readonly catalogUpToDate: string;
  /** The catalog follows the server live; the server answered under a minute ago. */
  readonly catalogLiveCheckedJustNow: string;
  /** The catalog follows the server live; the server answered n minutes ago (1 to 59). */
  catalogLiveCheckedMinutesAgo(n: number): string;
  /** The catalog follows the server live; the server answered today at the given time ("14:05"). */
  catalogLiveCheckedAtTime(time: string): string;
  /** The catalog follows the server live; the server answered on an earlier day ("3 Dec, 14:05"). */
  catalogLiveCheckedOn(dateTime: string): string;
  /** Offline, last confirmed by the server today at the given time ("14:05"). */
  catalogOfflineCheckedAtTime(time: string): string;
  /** Offline, last confirmed by the server on an earlier day ("3 Dec, 14:05"). */
  catalogOfflineCheckedOn(dateTime: string): string;
  /** Offline, and the phone has never received the catalog. */
  readonly catalogOfflineNeverChecked: string;
  /** The list shows the catalog saved by an earlier run ("3 Dec, 14:05"). */
  catalogSavedFrom(dateTime: string): string;
  /** Snack bar of a refresh while offline: the catalog could not be checked with the server. */
  readonly catalogCannotCheckOffline: string;
  /** The devices page shows the device record saved by an earlier run, of unknown date. */
  readonly deviceRecordSaved: string;
  /** The devices page shows the device record saved by an earlier run ("3 Dec, 14:05"). */
  deviceRecordSavedFrom(dateTime: string): string;

  // --- Notifications: the policy settings, the sheet's line, the host's summary ----
  readonly notificationsGroupTitle: string;
  readonly notifyInstalledOnlyTitle: string;
  readonly notifyInstalledOnlyExplanation: string;
  readonly notifyQuietHoursTitle: string;
  readonly notifyQuietHoursExplanation: string;
  /** Names of the two times of the quiet hours. */
  readonly notifyQuietHoursFrom: string;
  readonly notifyQuietHoursTo: string;
  readonly notifySummaryTitle: string;
  readonly notifySummaryExplanation: string;
  /** "3 updates available: Gallery, Notes, Security", by plural category; the host fills it in. */
  readonly notificationSummaryForms: PluralTemplates;
  /** The sheet's line on what the next build of the app will do. */
  readonly notifyLineTold: string;
  readonly notifyLineOff: string;
  readonly notifyLineHidden: string;
  notifyLineSkipped(version: string): string;
  readonly notifyLineNotInstalled: string;
  readonly notifyLineBrand: string;
  readonly notifyLineChinaFirmware: string;
  readonly notifyLineAndroid: string;
  readonly notifyLineDeviceType: string;
  /** Quiet hours now; the time they end ("08:00"). */
  notifyLineQuietHours(until: string): string;
}

/** The Android warning of the detail sheet: "Only Android" + " " + version name + "!". */
export function onlyAndroidWarning(l10n: AppLocalizations, androidVersionName: string): string {
  return `${l10n.onlyAndroid} ${androidVersionName}!`;
}

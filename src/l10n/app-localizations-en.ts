/*
 * Supplies the English wording of the interface as a single object: finished strings for texts
 * that do not vary, and methods for texts built around a number, a version or a time. The counting
 * methods hand n to pluralize with one form per plural category; others place their argument in a
 * template as it stands, so a caller passes times and dates already worded for display. No method
 * reads or writes another member, so calls can come in any order. Some strings are fragments with
 * a space or line break at one end, ready to be joined to a neighbour. Through localeName the
 * object also steers the lookup of per-app titles and descriptions.
 */
import type { AppLocalizations } from './app-localizations';
import { pluralize } from './plural';

/**
 * The implements clause makes the compiler report a required member that is absent or has the
 * wrong type, but it cannot judge the wording. Fixed texts are instance fields and texts with
 * arguments are prototype methods, so an object spread of an instance would carry the strings and
 * lose methods such as minutesAgo.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * This value doubles as a lookup key: titleIn and the description functions in
   * app-localizations-dynamic.ts choose tables and packs by it, so it has to stay the code those
   * tables use. The counting methods below pass their own literal 'en' to pluralize instead of
   * reading this field, so the two must agree.
   */
  readonly localeName = 'en' as const;

  readonly version = 'Version:';
  /**
   * The space after the colon is part of the text, so a model name joined directly behind it needs
   * no separator of its own.
   */
  readonly model = 'Model: ';
  readonly justNow = 'just now';
  /**
   * The singular form ignores the count and writes 1, which works because English uses it for the
   * whole number 1 and not for 21 or 101. 5 gives "5 mins." and 0 gives "0 mins.", so a caller
   * that wants "just now" has to choose justNow itself.
   */
  minutesAgo(n: number): string {
    return pluralize('en', n, { one: () => '1 min.', other: (k) => `${k} mins.` });
  }
  hoursAgo(n: number): string {
    return pluralize('en', n, { one: () => '1 hr.', other: (k) => `${k} hrs.` });
  }
  /**
   * The result is the bare amount, "1 day" or "3 days", without the word "ago", so the text around
   * it has to make sense with an amount alone.
   */
  daysAgo(n: number): string {
    return pluralize('en', n, { one: () => '1 day', other: (k) => `${k} days` });
  }
  readonly notificationUpdateAvailable = 'Update available!';

  readonly disclosureTitle = 'Please note:';
  /**
   * The pieces are joined with nothing between them, so the space that ends the first one keeps
   * the sentences apart; the other long texts below depend on the same detail. The wording states
   * what the data is used for, so a change in that use has to be reflected here and in the Russian
   * text.
   */
  readonly disclosureParagraphData =
    'Our app collects information about installed applications on your device to enable version checking, update availability, and compatibility verification for apps listed in the interface. ' +
    'This data is used only for these purposes: it is processed to compare the versions on your device with the published ones and is not used for anything else.';
  readonly disclosureParagraphAnalytics =
    'The app also uses AppMetrica, which collects anonymous attribution data to analyse where installations come from. ' +
    'This data cannot identify you and is used only for statistics.';
  /**
   * Written in the first person, this is the user's own statement, so it belongs next to something
   * the user ticks or confirms, not in a message from the app.
   */
  readonly disclosureConsent = 'I understand and give my consent.';
  readonly disclosureContinue = 'Continue';

  readonly errorPackageInfo = 'Failed to retrieve platform data...';
  readonly errorThemeInit = 'Error initializing theme...';
  readonly errorThemeUpdate = 'Error updating theme...';
  /**
   * Everything after the opening sentence is word for word the same as in errorFirebaseInit; what
   * differs is the cause that is suggested. Advice edited in one of them needs the same edit in
   * the other.
   */
  readonly errorNetwork =
    'It seems you are having problems with your internet connection, or your provider is blocking access to Google Firebase servers... ' +
    'Because of this, the app cannot update its lists of devices and apps. Please try another network or a different way of connecting, for example mobile data instead of Wi-Fi.';
  readonly errorFirebaseInit =
    'It seems there are issues connecting to Google Firebase servers... ' +
    'Because of this, the app cannot update its lists of devices and apps. Please try another network or a different way of connecting, for example mobile data instead of Wi-Fi.';
  readonly errorNotifications = 'Notification initialization error...';
  readonly errorDeviceVendor =
    'It looks like your device is from a different brand, or the system has been significantly modified... ' +
    'Full functionality is available only on phones made by Xiaomi (Xiaomi, Redmi, POCO) running stock firmware. ' +
    'If you think this is a mistake, you are welcome to our Telegram chat.';
  readonly errorDeviceOrRegion =
    'It seems there’s a problem with the firmware region of your device... ' +
    'Our detection algorithms are not perfect, so we may simply have got it wrong. Please report the problem in our Telegram chat so we can fix it.';
  /**
   * The text tells the user that the minimum value has been put in place, so it is true just on a
   * path where that substitution really happens.
   */
  readonly errorRam = 'Failed to retrieve RAM information, using default (minimum) value...';
  /**
   * The advice covers both cases, permission already granted (restart) and not granted (open the
   * settings), so the message can be shown without knowing which one applies.
   */
  readonly errorAppFetch =
    "It seems we couldn't fetch the list of applications... " +
    'The usual cause is a missing permission to read the list of installed apps. If you have already granted it, restart the app; if not, grant it in the settings. ' +
    'If the problem remains, please report it in our Telegram chat.';
  readonly errorDeviceIdentification =
    "It looks like we couldn't accurately identify your Xiaomi device, so some app features may be unavailable... " +
    'This may be a technical error, or your device may simply be missing from our database. Please report it in our Telegram chat and we will look into it.';
  readonly errorUnexpected = 'An unexpected error occurred. Please contact us via the Lumra Telegram chat...';

  readonly navHome = 'About Us';
  readonly navApps = 'Apps';
  readonly navDevices = 'Devices';
  readonly navWallpapers = 'Wallpapers';

  readonly errorDialogTitle = 'Whoa, something went wrong!';
  readonly limitedMode = 'LIMITED MODE';
  readonly retry = 'Retry';
  readonly pageFault = 'This page could not be shown.';

  readonly regionChina = 'China';
  readonly regionRussia = 'Russia';
  readonly regionEurope = 'Europe';
  readonly regionGlobal = 'Global';
  readonly regionIndia = 'India';
  readonly regionIndonesia = 'Indonesia';
  readonly regionTaiwan = 'Taiwan';
  readonly regionTurkey = 'Turkey';
  readonly regionJapan = 'Japan';

  readonly firstVisitTitle = 'Important Information!';
  readonly firstVisitParagraphWelcome =
    'Welcome to the updates section! Please note that updating apps is the only feature of Lumra that relies on Telegram: ' +
    'every new build is published as a message in our Telegram channel, and the download button takes you straight to it.';
  /**
   * The sentence announces a link but holds none, so it makes sense only when the link is shown
   * together with it.
   */
  readonly firstVisitLinkLine =
    "We chose this format in consultation with our users. Here's a link to the detailed explanation and poll.";
  readonly firstVisitParagraphWhy =
    'Lumra is free and has no advertising. Telegram saves us the cost of our own file servers and lets us automate publishing, so new builds reach you faster. ' +
    'All other features of the app work on their own, without Telegram.';
  readonly firstVisitCheckbox = 'I understand the above statements.';
  readonly firstVisitContinue = 'Continue';
  /**
   * The line break is part of the prefix: joined with screenTypeSmartphones it gives "Apps for:"
   * and, on the next line, "Smartphones". The English nouns can also stand alone, but the Russian
   * ones are inflected to follow this prefix, so a new use of them has to be checked in both
   * languages.
   */
  readonly appsForPrefix = 'Apps for:\n';
  readonly screenTypeSmartphones = 'Smartphones';
  readonly screenTypeTablets = 'Tablets';
  readonly screenTypeFlip = 'Mix Flip';
  /**
   * The opening line break moves this warning to a line of its own when it is appended to other
   * text; shown alone, it starts with an empty line.
   */
  readonly unsupportedFirmwareWarning =
    "\nIt seems your device's software doesn't meet the minimum requirements for some current updates!\n\nPlease read the description carefully with each update!";

  readonly notInstalled = 'Not installed';
  readonly yourVersionIsNewer = 'Your version is newer!';
  readonly newVersionAvailable = 'New version available!';
  readonly warningUnsafe = 'Unsafe update!';
  readonly onlyAndroid = 'Only Android';
  readonly warningNotForPoco = 'Not for POCO!';
  readonly warningNotForXiaomi = 'Not for XIAOMI!';
  readonly warningNotForRedmi = 'Not for REDMI!';
  readonly warningBackupImportant = 'Backup important!';
  readonly share = 'SHARE';
  readonly download = 'DOWNLOAD';
  readonly shareDialogTitle = 'DETAILS:';
  /**
   * Two details here mirror things outside the sentence: the quoted "share" is the button text in
   * the share field, and the folder name has to match the place where the file is really written.
   * The single quotes let the double quotes stand unescaped, at the price of escaping the
   * apostrophe.
   */
  readonly shareDialogText =
    'Thank you so much for deciding to share! When you press "share", you will be taken to the private messages of our channel.\n\n' +
    'The app\'s ".apk" file is created automatically in the "Download/Lumra_apk" folder, so all you have to do is send it in the opened chat. ' +
    'If anything goes wrong, just write to us in that chat.';
  readonly downloadDialogTitle = 'Attention!';
  readonly downloadWarningUnsupportedApp =
    "It looks like you're about to download an unsupported application! Current updates are guaranteed to work only on HyperOS. " +
    'You can ask about support for MIUI, custom ROMs and other brands in the comments of our channel.';
  readonly downloadWarningCnFirmware =
    'CN firmware detected! Be sure to clarify support for this update in our chat.';
  readonly downloadWarningSystemRequirements =
    'Your system does not meet the current requirements! Please read the comments on our channel carefully before installation.';
  readonly downloadWarningUnsafe =
    'Updating this application can sometimes lead to problems. Carefully read the comments on our channel before installation.';
  /**
   * "The corresponding button below" ties the text to the layout: it has to appear above a backup
   * button, or the user is sent looking for something that is not there.
   */
  readonly downloadWarningBackup =
    'Before updating, be sure to make a backup by clicking the corresponding button below.';
  /**
   * The question promises that the choice ends with the next launch, so a value kept in permanent
   * storage would contradict it.
   */
  readonly hideBasicWarnings = 'Hide basic warnings until the next launch?';

  readonly sortPublicationDate = 'Publication Date';
  readonly sortUpdateAvailability = 'Update Availability';
  readonly deviceTypeSelectionTitle = 'Device Type Selection';
  /**
   * The second sentence states the same rule as whyOtherSection: versions are compared for the
   * detected device type alone. If that rule changes, both texts change.
   */
  readonly deviceTypeSelectionExplanation =
    'Display the device type selection panel. Version checking is performed only on the device type determined by the application.';
  readonly unsafeUpdatesTitle = 'Unsafe Updates';
  readonly unsafeUpdatesExplanation = 'Display applications whose updates might cause significant problems.';
  readonly sortTitle = 'Sort';
  readonly sortExplanation = 'Order for sorting applications.';

  readonly a11yUpdateAvailable = 'Update available';
  readonly a11yInstalledIsNewer = 'Installed version is newer';
  readonly a11yInstalled = 'Installed';
  readonly a11yPublished = 'Published';
  readonly a11yHidden = 'Hidden';
  readonly a11yNotificationsOff = 'Notifications off';
  readonly a11ySearchApps = 'Search apps';
  readonly a11yClearSearch = 'Clear search';
  readonly a11yRefreshInstalled = 'Refresh installed apps';
  readonly a11yCatalogSettings = 'Catalog settings';
  readonly a11yFlipSheetPage = 'Switch between versions and description';
  readonly a11yClose = 'Close';
  readonly a11yBackupSettings = 'Backup settings';
  readonly a11yAppSettings = 'App settings';
  readonly a11yUninstallUpdates = 'Uninstall updates';
  readonly a11yHideApp = 'Hide app';
  readonly a11yShowApp = 'Show app';
  /**
   * This names the action, while a11yNotificationsOff names the state. A control therefore takes
   * the opposite of what is currently set: while notifications are on, it reads "Turn
   * notifications off".
   */
  readonly a11yNotificationsTurnOff = 'Turn notifications off';
  readonly a11yNotificationsTurnOn = 'Turn notifications on';
  readonly a11ySectionSelector = 'Device type';
  readonly a11yNoResults = 'No apps found';

  readonly verdictLabelNewer = 'Newer';
  readonly verdictLabelSkipped = 'Skipped';
  readonly verdictUpdateUnsafe = 'Unsafe update available';
  readonly verdictCurrent = 'Up to date';
  readonly verdictUnknown = 'Installed version unknown';
  /**
   * A null version means that the required Android release cannot be named, which gives the
   * general sentence. '15' gives "Needs Android 15". The test is for null alone, so an empty
   * string would take the second branch and leave the sentence without its number.
   */
  verdictUnsupported(versionName: string | null): string {
    return versionName === null ? 'Needs a newer Android' : `Needs Android ${versionName}`;
  }
  readonly verdictSkipped = 'Update skipped';
  readonly verdictOtherSection = 'For another device type';
  readonly whyUpdateUnsafe = 'Unsafe update available: read the comments on our channel before installing.';
  /**
   * The wording admits that an update exists, unlike the "No update" lines that follow, so it
   * suits a build that is still offered with a caution.
   */
  readonly whyUpdateChinaFirmware =
    'Update available, but this build is not meant for China firmware: ask in our chat first.';
  readonly whyNoUpdateSame = 'No update: you have the published version.';
  readonly whyNoUpdateNewer = 'No update: your installed version is newer than the published one.';
  /**
   * Makes the same choice on null as verdictUnsupported, but as a full sentence with its reason:
   * '15' gives "No update: this build needs Android 15."
   */
  whyNoUpdateAndroid(versionName: string | null): string {
    return versionName === null
      ? 'No update: this build needs a newer Android.'
      : `No update: this build needs Android ${versionName}.`;
  }
  readonly whyNoUpdateBrand = 'No update: this build is meant for another brand.';
  readonly whyNoUpdateTabletBuild = 'No update: you have a tablet build, and the published one is not.';
  /**
   * Opens with "Not offered" instead of "No update", because here a newer build does exist and is
   * held back by the user's own setting.
   */
  readonly whyNoUpdateUnsafeHidden = 'Not offered: this update is unsafe, and unsafe updates are turned off.';
  /**
   * The version is followed directly by the full stop, so '5.1' reads "You skipped version 5.1."
   * The second sentence promises that a skip covers that one version, so a later one must not be
   * silenced by it.
   */
  whyNoUpdateSkipped(version: string): string {
    return `You skipped version ${version}. A newer version will be offered again.`;
  }
  readonly whyNotInstalled = 'Not installed on this phone, so there is nothing to update.';
  readonly whyOtherSection = "Versions are compared only in your device's own section.";
  readonly whyHidden = 'You hid this app: its builds are not counted as updates and not announced.';
  readonly storageCannotSave = "Changes can't be saved: the phone's storage is full";
  /**
   * savedOn follows the word "on" unchanged, so it has to be a date already formatted for English
   * readers, without a preposition of its own.
   */
  limitedReasonOfflineSaved(savedOn: string): string {
    return `No connection: showing the catalog saved on ${savedOn}.`;
  }
  readonly limitedReasonOffline = "No connection: the catalog can't be loaded until the phone is online.";
  readonly limitedReasonConsent = 'Lumra may not read the installed apps, so no update can be found.';
  readonly limitedReasonApps = "The installed apps couldn't be read, so updates can't be found.";
  /**
   * This states that the lookup took place and found nothing, whereas limitedReasonNotLookedUp
   * states that it could not take place. Swapping them would tell an offline user that the phone
   * is unknown.
   */
  readonly limitedReasonNotInDatabase = "This phone isn't in our device database yet.";
  readonly limitedReasonNotLookedUp = "The phone couldn't be looked up yet: there is no connection.";
  readonly limitedReasonPhone =
    "This phone or its firmware couldn't be identified, so some features are off.";
  readonly limitedReasonOther = "Start-up didn't finish, so some features may be missing.";
  readonly retryNow = 'Try again';
  readonly notLookedUpHeading = "We couldn't look up your phone yet";
  readonly notLookedUpExplanation =
    'There was no connection to our device database. Try again once the phone is online.';
  /**
   * This and the next two lines keep three situations apart: reading is not permitted, reading
   * failed, and reading has not happened yet. The first two have a longer inventoryCard text that
   * adds what it means for updates.
   */
  readonly inventoryNoConsent = 'Lumra is not allowed to read the list of installed apps.';
  readonly inventoryFailed = 'The phone did not give Lumra the list of installed apps.';
  readonly inventoryNotRead = 'The list of installed apps has not been read yet.';
  readonly inventoryCardNoConsent =
    'Lumra cannot tell which apps have updates until you allow it to read the list of installed apps.';
  readonly inventoryCardFailed =
    'The phone did not give Lumra the list of installed apps, so updates cannot be checked right now.';
  readonly inventoryAllowAccess = 'Allow access';
  readonly inventoryRetry = 'Try again';
  readonly skipThisVersion = 'Skip this version';
  readonly undoSkip = 'Offer it again';
  /**
   * 1 gives "1 update", while 0 and 4 give "0 updates" and "4 updates". Zero gets no wording of
   * its own, so a caller that prefers a sentence such as noMoreUpdates has to test for it first.
   */
  updatesCount(n: number): string {
    return pluralize('en', n, { one: () => '1 update', other: (k) => `${k} updates` });
  }
  /**
   * The phrase is spelled out in full instead of being built from updatesCount, so a change to the
   * noun has to be made in both methods.
   */
  updatesAvailable(n: number): string {
    return pluralize('en', n, { one: () => '1 update available', other: (k) => `${k} updates available` });
  }
  readonly showUpdatesFirst = 'Show first';

  /**
   * The English word is the same as in a11yInstalled, but the Russian texts for the two fields
   * differ in gender. Merging the fields because they look alike here would break the Russian
   * grammar.
   */
  readonly versionLabelInstalled = 'Installed';
  readonly versionLabelPublished = 'Published';
  /**
   * With the count in brackets the noun need not agree with it, so no plural choice is made: 1
   * gives "Updates (1)" and 0 gives "Updates (0)".
   */
  updatesGroupHeader(n: number): string {
    return `Updates (${n})`;
  }
  readonly otherAppsGroupHeader = 'Other apps';
  readonly nextUpdate = 'Next update';
  readonly noMoreUpdates = 'No more updates';
  /**
   * The word "more" assumes that other updates are counted or listed nearby. For n = 2 the text is
   * "2 more updates marked unsafe".
   */
  heldBackUnsafe(n: number): string {
    return pluralize('en', n, {
      one: () => '1 more update marked unsafe',
      other: (k) => `${k} more updates marked unsafe`,
    });
  }
  readonly showHeldBack = 'Show';

  readonly dataProcessingTitle = 'Data Processing';
  readonly dataProcessingExplanation = 'Retrieving and processing data about installed applications';
  readonly backgroundDecorationTitle = 'Background Decoration';
  readonly backgroundDecorationExplanation =
    'Display decorative elements in the background of the application';
  readonly authorStickerTitle = 'Author Sticker';
  readonly authorStickerExplanation =
    "Display author's animation on the main page. Note, in addition to me, other content may appear on this spot!";
  readonly appLanguageTitle = 'App Language';
  /**
   * The handle plays no part in the English result, which is the same for whatever string is
   * passed; the leading underscore is the usual sign of a parameter that is not read.
   */
  creditLine(_authorHandle: string): string {
    return 'Lumra team';
  }
  readonly supportTheAuthor = 'SUPPORT THE AUTHOR';

  readonly underMaintenance = 'UNDER MAINTENANCE';
  readonly firmware = 'Firmware: ';
  readonly hyperAiNote = '*Functionality and the availability of AI may depend on the firmware region!';
  readonly watchTheReview = 'WATCH THE REVIEW';
  readonly comingSoon = 'COMING SOON!';
  readonly undetectedHeading = 'Oops, something went wrong!';
  /**
   * Meant for a phone that could not be recognised, which may be of another brand or modified. A
   * phone that looks genuine but has no record gets notInDatabaseExplanation, which makes no such
   * suggestion.
   */
  readonly undetectedExplanation =
    "Our app couldn't detect your device!\n\n" +
    'Only XIAOMI | REDMI | POCO devices with official firmware are supported. Devices modified with ROOT or with substitution modules are not supported.\n\n' +
    'If you need help, send a screenshot of this page to our community chat and we will try to sort it out.';
  readonly contactUs = 'CONTACT US';
  readonly hyperOs2Eligible = 'Your device will get official HyperOS 2!';
  readonly hyperOs2NotEligible = "Your device won't get official HyperOS 2";

  /**
   * An unfinished sentence: it ends with "up to " and needs the last Android version joined
   * directly behind it. Shown alone, it breaks off before the one fact it is there to give.
   */
  readonly aerCertifiedLeadIn =
    'This device is certified in the Google AER program. Thanks to this, we know exactly how long your device will be supported!\n\nThe device is guaranteed to receive updates up to ';
  /**
   * One text serves two cases, a device that was not certified and one whose support has run out,
   * which is why the claim is worded with "or". Its closing line break separates it from whatever
   * is appended.
   */
  readonly aerNotCertified =
    'Unfortunately, it seems this device is not certified in the Google AER program, or its support period has ended, and the device has already received its last Android update.\n\n' +
    'AER certification does not change how long a device is supported; it only tells reliably up to which Android version it will be updated. ' +
    'The manufacturer arranges it with Google when the device is launched, and far from every device gets it.\n';
  /**
   * Ends with "until " and a space, so a date joined behind it completes the sentence. The date
   * must read correctly after "until".
   */
  readonly eolKnownLeadIn =
    'Your device is in the official lists with EOL (End Of Life) dates. The device will receive security updates until ';
  readonly eolUnknown =
    'It appears your device is not in the official lists with EOL (End Of Life) dates, and we cannot accurately determine its support period, or its support period has ended, and the device has already received its last security update.\n';
  /**
   * Line breaks at both ends let the note sit between two other pieces. Joined directly after
   * aerNotCertified or eolUnknown, which end with a line break themselves, it leaves one blank
   * line before the asterisk.
   */
  readonly supportStatusCheckNote =
    '\n*You can check the device status yourself and notify us if there is a mistake:\n';
  readonly checkAerStatus = 'CHECK AER STATUS';
  readonly checkEolStatus = 'CHECK EOL STATUS';

  readonly batteryCharged = 'Charged:';
  readonly temperature = 'Temperature:';
  readonly freeSpace = 'Free space:';
  readonly storageUnitGb = 'GB';

  readonly cleanerDialogTitle = "You're about to start a Boost!";
  readonly cleanerWarning =
    'This feature clears RAM, cache, and background apps, significantly speeding up your device.\n\nOur app will close during the boost! But you can always reopen it.';
  readonly cleanerStart = 'START';

  /**
   * The line break at the end puts a subtitle joined behind it on its own line.
   */
  readonly updateCardTitle = 'Lumra update available\n';
  readonly updateCardSubtitle = 'Get new features now!';
  readonly installUpdate = 'INSTALL UPDATE';
  readonly projectText =
    'We created this project to help users easily navigate HyperOS system apps and always stay up to date with the latest versions.\n\n' +
    "You can support the author by subscribing to our YouTube and Telegram channels, where you'll find the latest system app updates, exclusive news, reviews, and much more!";
  readonly followUs = 'FOLLOW US';
  /**
   * The leading space separates this from a number placed directly in front, as in "500 OF US".
   */
  readonly ofUs = ' OF US';

  readonly a11ySettings = 'Settings';
  readonly a11yShare = 'Share';
  readonly a11yResetLanguage = "Use the phone's language";
  readonly a11yLoadingProgress = 'Loading';
  readonly a11yReloadImage = 'Load the picture again';
  readonly toolCleaner = 'Cleaner';
  readonly toolSecurityScan = 'Security scan';
  readonly toolOptimisation = 'Optimisation';
  readonly toolFirstAidKit = 'First aid kit';
  readonly toolFocusMode = 'Focus mode';
  readonly toolGameBooster = 'Game booster';
  readonly searchHint = 'Search apps';
  readonly consentDeclinedTitle = 'Update checks are off';
  /**
   * The last sentence directs the user to a setting by its visible name, so "Data Processing" has
   * to match dataProcessingTitle letter for letter.
   */
  readonly consentDeclinedMessage =
    'You chose not to let Lumra read the list of installed apps, so it cannot compare your versions with the published ones. Everything else works as usual.\n\n' +
    'You can change this at any time in Settings, under Data Processing.';
  readonly openDataProcessingSetting = 'OPEN SETTINGS';
  readonly notInDatabaseHeading = "We don't know your phone yet!";
  readonly notInDatabaseExplanation =
    'Your phone looks like a genuine Xiaomi, Redmi or POCO device with official firmware, but it is not in our device database yet, so we cannot show its details here.\n\n' +
    'Send a screenshot of this page to our community chat and we will add your model.';
  readonly downloadWarningNotInDatabase =
    'Your phone is not in our device database yet, so we cannot confirm that this update suits it. Please read the comments on our channel carefully before installation.';

  // Catalog freshness and the saved catalog
  readonly catalogUpToDate = 'Catalog up to date';
  /**
   * Covers a check made moments ago; catalogLiveCheckedMinutesAgo has no such wording and would
   * turn 0 into "checked 0 minutes ago".
   */
  readonly catalogLiveCheckedJustNow = 'Catalog up to date · checked just now';
  catalogLiveCheckedMinutesAgo(n: number): string {
    return pluralize('en', n, {
      one: () => 'Catalog up to date · checked 1 minute ago',
      other: (k) => `Catalog up to date · checked ${k} minutes ago`,
    });
  }
  /**
   * The template already supplies "at", so the argument is a bare clock time: '14:30' gives
   * "checked at 14:30". catalogLiveCheckedOn adds no preposition, so its argument has to read well
   * straight after "checked".
   */
  catalogLiveCheckedAtTime(time: string): string {
    return `Catalog up to date · checked at ${time}`;
  }
  catalogLiveCheckedOn(dateTime: string): string {
    return `Catalog up to date · checked ${dateTime}`;
  }
  /**
   * In English this gives the same text as catalogOfflineCheckedOn for the same argument. They
   * remain two methods because Russian puts a preposition before a clock time and none before a
   * date.
   */
  catalogOfflineCheckedAtTime(time: string): string {
    return `Offline · last checked ${time}`;
  }
  catalogOfflineCheckedOn(dateTime: string): string {
    return `Offline · last checked ${dateTime}`;
  }
  readonly catalogOfflineNeverChecked = 'Offline · no saved catalog yet';
  catalogSavedFrom(dateTime: string): string {
    return `Saved catalog from ${dateTime}`;
  }
  readonly catalogCannotCheckOffline = "Offline: the catalog can't be checked";
  readonly deviceRecordSaved = 'Saved device data';
  deviceRecordSavedFrom(dateTime: string): string {
    return `Saved device data from ${dateTime}`;
  }

  // Notifications: the policy settings, the sheet's line, the host's summary
  readonly notificationsGroupTitle = 'Notifications';
  readonly notifyInstalledOnlyTitle = 'Only apps on this phone';
  readonly notifyInstalledOnlyExplanation = 'Announce builds only of apps that are installed on this phone';
  readonly notifyQuietHoursTitle = 'Quiet hours';
  /**
   * The text promises two things: builds announced in this period are not dropped, and they arrive
   * together once it is over.
   */
  readonly notifyQuietHoursExplanation =
    'Builds announced in this time are held and come as one summary when it ends';
  readonly notifyQuietHoursFrom = 'From';
  readonly notifyQuietHoursTo = 'To';
  readonly notifySummaryTitle = 'One summary for several updates';
  /**
   * The 10 minutes are written into the sentence, so a different grouping window calls for an edit
   * here and in the Russian text.
   */
  readonly notifySummaryExplanation =
    'Builds announced within 10 minutes of each other become one notification';
  /**
   * Unlike the counting methods, this is plain data: the strings are in ordinary quotes, so
   * {count} and {apps} stay in them as marks for a later replacement. The marks must keep their
   * exact spelling, or the replacement would leave them visible. With 2 and a list of names, the
   * second form becomes "2 updates available: " and then the names.
   */
  readonly notificationSummaryForms = {
    one: '{count} update available: {apps}',
    other: '{count} updates available: {apps}',
  };
  readonly notifyLineTold = 'You will be told about new builds';
  readonly notifyLineOff = 'Notifications are off for this app';
  readonly notifyLineHidden = 'Hidden apps are not announced';
  notifyLineSkipped(version: string): string {
    return `You skipped ${version}`;
  }
  readonly notifyLineNotInstalled = 'Not on this phone';
  readonly notifyLineBrand = "Not for this phone's brand";
  readonly notifyLineChinaFirmware = 'Not for China firmware';
  readonly notifyLineAndroid = 'Needs a newer Android';
  readonly notifyLineDeviceType = 'Not for this type of device';
  /**
   * The argument is the end of the quiet period, not its start: '07:00' gives "Quiet hours until
   * 07:00".
   */
  notifyLineQuietHours(until: string): string {
    return `Quiet hours until ${until}`;
  }
}

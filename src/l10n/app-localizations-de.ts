/*
 * Supplies the German wording of the interface as one object shaped by AppLocalizations. Fixed
 * texts are readonly fields, and a text that depends on a value is a method that puts its argument
 * into a German sentence. Counted phrases go through pluralize with a singular and a plural form,
 * while version names, times and dates go in exactly as the caller hands them over, so formatting
 * is the caller's job. Some fields are only pieces, with an open end or a line break at the edge,
 * and depend on what is joined to them. The user is addressed with the formal "Sie" throughout.
 */
import type { AppLocalizations } from './app-localizations';
import { pluralize } from './plural';

/**
 * The implements clause makes the compiler reject this class when a member of the interface is
 * missing or has the wrong type, so there is no fallback text here. No method reads `this`; each
 * depends on its arguments alone and can be passed around detached from the instance.
 */
export class AppLocalizationsDe implements AppLocalizations {
  /**
   * Keeps the literal type 'de' instead of string. The pluralize calls below pass their own 'de'
   * and do not read this field, so a class for another language made from this one has to change
   * both.
   */
  readonly localeName = 'de' as const;

  readonly version = 'Version:';
  readonly model = 'Modell:';
  readonly justNow = 'soeben';
  /**
   * The singular form spells out its 1, and the plural form builds the text from the count it
   * receives, so 5 reads "5 Min.". The abbreviation is the same in both forms, which is why the
   * choice of form does not show here or in the hour and day methods.
   */
  minutesAgo(n: number): string {
    return pluralize('de', n, { one: () => '1 Min.', other: (k) => `${k} Min.` });
  }
  hoursAgo(n: number): string {
    return pluralize('de', n, { one: () => '1 Std.', other: (k) => `${k} Std.` });
  }
  daysAgo(n: number): string {
    return pluralize('de', n, { one: () => '1 Tg.', other: (k) => `${k} Tg.` });
  }
  readonly notificationUpdateAvailable = 'Update verfügbar!';

  readonly disclosureTitle = 'Wichtig!';
  /**
   * Long texts are split into string pieces joined with +. A piece that is followed by another
   * sentence ends with a space or a line break inside its quotes; without it the sentences would
   * run together as "prüfen.Diese".
   */
  readonly disclosureParagraphData =
    'Unsere App erfasst Informationen über die auf Ihrem Gerät installierten Anwendungen, um für die in der Oberfläche aufgeführten Apps Versionen, verfügbare Updates und die Kompatibilität zu prüfen. ' +
    'Diese Daten dienen ausschließlich diesen Zwecken: Mit ihnen werden die Versionen auf Ihrem Gerät mit den veröffentlichten verglichen, für nichts anderes.';
  readonly disclosureParagraphAnalytics =
    'Außerdem verwendet die App AppMetrica, das anonyme Attributionsdaten erhebt, um die Herkunft der Installationen auszuwerten. ' +
    'Diese Daten lassen keinen Rückschluss auf Ihre Person zu und dienen nur der Statistik.';
  readonly disclosureConsent = 'Ich verstehe und stimme zu.';
  readonly disclosureContinue = 'Fortfahren';

  readonly errorPackageInfo = 'Fehler beim Abrufen der Plattformdaten...';
  readonly errorThemeInit = 'Fehler bei der Theme-Initialisierung...';
  readonly errorThemeUpdate = 'Fehler beim Aktualisieren des Themas...';
  /**
   * The second piece, on the lists that cannot be refreshed and the advice to change networks, is
   * word for word the same as in errorFirebaseInit. Only the first sentence tells the two errors
   * apart, so a change to the advice belongs in both.
   */
  readonly errorNetwork =
    'Es scheint, dass Sie Probleme mit Ihrer Internetverbindung haben oder Ihr Anbieter den Zugriff auf die Server von Google Firebase sperrt... ' +
    'Deshalb kann die App ihre Geräte- und App-Listen nicht aktualisieren. Versuchen Sie ein anderes Netzwerk oder eine andere Verbindungsart, zum Beispiel mobile Daten statt WLAN.';
  readonly errorFirebaseInit =
    'Es scheint Probleme bei der Verbindung zu den Servern von Google Firebase zu geben... ' +
    'Deshalb kann die App ihre Geräte- und App-Listen nicht aktualisieren. Versuchen Sie ein anderes Netzwerk oder eine andere Verbindungsart, zum Beispiel mobile Daten statt WLAN.';
  readonly errorNotifications = 'Fehler bei der Initialisierung der Benachrichtigungen...';
  readonly errorDeviceVendor =
    'Ihr Gerät scheint von einer anderen Marke zu stammen, oder das System wurde erheblich verändert... ' +
    'Der volle Funktionsumfang steht nur auf Telefonen von Xiaomi (Xiaomi, Redmi, POCO) mit Original-Firmware zur Verfügung. ' +
    'Wenn Sie das für einen Irrtum halten, schauen Sie gern in unserem Telegram-Chat vorbei.';
  readonly errorDeviceOrRegion =
    'Es scheint ein Problem mit der Firmware-Region Ihres Geräts zu geben... ' +
    'Unsere Erkennung ist nicht perfekt, vielleicht haben wir uns einfach geirrt. Bitte melden Sie das Problem in unserem Telegram-Chat, damit wir es beheben können.';
  /**
   * The message tells the user that the minimum was set as a default value, so it is only true
   * where the caller really goes on with that minimum after the failed read.
   */
  readonly errorRam = 'Fehler beim Abrufen der RAM-Daten, Standardwert (Minimum) gesetzt...';
  readonly errorAppFetch =
    'Die Liste der Anwendungen konnte anscheinend nicht abgerufen werden... ' +
    'Meist fehlt die Berechtigung, die installierten Apps auszulesen. Wenn Sie sie bereits erteilt haben, starten Sie die App neu; andernfalls erteilen Sie sie in den Einstellungen. ' +
    'Besteht das Problem weiter, melden Sie es bitte in unserem Telegram-Chat.';
  /**
   * Covers a device taken to be a Xiaomi one whose exact model is not known, whereas
   * errorDeviceVendor is worded for another brand or a heavily changed system. The two give the
   * user different advice and cannot stand in for each other.
   */
  readonly errorDeviceIdentification =
    'Ihr Xiaomi-Gerät konnte anscheinend nicht genau erkannt werden, daher sind einige Funktionen der App möglicherweise nicht verfügbar... ' +
    'Das kann ein technischer Fehler sein, oder Ihr Gerät fehlt einfach noch in unserer Datenbank. Bitte melden Sie es in unserem Telegram-Chat, wir kümmern uns darum.';
  readonly errorUnexpected =
    'Ein unerwarteter Fehler ist aufgetreten. Bitte kontaktieren Sie uns über den Lumra Telegram-Chat...';

  readonly navHome = 'Über uns';
  readonly navApps = 'Anwendung';
  readonly navDevices = 'Geräte';
  readonly navWallpapers = 'Hintergrundbilder';

  readonly errorDialogTitle = 'Wow, etwas ist schiefgelaufen!';
  readonly limitedMode = 'EINGESCHRÄNKTER MODUS';
  readonly retry = 'Erneut versuchen';
  readonly pageFault = 'Diese Seite konnte nicht angezeigt werden.';

  readonly regionChina = 'China';
  readonly regionRussia = 'Russland';
  readonly regionEurope = 'Europa';
  readonly regionGlobal = 'Global';
  readonly regionIndia = 'Indien';
  readonly regionIndonesia = 'Indonesien';
  readonly regionTaiwan = 'Taiwan';
  readonly regionTurkey = 'Türkei';
  readonly regionJapan = 'Japan';

  readonly firstVisitTitle = 'Wichtige Informationen!';
  readonly firstVisitParagraphWelcome =
    'Willkommen im Update-Bereich! Bitte beachten Sie: Das Aktualisieren von Apps ist die einzige Funktion von Lumra, die Telegram nutzt. ' +
    'Jeder neue Build wird als Nachricht in unserem Telegram-Kanal veröffentlicht, und die Download-Schaltfläche führt Sie direkt dorthin.';
  /**
   * The sentence says "here is a link", so it makes sense only where the text itself, or something
   * right beside it, opens that link.
   */
  readonly firstVisitLinkLine =
    'Dieses Format haben wir gemeinsam mit unseren Nutzern gewählt. Hier ist ein Link zur ausführlichen Erklärung und zur Umfrage.';
  readonly firstVisitParagraphWhy =
    'Lumra ist kostenlos und werbefrei. Telegram erspart uns die Kosten für eigene Dateiserver und ermöglicht es, die Veröffentlichung zu automatisieren, sodass neue Builds Sie schneller erreichen. ' +
    'Alle anderen Funktionen der App arbeiten eigenständig, ohne Telegram.';
  readonly firstVisitCheckbox = 'Ich habe die Informationen zur Kenntnis genommen.';
  readonly firstVisitContinue = 'Fortfahren';
  /**
   * Ends with a line break, so whatever is appended starts on a line of its own. Trimming the
   * string would pull both onto one line.
   */
  readonly appsForPrefix = 'Apps für:\n';
  readonly screenTypeSmartphones = 'Smartphones';
  readonly screenTypeTablets = 'Tablets';
  readonly screenTypeFlip = 'Mix Flip';
  /**
   * Begins with a line break to set the warning apart from text placed before it, and the double
   * breaks inside leave an empty line between its two sentences.
   */
  readonly unsupportedFirmwareWarning =
    '\nDie Software Ihres Geräts scheint nicht den Mindestanforderungen einiger aktueller Updates zu entsprechen!\n\nLesen Sie die Beschreibung bei jedem Update sorgfältig durch!';

  readonly notInstalled = 'Nicht installiert';
  readonly yourVersionIsNewer = 'Ihre Version ist neuer!';
  readonly newVersionAvailable = 'Neue Version verfügbar!';
  readonly warningUnsafe = 'Unsicheres Update!';
  readonly onlyAndroid = 'Nur für Android';
  readonly warningNotForPoco = 'Nicht für POCO!';
  readonly warningNotForXiaomi = 'Nicht für XIAOMI!';
  readonly warningNotForRedmi = 'Nicht für REDMI!';
  readonly warningBackupImportant = 'Backup ist wichtig!';
  readonly share = 'TEILEN';
  readonly download = 'HERUNTERLADEN';
  readonly shareDialogTitle = 'DETAILS:';
  /**
   * Two details repeat things defined elsewhere: „Teilen“ is the word on the share label above,
   * and „Download/Lumra_apk“ has to match the folder the file is really written to. If either
   * changes, this text must follow, or the user will look in the wrong place.
   */
  readonly shareDialogText =
    'Vielen Dank, dass Sie teilen möchten! Wenn Sie auf „Teilen“ tippen, gelangen Sie zu den privaten Nachrichten unseres Kanals.\n\n' +
    'Die „.apk“-Datei der App wird automatisch im Ordner „Download/Lumra_apk“ erstellt, Sie müssen sie nur noch im geöffneten Chat senden. ' +
    'Falls etwas nicht klappt, schreiben Sie uns einfach in diesem Chat.';
  readonly downloadDialogTitle = 'Achtung!';
  readonly downloadWarningUnsupportedApp =
    'Sie sind offenbar dabei, eine nicht unterstützte Anwendung herunterzuladen! Aktuelle Updates funktionieren garantiert nur unter HyperOS. ' +
    'Nach der Unterstützung für MIUI, Custom ROMs und andere Marken können Sie in den Kommentaren unseres Kanals fragen.';
  readonly downloadWarningCnFirmware =
    'CN-Firmware erkannt! Bitte klären Sie die Unterstützung für dieses Update unbedingt in unserem Chat.';
  readonly downloadWarningSystemRequirements =
    'Ihr System erfüllt nicht die aktuellen Anforderungen! Bitte lesen Sie die Kommentare auf unserem Kanal vor der Installation sorgfältig durch.';
  readonly downloadWarningUnsafe =
    'Das Aktualisieren dieser Anwendung kann manchmal zu Problemen führen. Lesen Sie die Kommentare auf unserem Kanal vor der Installation sorgfältig durch.';
  /**
   * Speaks of the button "below", so the text has to stay above the backup button in the dialog's
   * layout.
   */
  readonly downloadWarningBackup =
    'Erstellen Sie vor dem Update unbedingt ein Backup, indem Sie auf die entsprechende Schaltfläche unten klicken.';
  /**
   * The question promises that the warnings come back at the next start, so the answer must not be
   * kept beyond the running session.
   */
  readonly hideBasicWarnings = 'Grundlegende Warnungen bis zum nächsten Start ausblenden?';

  // Soft hyphens: the catalog settings show the word as the sort's value, in a box too narrow for it whole.
  readonly sortPublicationDate = 'Veröffent\u00ADlichungs\u00ADdatum';
  readonly sortUpdateAvailability = 'Verfügbarkeit von Updates';
  readonly deviceTypeSelectionTitle = 'Gerätetypauswahl';
  readonly deviceTypeSelectionExplanation =
    'Anzeige des Panels zur Auswahl des Gerätetyps. Die Versionsprüfung erfolgt nur für den von der Anwendung festgelegten Gerätetyp';
  readonly unsafeUpdatesTitle = 'Unsichere Updates';
  readonly unsafeUpdatesExplanation =
    'Anzeige von Anwendungen, deren Aktualisierung erhebliche Probleme verursachen könnte.';
  readonly sortTitle = 'Sortierung';
  readonly sortExplanation = 'Reihenfolge für die Sortierung von Anwendungen.';

  /**
   * Same words as notificationUpdateAvailable without the exclamation mark. The two are separate
   * strings, so a change to one does not reach the other.
   */
  readonly a11yUpdateAvailable = 'Update verfügbar';
  readonly a11yInstalledIsNewer = 'Installierte Version ist neuer';
  readonly a11yInstalled = 'Installiert';
  readonly a11yPublished = 'Veröffentlicht';
  /**
   * Names a state, as a11yNotificationsOff does. The matching actions have their own strings
   * further down, such as a11yHideApp and a11yNotificationsTurnOn; swapping a state for an action
   * would tell the user the opposite of what a press does.
   */
  readonly a11yHidden = 'Ausgeblendet';
  readonly a11yNotificationsOff = 'Benachrichtigungen aus';
  readonly a11ySearchApps = 'Apps suchen';
  readonly a11yClearSearch = 'Suche löschen';
  readonly a11yRefreshInstalled = 'Installierte Apps aktualisieren';
  readonly a11yCatalogSettings = 'Katalogeinstellungen';
  readonly a11yFlipSheetPage = 'Zwischen Versionen und Beschreibung wechseln';
  readonly a11yClose = 'Schließen';
  readonly a11yBackupSettings = 'Backup-Einstellungen';
  readonly a11yAppSettings = 'App-Einstellungen';
  readonly a11yUninstallUpdates = 'Updates deinstallieren';
  readonly a11yHideApp = 'App ausblenden';
  readonly a11yShowApp = 'App einblenden';
  readonly a11yNotificationsTurnOff = 'Benachrichtigungen ausschalten';
  readonly a11yNotificationsTurnOn = 'Benachrichtigungen einschalten';
  readonly a11ySectionSelector = 'Gerätetyp';
  readonly a11yNoResults = 'Keine Apps gefunden';

  readonly verdictLabelNewer = 'Neuer';
  readonly verdictLabelSkipped = 'Übersprungen';
  readonly verdictUpdateUnsafe = 'Unsicheres Update verfügbar';
  readonly verdictCurrent = 'Auf dem neuesten Stand';
  readonly verdictUnknown = 'Installierte Version unbekannt';
  /**
   * Null means the required Android version has no known name, and the text then asks for a newer
   * Android in general. With '14' it reads "Erfordert Android 14". The test is strictly for null,
   * so an empty string would take the second branch and leave the sentence without its version.
   */
  verdictUnsupported(versionName: string | null): string {
    return versionName === null ? 'Erfordert ein neueres Android' : `Erfordert Android ${versionName}`;
  }
  readonly verdictSkipped = 'Update übersprungen';
  readonly verdictOtherSection = 'Für einen anderen Gerätetyp';
  /**
   * The why texts are full sentences that give the reason behind an outcome, while the verdict
   * texts above are short labels. A case found in both groups, such as the unsafe update, should
   * keep the same meaning in each.
   */
  readonly whyUpdateUnsafe =
    'Unsicheres Update verfügbar: Lesen Sie vor der Installation die Kommentare auf unserem Kanal.';
  readonly whyUpdateChinaFirmware =
    'Update verfügbar, aber dieser Build ist nicht für China-Firmware gedacht: Fragen Sie zuerst in unserem Chat.';
  readonly whyNoUpdateSame = 'Kein Update: Sie haben bereits die veröffentlichte Version.';
  readonly whyNoUpdateNewer = 'Kein Update: Ihre installierte Version ist neuer als die veröffentlichte.';
  /**
   * Makes the same choice on null as verdictUnsupported, but as a whole sentence with a full stop.
   * Both should get the same versionName for one app, otherwise the short label and its
   * explanation would disagree.
   */
  whyNoUpdateAndroid(versionName: string | null): string {
    return versionName === null
      ? 'Kein Update: Dieser Build erfordert ein neueres Android.'
      : `Kein Update: Dieser Build erfordert Android ${versionName}.`;
  }
  readonly whyNoUpdateBrand = 'Kein Update: Dieser Build ist für eine andere Marke bestimmt.';
  readonly whyNoUpdateTabletBuild =
    'Kein Update: Sie haben einen Tablet-Build, der veröffentlichte ist keiner.';
  readonly whyNoUpdateUnsafeHidden =
    'Nicht angeboten: Dieses Update ist unsicher, und unsichere Updates sind ausgeschaltet.';
  /**
   * The version goes in unchanged between "Version" and "übersprungen", so it should be the bare
   * number: '2.1' gives "Sie haben Version 2.1 übersprungen." A value that already contains the
   * word would double it.
   */
  whyNoUpdateSkipped(version: string): string {
    return `Sie haben Version ${version} übersprungen. Eine neuere Version wird wieder angeboten.`;
  }
  readonly whyNotInstalled = 'Auf diesem Telefon nicht installiert, es gibt also nichts zu aktualisieren.';
  readonly whyOtherSection = 'Versionen werden nur im Bereich Ihres eigenen Gerätetyps verglichen.';
  /**
   * States two effects of hiding an app: its builds are not counted as updates and are not
   * announced. Counting and notifying both have to leave hidden apps out for this sentence to
   * hold.
   */
  readonly whyHidden =
    'Sie haben diese App ausgeblendet: Ihre Builds zählen nicht als Updates und werden nicht gemeldet.';
  readonly storageCannotSave =
    'Änderungen können nicht gespeichert werden: Der Speicher des Telefons ist voll';
  /**
   * The value stands after "am", which in German calls for a day. A bare clock time such as
   * '14:30' would read wrongly here. This text is for an offline start with a saved catalog to
   * show; limitedReasonOffline is the one for when there is none.
   */
  limitedReasonOfflineSaved(savedOn: string): string {
    return `Keine Verbindung: Angezeigt wird der am ${savedOn} gespeicherte Katalog.`;
  }
  readonly limitedReasonOffline =
    'Keine Verbindung: Der Katalog wird geladen, sobald das Telefon online ist.';
  readonly limitedReasonConsent =
    'Lumra darf die installierten Apps nicht lesen, daher lassen sich keine Updates finden.';
  readonly limitedReasonApps =
    'Die installierten Apps konnten nicht gelesen werden, daher lassen sich keine Updates finden.';
  readonly limitedReasonNotInDatabase = 'Dieses Telefon ist noch nicht in unserer Gerätedatenbank.';
  /**
   * Differs from limitedReasonNotInDatabase: here the lookup never got through, so nothing is
   * known yet, while there the database was asked and has no entry. Only this case can be cured by
   * trying again once online.
   */
  readonly limitedReasonNotLookedUp =
    'Das Telefon konnte noch nicht nachgeschlagen werden: keine Verbindung.';
  readonly limitedReasonPhone =
    'Das Telefon oder seine Firmware wurde nicht erkannt, daher sind einige Funktionen aus.';
  readonly limitedReasonOther =
    'Der Start wurde nicht abgeschlossen, daher fehlen womöglich einige Funktionen.';
  /**
   * Reads the same as retry and inventoryRetry. They are three independent fields, so each can be
   * reworded for its own place, and a common change has to be made three times.
   */
  readonly retryNow = 'Erneut versuchen';
  readonly notLookedUpHeading = 'Wir konnten Ihr Telefon noch nicht nachschlagen';
  readonly notLookedUpExplanation =
    'Es gab keine Verbindung zu unserer Gerätedatenbank. Versuchen Sie es erneut, sobald das Telefon online ist.';
  readonly inventoryNoConsent = 'Lumra darf die Liste der installierten Apps nicht lesen.';
  readonly inventoryFailed = 'Das Telefon hat Lumra die Liste der installierten Apps nicht übergeben.';
  readonly inventoryNotRead = 'Die Liste der installierten Apps wurde noch nicht gelesen.';
  /**
   * The longer counterpart of inventoryNoConsent: it adds what the user loses and what would bring
   * it back. inventoryCardFailed relates to inventoryFailed in the same way.
   */
  readonly inventoryCardNoConsent =
    'Lumra kann erst sagen, welche Apps Updates haben, wenn Sie das Lesen der Liste der installierten Apps erlauben.';
  readonly inventoryCardFailed =
    'Das Telefon hat Lumra die Liste der installierten Apps nicht übergeben, daher lassen sich Updates gerade nicht prüfen.';
  readonly inventoryAllowAccess = 'Zugriff erlauben';
  readonly inventoryRetry = 'Erneut versuchen';
  readonly skipThisVersion = 'Diese Version überspringen';
  readonly undoSkip = 'Wieder anbieten';
  /**
   * Here the forms really differ: 1 gives "1 Update" and 3 gives "3 Updates". The number is part
   * of each form, so callers must not put the count in front again.
   */
  updatesCount(n: number): string {
    return pluralize('de', n, { one: () => '1 Update', other: (k) => `${k} Updates` });
  }
  /**
   * Only the noun changes between the forms, because "verfügbar" after the noun takes no ending in
   * German.
   */
  updatesAvailable(n: number): string {
    return pluralize('de', n, { one: () => '1 Update verfügbar', other: (k) => `${k} Updates verfügbar` });
  }
  readonly showUpdatesFirst = 'Zuerst zeigen';

  readonly versionLabelInstalled = 'Installiert';
  readonly versionLabelPublished = 'Veröffentlicht';
  /**
   * Needs no plural choice, since the number stands in brackets after a fixed heading: 1 gives
   * "Updates (1)" and 0 gives "Updates (0)".
   */
  updatesGroupHeader(n: number): string {
    return `Updates (${n})`;
  }
  readonly otherAppsGroupHeader = 'Weitere Apps';
  readonly nextUpdate = 'Nächstes Update';
  readonly noMoreUpdates = 'Keine weiteren Updates';
  /**
   * Each form is a whole phrase because the adjective changes along with the noun: "1 weiteres
   * Update" but "2 weitere Updates". Gluing a number to a shared ending would break the grammar.
   * "Weitere" also means the count is of updates beyond those already shown.
   */
  heldBackUnsafe(n: number): string {
    return pluralize('de', n, {
      one: () => '1 weiteres Update als unsicher markiert',
      other: (k) => `${k} weitere Updates als unsicher markiert`,
    });
  }
  readonly showHeldBack = 'Anzeigen';

  readonly dataProcessingTitle = 'Datenverarbeitung';
  readonly dataProcessingExplanation = 'Abrufen und Verarbeiten von Daten über installierte Anwendungen';
  readonly backgroundDecorationTitle = 'Hintergrunddekoration';
  readonly backgroundDecorationExplanation = 'Dekorative Elemente im Hintergrund der Anwendung anzeigen';
  readonly authorStickerTitle = 'Autoren-Sticker';
  readonly authorStickerExplanation =
    'Animation des Autors auf der Hauptseite anzeigen. Hinweis: An dieser Stelle können neben mir auch andere Inhalte erscheinen!';
  readonly appLanguageTitle = 'App-Sprache';
  /**
   * The handle is inserted untouched, so a leading @ appears only if the caller includes it.
   */
  creditLine(authorHandle: string): string {
    return `Von ${authorHandle}`;
  }
  readonly supportTheAuthor = 'AUTOR UNTERSTÜTZEN';

  readonly underMaintenance = 'WARTUNGSARBEITEN';
  readonly firmware = 'Firmware:';
  /**
   * The leading asterisk marks this as a footnote, so it belongs with a text that carries a
   * matching mark.
   */
  readonly hyperAiNote = '*Funktionalität und Verfügbarkeit von KI können je nach Firmware-Region variieren!';
  readonly watchTheReview = 'REZENSION ANSEHEN';
  // The word is "VERFÜGBAR"; the stray R of an earlier draft is gone.
  readonly comingSoon = 'BALD VERFÜGBAR!';
  readonly undetectedHeading = 'Es scheint ein Fehler aufgetreten zu sein!';
  readonly undetectedExplanation =
    'Unsere App konnte Ihr Gerät nicht erkennen!\n\n' +
    'Unterstützt werden nur Geräte von XIAOMI | REDMI | POCO mit offizieller Firmware. Mit ROOT oder Ersetzungsmodulen veränderte Geräte werden nicht unterstützt.\n\n' +
    'Wenn Sie Hilfe brauchen, senden Sie einen Screenshot dieser Seite in den Chat unserer Community, wir versuchen dann, das Problem zu klären.';
  readonly contactUs = 'PROBLEM MELDEN';
  readonly hyperOs2Eligible = 'Das Gerät erhält das offizielle HyperOS 2!';
  readonly hyperOs2NotEligible = 'Das Gerät wird das offizielle HyperOS 2 nicht erhalten.';

  /**
   * Stops after "bis " with the sentence open: the caller appends the end of support. The trailing
   * space keeps that value off the last word, and without a value the sentence is broken, so the
   * case with nothing to append needs aerNotCertified instead.
   */
  readonly aerCertifiedLeadIn =
    'Dieses Gerät ist im Google-AER-Programm zertifiziert. Dadurch wissen wir genau, wie lange Ihr Gerät unterstützt wird!\n\nDas Gerät erhält garantiert Updates bis ';
  readonly aerNotCertified =
    'Leider scheint dieses Gerät nicht im Google-AER-Programm zertifiziert zu sein, oder sein Unterstützungszeitraum ist abgelaufen und das Gerät hat bereits sein letztes Android-Update erhalten.\n\n' +
    'Die AER-Zertifizierung ändert nichts an der Dauer der Unterstützung; sie zeigt nur verlässlich, bis zu welcher Android-Version das Gerät aktualisiert wird. ' +
    'Der Hersteller führt sie zur Markteinführung gemeinsam mit Google durch, und längst nicht jedes Gerät erhält sie.\n';
  /**
   * Open-ended like aerCertifiedLeadIn, but about security updates instead of Android versions, so
   * the value joined to it must be the date on which those end. eolUnknown is the closed text for
   * when there is no such value.
   */
  readonly eolKnownLeadIn =
    'Ihr Gerät ist in den offiziellen Listen mit EOL-Daten (End Of Life) aufgeführt. Das Gerät erhält Sicherheitsupdates bis ';
  readonly eolUnknown =
    'Ihr Gerät ist offenbar nicht in den offiziellen Listen mit EOL-Daten (End Of Life) aufgeführt, und wir können seinen Unterstützungszeitraum nicht genau bestimmen, oder der Unterstützungszeitraum ist abgelaufen und das Gerät hat bereits sein letztes Sicherheitsupdate erhalten.\n';
  /**
   * Starts with a line break, while aerNotCertified and eolUnknown end with one. Placed directly
   * after either, the two breaks make an empty line; dropping one of them removes the gap. The
   * colon and the last break lead over to whatever the user is given for checking.
   */
  readonly supportStatusCheckNote =
    '\n*Sie können den Status Ihres Geräts selbst überprüfen und uns im Falle eines Fehlers benachrichtigen:\n';
  readonly checkAerStatus = 'AER PRÜFEN';
  readonly checkEolStatus = 'EOL PRÜFEN';

  readonly batteryCharged = 'Aufgeladen:';
  readonly temperature = 'Temperatur:';
  readonly freeSpace = 'Frei:';
  readonly storageUnitGb = 'GB';

  readonly cleanerDialogTitle = 'Sie starten einen Bereinigungsvorgang!';
  readonly cleanerWarning =
    'Diese Funktion leert Arbeitsspeicher, Cache und Hintergrund-Apps und beschleunigt Ihr Gerät dadurch spürbar.\n\nUnsere App wird während der Bereinigung geschlossen! Sie können sie aber jederzeit wieder öffnen.';
  readonly cleanerStart = 'BEGINNEN';

  /**
   * The closing line break pushes text joined to the title, such as the subtitle, onto the next
   * line.
   */
  readonly updateCardTitle = 'Ein Update ist verfügbar\n';
  readonly updateCardSubtitle = 'Aktualisieren Sie Lumra jetzt!';
  readonly installUpdate = 'UPDATE INSTALLIEREN';
  readonly projectText =
    'Wir haben dieses Projekt geschaffen, damit sich Nutzer mühelos in den Systemanwendungen von HyperOS zurechtfinden.\n\n' +
    'Sie können den Autor unterstützen, indem Sie unsere Kanäle auf YouTube und Telegram abonnieren. Dort finden Sie die neuesten Updates der Systemanwendungen, exklusive Neuigkeiten, Rezensionen und vieles mehr!';
  readonly followUs = 'ABONNIEREN';
  /**
   * An unfinished phrase, "we are already", which needs a number after it to make sense in German.
   */
  readonly ofUs = 'WIR SIND SCHON';

  readonly a11ySettings = 'Einstellungen';
  readonly a11yShare = 'Teilen';
  readonly a11yResetLanguage = 'Sprache des Telefons';
  readonly a11yLoadingProgress = 'Wird geladen';
  readonly a11yReloadImage = 'Bild erneut laden';
  readonly toolCleaner = 'Bereinigung';
  readonly toolSecurityScan = 'Sicherheitsprüfung';
  readonly toolOptimisation = 'Optimierung';
  readonly toolFirstAidKit = 'Erste Hilfe';
  readonly toolFocusMode = 'Fokusmodus';
  readonly toolGameBooster = 'Spiele-Booster';
  readonly searchHint = 'Apps suchen';
  readonly consentDeclinedTitle = 'Update-Prüfung ist aus';
  /**
   * Sends the user to the setting „Datenverarbeitung“, which is the text of dataProcessingTitle.
   * The name is typed out here and not read from that field, so renaming the setting means editing
   * both.
   */
  readonly consentDeclinedMessage =
    'Sie haben entschieden, Lumra die Liste der installierten Apps nicht lesen zu lassen. Daher kann Lumra Ihre Versionen nicht mit den veröffentlichten vergleichen. Alles andere funktioniert wie gewohnt.\n\n' +
    'Sie können das jederzeit in den Einstellungen unter „Datenverarbeitung“ ändern.';
  readonly openDataProcessingSetting = 'EINSTELLUNGEN ÖFFNEN';
  readonly notInDatabaseHeading = 'Wir kennen Ihr Telefon noch nicht!';
  /**
   * For a phone that looks genuine but has no entry in the device database, unlike
   * undetectedExplanation, which is for one that could not be recognised at all. The user is told
   * the model can be added, so the two must not be mixed up.
   */
  readonly notInDatabaseExplanation =
    'Ihr Telefon scheint ein echtes Xiaomi-, Redmi- oder POCO-Gerät mit offizieller Firmware zu sein, steht aber noch nicht in unserer Gerätedatenbank. Deshalb können wir hier keine Details dazu zeigen.\n\n' +
    'Senden Sie einen Screenshot dieser Seite in unseren Community-Chat, dann nehmen wir Ihr Modell auf.';
  readonly downloadWarningNotInDatabase =
    'Ihr Telefon steht noch nicht in unserer Gerätedatenbank. Daher können wir nicht bestätigen, dass dieses Update dazu passt. Bitte lesen Sie die Kommentare auf unserem Kanal vor der Installation sorgfältig durch.';

  // Catalog freshness and the saved catalog
  readonly catalogUpToDate = 'Katalog aktuell';
  readonly catalogLiveCheckedJustNow = 'Katalog aktuell · soeben geprüft';
  /**
   * Written out in full, unlike minutesAgo, so the forms differ: "vor 1 Minute" and "vor 5
   * Minuten". A check less than a minute old has its own text in catalogLiveCheckedJustNow, which
   * avoids a count of 0.
   */
  catalogLiveCheckedMinutesAgo(n: number): string {
    return pluralize('de', n, {
      one: () => 'Katalog aktuell · vor 1 Minute geprüft',
      other: (k) => `Katalog aktuell · vor ${k} Minuten geprüft`,
    });
  }
  /**
   * "um" takes a clock time, such as '14:30', and the sibling catalogLiveCheckedOn uses "am" for a
   * value that begins with the day. The offline pair below splits the same way, so the caller
   * picks the method by the kind of text it has formatted.
   */
  catalogLiveCheckedAtTime(time: string): string {
    return `Katalog aktuell · um ${time} geprüft`;
  }
  catalogLiveCheckedOn(dateTime: string): string {
    return `Katalog aktuell · am ${dateTime} geprüft`;
  }
  catalogOfflineCheckedAtTime(time: string): string {
    return `Offline · zuletzt geprüft um ${time}`;
  }
  catalogOfflineCheckedOn(dateTime: string): string {
    return `Offline · zuletzt geprüft am ${dateTime}`;
  }
  readonly catalogOfflineNeverChecked = 'Offline · noch kein gespeicherter Katalog';
  /**
   * "vom" needs a value that begins with a date, as it does in deviceRecordSavedFrom. A bare time
   * would not fit.
   */
  catalogSavedFrom(dateTime: string): string {
    return `Gespeicherter Katalog vom ${dateTime}`;
  }
  readonly catalogCannotCheckOffline = 'Offline: Der Katalog lässt sich nicht prüfen';
  readonly deviceRecordSaved = 'Gespeicherte Gerätedaten';
  deviceRecordSavedFrom(dateTime: string): string {
    return `Gespeicherte Gerätedaten vom ${dateTime}`;
  }

  // Notifications: the policy settings, the sheet's line, the host's summary
  readonly notificationsGroupTitle = 'Benachrichtigungen';
  readonly notifyInstalledOnlyTitle = 'Nur Apps auf diesem Telefon';
  readonly notifyInstalledOnlyExplanation =
    'Nur Builds von Apps melden, die auf diesem Telefon installiert sind';
  readonly notifyQuietHoursTitle = 'Ruhezeit';
  /**
   * Describes two effects: builds announced in this period are held back, and at its end they
   * arrive together as one summary. The delivery code has to do both for the explanation to be
   * true.
   */
  readonly notifyQuietHoursExplanation =
    'In dieser Zeit gemeldete Builds werden zurückgehalten und kommen an ihrem Ende als eine Zusammenfassung';
  readonly notifyQuietHoursFrom = 'Von';
  readonly notifyQuietHoursTo = 'Bis';
  readonly notifySummaryTitle = 'Eine Zusammenfassung für mehrere Updates';
  /**
   * The 10 minutes are typed into the sentence and not taken from a constant. If the period for
   * grouping builds changes, this text has to be changed by hand.
   */
  readonly notifySummaryExplanation =
    'Builds, die innerhalb von 10 Minuten nacheinander gemeldet werden, kommen als eine Benachrichtigung';
  /**
   * Plain templates instead of functions: {count} and {apps} are ordinary characters here, to be
   * replaced by whoever builds the message, so their spelling must stay exact in both forms. With
   * 2 and 'A, B' filled in, the second reads "2 Updates verfügbar: A, B". Readonly protects the
   * field, not the two strings inside the object.
   */
  readonly notificationSummaryForms = {
    one: '{count} Update verfügbar: {apps}',
    other: '{count} Updates verfügbar: {apps}',
  };
  readonly notifyLineTold = 'Sie werden über neue Builds informiert';
  readonly notifyLineOff = 'Benachrichtigungen für diese App sind aus';
  readonly notifyLineHidden = 'Ausgeblendete Apps werden nicht gemeldet';
  /**
   * Shorter than whyNoUpdateSkipped and without the word "Version", so '2.1' gives "Sie haben 2.1
   * übersprungen".
   */
  notifyLineSkipped(version: string): string {
    return `Sie haben ${version} übersprungen`;
  }
  readonly notifyLineNotInstalled = 'Nicht auf diesem Telefon';
  readonly notifyLineBrand = 'Nicht für die Marke dieses Telefons';
  readonly notifyLineChinaFirmware = 'Nicht für China-Firmware';
  readonly notifyLineAndroid = 'Benötigt eine neuere Android-Version';
  readonly notifyLineDeviceType = 'Nicht für diesen Gerätetyp';
  /**
   * Expects the end of the quiet period, not its start or length: '07:00' gives "Ruhezeit bis
   * 07:00".
   */
  notifyLineQuietHours(until: string): string {
    return `Ruhezeit bis ${until}`;
  }
}

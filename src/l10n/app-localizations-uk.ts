/*
 * Supplies the Ukrainian text of the interface: fixed strings as readonly fields, and methods
 * where a count, version, date or handle has to be worked into a sentence. A caller picks the
 * member that fits its state and mostly gets finished text; a few lead-ins expect a value after
 * them, and one table holds placeholders to be filled. Where the wording depends on a number, the
 * number goes to pluralize together with the possible forms, so the spelling lives here and the
 * choice there. Dates, times and versions are inserted as received, so they must arrive already
 * formatted for a Ukrainian reader.
 */
import type { AppLocalizations } from './app-localizations';
import { pluralize } from './plural';

/**
 * The implements clause makes the compiler reject this class when a member the interface requires
 * is missing or has an incompatible type, so a new required string needs a Ukrainian text here
 * before the program type-checks. It does nothing at run time: the fields are set when an instance
 * is constructed, and no method here changes them.
 */
export class AppLocalizationsUk implements AppLocalizations {
  /**
   * The type is the literal 'uk' rather than string. The plural methods pass their own 'uk' and
   * don't read this field, so changing it alone would leave their plural rules as they are.
   */
  readonly localeName = 'uk' as const;

  readonly version = 'Версія:';
  /**
   * Ends with a space so that a value can follow directly, while the version label above ends at
   * its colon and leaves the gap to whoever lays it out. Trimming or adding spaces in such labels
   * changes what is displayed.
   */
  readonly model = 'Модель: ';
  readonly justNow = 'щойно';
  /**
   * The abbreviation doesn't inflect in Ukrainian, so both forms give the same text: 1 gives '1
   * хв.' and 5 gives '5 хв.'. The result is the bare amount, with no word for "ago".
   */
  minutesAgo(n: number): string {
    return pluralize('uk', n, { one: (k) => `${k} хв.`, other: (k) => `${k} хв.` });
  }
  hoursAgo(n: number): string {
    return pluralize('uk', n, { one: (k) => `${k} год.`, other: (k) => `${k} год.` });
  }
  /**
   * The word for day changes with the number, so every category is spelled out. Under the standard
   * Ukrainian rules 1 and 21 take 'день', 2 to 4 and 22 take 'дні', and 0, 5 to 20 and 25 take
   * 'днів'. The last digit alone doesn't decide it: 11 is 'днів', not 'день'.
   */
  daysAgo(n: number): string {
    return pluralize('uk', n, {
      one: (k) => `${k} день`,
      few: (k) => `${k} дні`,
      many: (k) => `${k} днів`,
      other: (k) => `${k} днів`,
    });
  }
  readonly notificationUpdateAvailable = 'Доступне оновлення!';

  readonly disclosureTitle = 'Важливо!';
  /**
   * The pieces of a long text are joined by + with nothing between them, so the space before the
   * closing quote of a piece is what separates two sentences. Keep it when rewording.
   */
  readonly disclosureParagraphData =
    'Наш застосунок збирає інформацію про встановлені на вашому пристрої програми, щоб перевіряти їхні версії, наявність оновлень і сумісність для програм, представлених в інтерфейсі. ' +
    'Ці дані використовуються лише для цих цілей: за ними версії на вашому пристрої порівнюються з опублікованими, і ні для чого іншого вони не застосовуються.';
  readonly disclosureParagraphAnalytics =
    'Крім того, застосунок використовує AppMetrica, яка збирає анонімні дані про атрибуцію, щоб аналізувати джерела встановлень. ' +
    'Ці дані не дають змоги вас ідентифікувати й потрібні виключно для статистики.';
  /**
   * Wording the user agrees to. It refers to the two disclosure paragraphs above, so a change in
   * what data is collected or why has to reach those paragraphs for this consent to cover it.
   */
  readonly disclosureConsent = 'Я розумію та даю згоду.';
  readonly disclosureContinue = 'ПРОДОВЖИТИ';

  readonly errorPackageInfo = 'Помилка отримання даних про платформу...';
  readonly errorThemeInit = 'Помилка ініціалізації теми...';
  readonly errorThemeUpdate = 'Помилка оновлення теми...';
  /**
   * The second sentence, with the advice to try another network, is repeated word for word in
   * errorFirebaseInit. The two are separate literals, so an edit to one has to be copied to the
   * other.
   */
  readonly errorNetwork =
    'Схоже, у вас проблеми з інтернет-з’єднанням, або ваш провайдер блокує доступ до серверів Google Firebase... ' +
    'Через це застосунок не може оновити списки пристроїв і програм. Спробуйте іншу мережу або інший спосіб підключення, наприклад мобільний інтернет замість Wi-Fi.';
  readonly errorFirebaseInit =
    'Схоже, виникли проблеми з підключенням до серверів Google Firebase... ' +
    'Через це застосунок не може оновити списки пристроїв і програм. Спробуйте іншу мережу або інший спосіб підключення, наприклад мобільний інтернет замість Wi-Fi.';
  readonly errorNotifications = 'Помилка ініціалізації сповіщень...';
  readonly errorDeviceVendor =
    'Схоже, ваш пристрій іншого бренду, або систему було суттєво змінено... ' +
    'Повна функціональність доступна лише на телефонах виробництва Xiaomi (Xiaomi, Redmi, POCO) зі стоковою прошивкою. ' +
    'Якщо ви вважаєте, що це помилка, заходьте до нашого Telegram-чату.';
  readonly errorDeviceOrRegion =
    'Схоже, виникла проблема з регіоном прошивки вашого пристрою... ' +
    'Наші алгоритми визначення не ідеальні, і ми могли просто помилитися. Будь ласка, повідомте про проблему в нашому Telegram-чаті, щоб ми могли її виправити.';
  /**
   * Tells the user that the default, minimal memory value has been set. Nothing here sets it, so
   * the message is true only if the caller applies that fallback.
   */
  readonly errorRam =
    'Не вдалося отримати дані про оперативну пам’ять, встановлено значення за замовчуванням (мінімальне)...';
  readonly errorAppFetch =
    'Схоже, нам не вдалося отримати список програм... ' +
    'Зазвичай причина у відсутності дозволу на отримання списку встановлених програм. Якщо ви вже його надали, перезапустіть застосунок; якщо ні, надайте його в налаштуваннях. ' +
    'Якщо проблема не зникне, будь ласка, повідомте про неї в нашому Telegram-чаті.';
  readonly errorDeviceIdentification =
    'Схоже, нам не вдалося точно визначити ваш пристрій Xiaomi, тому деякі функції застосунку можуть бути недоступні... ' +
    'Це може бути технічна помилка, або вашого пристрою поки просто немає в нашій базі даних. Будь ласка, повідомте про це в нашому Telegram-чаті, і ми розберемося.';
  readonly errorUnexpected =
    'Схоже, сталася непередбачена помилка, будь ласка, зв’яжіться з нами через Telegram-чат Lumra...';

  /**
   * The visible text means "About us", not "Home", so the entry has to lead to a page that fits
   * that wording.
   */
  readonly navHome = 'Про нас';
  readonly navApps = 'Програми';
  readonly navDevices = 'Пристрої';
  readonly navWallpapers = 'Шпалери';

  readonly errorDialogTitle = 'Ой, щось пішло не так!';
  readonly limitedMode = 'ОБМЕЖЕНИЙ РЕЖИМ';
  /**
   * The same word appears again in retryNow and inventoryRetry. They are independent fields, so
   * each place can be reworded without touching the others, and a change meant for all three must
   * be made three times.
   */
  readonly retry = 'Повторити';
  readonly pageFault = 'Не вдалося показати цю сторінку.';

  readonly regionChina = 'Китай';
  readonly regionRussia = 'Росія';
  readonly regionEurope = 'Європа';
  readonly regionGlobal = 'Global';
  readonly regionIndia = 'Індія';
  readonly regionIndonesia = 'Індонезія';
  readonly regionTaiwan = 'Тайвань';
  readonly regionTurkey = 'Туреччина';
  readonly regionJapan = 'Японія';

  readonly firstVisitTitle = 'Важлива інформація!';
  readonly firstVisitParagraphWelcome =
    'Ласкаво просимо до розділу оновлень! Зверніть увагу: оновлення програм — єдина функція Lumra, яка працює через Telegram. ' +
    'Кожну нову збірку публікуємо повідомленням у нашому Telegram-каналі, і кнопка завантаження веде просто до нього.';
  readonly firstVisitLinkLine =
    'Ми обрали цей формат, порадившись із нашими користувачами. Ось посилання на детальне пояснення та опитування.';
  readonly firstVisitParagraphWhy =
    'Lumra безкоштовна й не містить реклами. Telegram позбавляє нас витрат на власні файлові сервери та дає змогу автоматизувати публікацію, тож нові збірки доходять до вас швидше. ' +
    'Усі інші функції застосунку працюють самостійно, без Telegram.';
  readonly firstVisitCheckbox = 'Я ознайомився(лася) з вищевикладеним.';
  readonly firstVisitContinue = 'ПРОДОВЖИТИ';
  /**
   * Ends with a colon and a line break because the device type goes on the next line. 'Смартфонів'
   * and 'Планшетів' below are in the genitive plural to complete this phrase ("apps for:
   * smartphones"), so they would read wrongly as standalone headings.
   */
  readonly appsForPrefix = 'Застосунки для:\n';
  readonly screenTypeSmartphones = 'Смартфонів';
  readonly screenTypeTablets = 'Планшетів';
  readonly screenTypeFlip = 'Mix Flip';
  /**
   * Starts with a line break, which sets the warning apart from text placed before it. Shown on
   * its own, it would begin with an empty line.
   */
  readonly unsupportedFirmwareWarning =
    '\nСхоже, ПЗ вашого пристрою не відповідає мінімальним вимогам деяких актуальних оновлень!\n\nУважно читайте опис під час кожного оновлення!';

  readonly notInstalled = 'Не встановлено';
  readonly yourVersionIsNewer = 'Ваша версія новіша!';
  readonly newVersionAvailable = 'Доступна нова версія!';
  readonly warningUnsafe = 'Небезпечне оновлення!';
  readonly onlyAndroid = 'Тільки для Android';
  readonly warningNotForPoco = 'Не для POCO!';
  readonly warningNotForXiaomi = 'Не для XIAOMI!';
  readonly warningNotForRedmi = 'Не для REDMI!';
  readonly warningBackupImportant = 'Важливо зробити резервне копіювання!';
  readonly share = 'ПОДІЛИТИСЯ';
  readonly download = 'ВИКАЧАТИ';
  readonly shareDialogTitle = 'ДЕТАЛІ:';
  /**
   * Quotes the label of the share button and names the folder 'Download/Lumra_apk' as plain text.
   * Neither is linked to its source: if the button text or the folder changes, these sentences
   * must be edited by hand or they send the user to the wrong place.
   */
  readonly shareDialogText =
    'Щиро дякуємо, що вирішили поділитися! Після натискання «поділитися» ви потрапите в особисті повідомлення нашого каналу.\n\n' +
    'Файл «.apk» програми створюється автоматично в теці «Download/Lumra_apk», вам залишиться лише надіслати його у відкритому чаті. ' +
    'Якщо щось не вийде, просто напишіть нам у цьому чаті.';
  readonly downloadDialogTitle = 'Увага!';
  readonly downloadWarningUnsupportedApp =
    'Схоже, ви збираєтеся завантажити непідтримувану програму! Актуальні оновлення гарантовано працюють лише на HyperOS. ' +
    'Про підтримку MIUI, кастомних прошивок та інших брендів можна запитати в коментарях нашого каналу.';
  /**
   * Double quotes are used because the text contains a straight apostrophe, which would end a
   * single-quoted literal. Texts with the typographic ’ don't need this, so a search for a word
   * with an apostrophe has to try both characters.
   */
  readonly downloadWarningCnFirmware =
    "Виявлено CN-прошивку! Обов'язково уточніть підтримку цього оновлення в нашому чаті.";
  readonly downloadWarningSystemRequirements =
    'Ваша система не відповідає актуальним вимогам! Уважно читайте коментарі на нашому каналі перед встановленням.';
  readonly downloadWarningUnsafe =
    'Оновлення цього додатка іноді може призвести до проблем. Уважно читайте коментарі на нашому каналі перед встановленням.';
  /**
   * Points to a button "below", so it only makes sense in a layout where the backup button comes
   * after this text.
   */
  readonly downloadWarningBackup =
    "Перед оновленням обов'язково зробіть резервну копію, натиснувши відповідну кнопку нижче.";
  /**
   * Promises that the choice lasts until the next launch. Storing it for longer would make the
   * question untrue.
   */
  readonly hideBasicWarnings = 'Приховати базові попередження до наступного запуску?';

  readonly sortPublicationDate = 'Дата публікації';
  readonly sortUpdateAvailability = 'Наявність оновлень';
  readonly deviceTypeSelectionTitle = 'Вибір типу пристрою';
  /**
   * Says that versions are checked only for the device type the app detected. whyOtherSection
   * gives the same rule as the reason for a missing comparison, so the two must keep agreeing.
   */
  readonly deviceTypeSelectionExplanation =
    'Відображення панелі вибору типу пристрою. Перевірка версій здійснюється тільки на типі пристрою, визначеному додатком.';
  readonly unsafeUpdatesTitle = 'Небезпечні оновлення';
  readonly unsafeUpdatesExplanation = 'Відображення програм, оновлення яких може спричинити значні проблеми.';
  readonly sortTitle = 'Сортування';
  readonly sortExplanation = 'Порядок сортування програм.';

  readonly a11yUpdateAvailable = 'Доступне оновлення';
  readonly a11yInstalledIsNewer = 'Встановлена версія новіша';
  readonly a11yInstalled = 'Встановлено';
  readonly a11yPublished = 'Опубліковано';
  readonly a11yHidden = 'Приховано';
  /**
   * Describes a state ("notifications are off"), while a11yNotificationsTurnOff names an action
   * ("turn notifications off"). Swapping them on a control would announce the opposite of what
   * pressing it does. a11yHidden differs from a11yHideApp and a11yShowApp in the same way.
   */
  readonly a11yNotificationsOff = 'Сповіщення вимкнено';
  readonly a11ySearchApps = 'Пошук застосунків';
  readonly a11yClearSearch = 'Очистити пошук';
  readonly a11yRefreshInstalled = 'Оновити встановлені застосунки';
  readonly a11yCatalogSettings = 'Налаштування каталогу';
  readonly a11yFlipSheetPage = 'Перемкнути версії та опис';
  readonly a11yClose = 'Закрити';
  readonly a11yBackupSettings = 'Налаштування резервного копіювання';
  readonly a11yAppSettings = 'Налаштування застосунку';
  readonly a11yUninstallUpdates = 'Видалити оновлення';
  readonly a11yHideApp = 'Приховати застосунок';
  readonly a11yShowApp = 'Показати застосунок';
  readonly a11yNotificationsTurnOff = 'Вимкнути сповіщення';
  readonly a11yNotificationsTurnOn = 'Увімкнути сповіщення';
  readonly a11ySectionSelector = 'Тип пристрою';
  readonly a11yNoResults = 'Застосунки не знайдено';

  /**
   * Feminine, to agree with the unspoken 'версія' (version), as are versionLabelInstalled and
   * versionLabelPublished. 'Пропущено' below is impersonal and agrees with nothing.
   */
  readonly verdictLabelNewer = 'Новіша';
  readonly verdictLabelSkipped = 'Пропущено';
  readonly verdictUpdateUnsafe = 'Доступне небезпечне оновлення';
  readonly verdictCurrent = 'Встановлено актуальну версію';
  readonly verdictUnknown = 'Встановлена версія невідома';
  /**
   * Null stands for an Android version that can't be named and selects the general wording. A
   * string is inserted after the word Android, so pass the bare version: '14' gives 'Потрібен
   * Android 14', whereas 'Android 14' would repeat the word.
   */
  verdictUnsupported(versionName: string | null): string {
    return versionName === null ? 'Потрібна новіша версія Android' : `Потрібен Android ${versionName}`;
  }
  readonly verdictSkipped = 'Оновлення пропущено';
  readonly verdictOtherSection = 'Для іншого типу пристроїв';
  readonly whyUpdateUnsafe =
    'Доступне небезпечне оновлення: перед встановленням прочитайте коментарі на нашому каналі.';
  readonly whyUpdateChinaFirmware =
    'Оновлення доступне, але ця збірка не розрахована на китайську прошивку: спершу запитайте в нашому чаті.';
  readonly whyNoUpdateSame = 'Оновлення немає: у вас уже опублікована версія.';
  readonly whyNoUpdateNewer = 'Оновлення немає: встановлена версія новіша за опубліковану.';
  /**
   * Full-sentence counterpart of verdictUnsupported with the same treatment of null, so one value
   * can be passed to both and the short verdict and its explanation agree. '14' gives 'Оновлення
   * немає: цій збірці потрібен Android 14.'
   */
  whyNoUpdateAndroid(versionName: string | null): string {
    return versionName === null
      ? 'Оновлення немає: цій збірці потрібна новіша версія Android.'
      : `Оновлення немає: цій збірці потрібен Android ${versionName}.`;
  }
  readonly whyNoUpdateBrand = 'Оновлення немає: ця збірка призначена для іншого бренду.';
  readonly whyNoUpdateTabletBuild = 'Оновлення немає: у вас збірка для планшета, а опублікована — ні.';
  /**
   * Blames a setting for the missing offer, the one titled by unsafeUpdatesTitle. It fits only
   * while that setting is off; with unsafe updates shown, whyUpdateUnsafe is the matching
   * explanation.
   */
  readonly whyNoUpdateUnsafeHidden =
    'Не пропонується: це оновлення небезпечне, а небезпечні оновлення вимкнено.';
  /**
   * Tells the user that a skip covers one version and that a newer one will be offered again, so
   * it must not be shown for an app that was hidden altogether; whyHidden covers that case.
   */
  whyNoUpdateSkipped(version: string): string {
    return `Ви пропустили версію ${version}. Новішу версію буде запропоновано знову.`;
  }
  readonly whyNotInstalled = 'Не встановлено на цьому телефоні, тож оновлювати нічого.';
  readonly whyOtherSection = 'Версії порівнюються лише в розділі вашого типу пристрою.';
  readonly whyHidden =
    'Ви приховали цей застосунок: його збірки не рахуються оновленнями, і сповіщень про них не буде.';
  readonly storageCannotSave = 'Зміни не зберігаються: пам’ять телефону заповнена';
  /**
   * Needs a saved catalog, whose date completes the sentence. With nothing saved there is no date
   * to give, and limitedReasonOffline is the text to use. The full stop is added here, so savedOn
   * shouldn't end with one.
   */
  limitedReasonOfflineSaved(savedOn: string): string {
    return `Немає мережі: показано каталог, збережений ${savedOn}.`;
  }
  readonly limitedReasonOffline = 'Немає мережі: каталог завантажиться, коли телефон буде онлайн.';
  readonly limitedReasonConsent =
    'Lumra не може читати список встановлених застосунків, тож оновлень не знайти.';
  readonly limitedReasonApps = 'Не вдалося прочитати встановлені застосунки, тож оновлень не знайти.';
  /**
   * Means the lookup took place and found no record. limitedReasonNotLookedUp below means it
   * couldn't take place for lack of a network. Using this one offline would tell owners of known
   * phones that their model is missing.
   */
  readonly limitedReasonNotInDatabase = 'Цього телефона поки немає в нашій базі пристроїв.';
  readonly limitedReasonNotLookedUp = 'Телефон ще не вдалося знайти в базі: немає мережі.';
  readonly limitedReasonPhone =
    'Не вдалося визначити телефон або його прошивку, тому частину функцій вимкнено.';
  readonly limitedReasonOther = 'Запуск не завершився, тому деякі функції можуть бути недоступні.';
  readonly retryNow = 'Повторити';
  readonly notLookedUpHeading = 'Ми ще не змогли знайти ваш телефон';
  readonly notLookedUpExplanation =
    'Не було зв’язку з нашою базою пристроїв. Повторіть, коли телефон буде онлайн.';
  /**
   * Three different states: permission not given, the phone failed to hand over the list, and the
   * list not read yet. Only the first is something the user can resolve by allowing access, so
   * they shouldn't be merged into one message.
   */
  readonly inventoryNoConsent = 'Lumra не дозволено читати список встановлених застосунків.';
  readonly inventoryFailed = 'Телефон не передав Lumra список встановлених застосунків.';
  readonly inventoryNotRead = 'Список встановлених застосунків ще не прочитано.';
  readonly inventoryCardNoConsent =
    'Lumra не зможе визначити, для яких застосунків є оновлення, доки ви не дозволите читати список встановлених застосунків.';
  readonly inventoryCardFailed =
    'Телефон не передав Lumra список встановлених застосунків, тому перевірити оновлення зараз неможливо.';
  readonly inventoryAllowAccess = 'Дозволити доступ';
  readonly inventoryRetry = 'Повторити';
  readonly skipThisVersion = 'Пропустити цю версію';
  readonly undoSkip = 'Пропонувати знову';
  /**
   * The forms for one and few look alike because the singular and plural of this noun share a
   * spelling; only many differs: 1 and 3 give 'оновлення', 5 gives 'оновлень'.
   */
  updatesCount(n: number): string {
    return pluralize('uk', n, {
      one: (k) => `${k} оновлення`,
      few: (k) => `${k} оновлення`,
      many: (k) => `${k} оновлень`,
      other: (k) => `${k} оновлення`,
    });
  }
  /**
   * Puts an impersonal word before the result of updatesCount, so it needs no plural forms of its
   * own: 3 gives 'Доступно 3 оновлення', 5 gives 'Доступно 5 оновлень'. It reads this, so it has
   * to be called on the instance; passed around as a detached function it would throw.
   */
  updatesAvailable(n: number): string {
    return `Доступно ${this.updatesCount(n)}`;
  }
  readonly showUpdatesFirst = 'Показати першими';

  readonly versionLabelInstalled = 'Встановлена';
  readonly versionLabelPublished = 'Опублікована';
  /**
   * The count stands in brackets after the heading, so the noun doesn't have to agree with it and
   * no plural choice is needed: 5 gives 'Оновлення (5)'.
   */
  updatesGroupHeader(n: number): string {
    return `Оновлення (${n})`;
  }
  readonly otherAppsGroupHeader = 'Інші застосунки';
  readonly nextUpdate = 'Наступне оновлення';
  readonly noMoreUpdates = 'Інших оновлень немає';
  /**
   * Here one and few can't be merged although the noun is spelled the same, because the adjective
   * at the end agrees too: 1 gives '… як небезпечне' and 2 gives '… як небезпечні'. By the
   * standard rules 21 takes the singular as well.
   */
  heldBackUnsafe(n: number): string {
    return pluralize('uk', n, {
      one: (k) => `Ще ${k} оновлення позначено як небезпечне`,
      few: (k) => `Ще ${k} оновлення позначено як небезпечні`,
      many: (k) => `Ще ${k} оновлень позначено як небезпечні`,
      other: (k) => `Ще ${k} оновлення позначено як небезпечні`,
    });
  }
  readonly showHeldBack = 'Показати';

  /**
   * consentDeclinedMessage quotes this title to tell the user which setting to open. The quote is
   * a separate literal, so renaming the setting means changing both.
   */
  readonly dataProcessingTitle = 'Обробка даних';
  readonly dataProcessingExplanation = 'Отримання та обробка даних про встановлені додатки';
  readonly backgroundDecorationTitle = 'Фонова декорація';
  readonly backgroundDecorationExplanation = 'Відображення декоративних елементів на задньому тлі застосунку';
  readonly authorStickerTitle = 'Стикер автора';
  readonly authorStickerExplanation =
    'Відображення анімації автора на головній сторінці. Увага, крім мене, тут можлива поява іншого контенту!';
  readonly appLanguageTitle = 'Мова застосунку';
  /**
   * The handle is inserted unchanged, so any leading sign such as @ has to be part of the
   * argument.
   */
  creditLine(authorHandle: string): string {
    return `Від ${authorHandle}`;
  }
  readonly supportTheAuthor = 'ПІДТРИМАТИ АВТОРА';

  readonly underMaintenance = 'ТЕХНІЧНЕ ОБСЛУГОВУВАННЯ';
  readonly firmware = 'Прошивка: ';
  readonly hyperAiNote = '*Функціонал та наявність AI можуть залежати від регіону прошивки!';
  readonly watchTheReview = 'ДИВИТИСЯ ОГЛЯД';
  readonly comingSoon = 'ЗОВСIM СКОРО!';
  readonly undetectedHeading = 'Схоже, сталася помилка!';
  readonly undetectedExplanation =
    'Нашому застосунку не вдалося визначити ваш пристрій!\n\n' +
    'Підтримуються лише пристрої XIAOMI | REDMI | POCO з офіційною прошивкою. Пристрої, змінені за допомогою ROOT або модулів підміни, не підтримуються.\n\n' +
    'Якщо вам потрібна допомога, надішліть знімок екрана цієї сторінки до чату нашої спільноти, і ми спробуємо розібратися.';
  readonly contactUs = 'НАДІСЛАТИ ВІДГУК';
  readonly hyperOs2Eligible = 'Пристрій отримає офіційну HyperOS 2!';
  readonly hyperOs2NotEligible = 'Пристрій не отримає офіційну HyperOS 2';

  /**
   * Stops in the middle of a sentence after "until" and a space; the end of support must be
   * appended straight after it. eolKnownLeadIn works the same way. Neither can be shown without a
   * value, which is why the cases with no known date have complete texts of their own.
   */
  readonly aerCertifiedLeadIn =
    'Цей пристрій сертифіковано в програмі Google AER. Завдяки цьому ми точно знаємо, як довго ваш пристрій підтримуватиметься!\n\nПристрій гарантовано отримуватиме оновлення до ';
  readonly aerNotCertified =
    'На жаль, схоже, цей пристрій не сертифіковано в програмі Google AER, або термін його підтримки завершився, і пристрій уже отримав останнє оновлення Android.\n\n' +
    'Сертифікація AER не змінює термін підтримки пристрою, вона лише дає змогу достовірно знати, до якої версії Android він оновлюватиметься. ' +
    'Її проходить виробник разом із Google під час випуску пристрою, і отримують її далеко не всі пристрої.\n';
  readonly eolKnownLeadIn =
    'Ваш пристрій є в офіційних списках із датами EOL (End Of Life). Пристрій отримуватиме оновлення безпеки до ';
  readonly eolUnknown =
    'Схоже, вашого пристрою немає в офіційних списках із датами EOL (End Of Life), і ми не можемо точно визначити термін його підтримки, або термін підтримки завершився, і пристрій уже отримав останнє оновлення безпеки.\n';
  /**
   * Begins with a line break, and both aerNotCertified and eolUnknown end with one, so placing
   * this note directly after either leaves an empty line between them. The closing break puts
   * whatever follows on a new line.
   */
  readonly supportStatusCheckNote =
    '\n*Ви можете самостійно перевірити статус пристрою та повідомити нам у разі помилки:\n';
  readonly checkAerStatus = 'ПЕРЕВІРИТИ AER';
  readonly checkEolStatus = 'ПЕРЕВІРИТИ EOL';

  readonly batteryCharged = 'Заряджено:';
  readonly temperature = 'Температура:';
  readonly freeSpace = 'Доступно:';
  readonly storageUnitGb = 'ГБ';

  readonly cleanerDialogTitle = 'Ви запускаєте очищення!';
  readonly cleanerWarning =
    'Ця функція очищує оперативну пам’ять, кеш і фонові програми, помітно прискорюючи роботу пристрою.\n\nПід час очищення наш застосунок закриється! Але ви завжди можете відкрити його знову.';
  readonly cleanerStart = 'ПОЧАТИ';

  /**
   * The trailing line break is part of the title and keeps it apart from text appended after it.
   */
  readonly updateCardTitle = 'Доступне оновлення\n';
  readonly updateCardSubtitle = 'Оновіть Lumra просто зараз!';
  readonly installUpdate = 'ВСТАНОВИТИ ОНОВЛЕННЯ';
  readonly projectText =
    'Ми створили цей проєкт, щоб користувачам було легко орієнтуватися в системних програмах HyperOS.\n\n' +
    'Ви можете підтримати автора, підписавшись на наші канали в YouTube і Telegram, де на вас чекають свіжі оновлення системних програм, ексклюзивні новини, огляди та багато іншого!';
  readonly followUs = 'ПІДПИСАТИСЯ';
  /**
   * The beginning of a phrase, roughly "there are already … of us", so the number has to come
   * after it.
   */
  readonly ofUs = 'НАС ВЖЕ';

  readonly a11ySettings = 'Налаштування';
  readonly a11yShare = 'Поділитися';
  readonly a11yResetLanguage = 'Мова телефону';
  readonly a11yLoadingProgress = 'Завантаження';
  readonly a11yReloadImage = 'Завантажити зображення ще раз';
  readonly toolCleaner = 'Очищення';
  readonly toolSecurityScan = 'Перевірка безпеки';
  readonly toolOptimisation = 'Оптимізація';
  readonly toolFirstAidKit = 'Аптечка';
  readonly toolFocusMode = 'Режим фокусування';
  readonly toolGameBooster = 'Прискорення ігор';
  readonly searchHint = 'Пошук застосунків';
  readonly consentDeclinedTitle = 'Перевірку оновлень вимкнено';
  readonly consentDeclinedMessage =
    'Ви вирішили не надавати Lumra доступ до списку встановлених програм, тож порівняти ваші версії з опублікованими не вийде. Усе інше працює як завжди.\n\n' +
    'Змінити це можна будь-коли в налаштуваннях, у пункті «Обробка даних».';
  readonly openDataProcessingSetting = 'ВІДКРИТИ НАЛАШТУВАННЯ';
  readonly notInDatabaseHeading = 'Ми ще не знаємо ваш телефон!';
  readonly notInDatabaseExplanation =
    'Схоже, це оригінальний пристрій Xiaomi, Redmi або POCO з офіційною прошивкою, але в нашій базі пристроїв його ще немає, тож показати його дані тут ми не можемо.\n\n' +
    'Надішліть знімок цієї сторінки в наш чат, і ми додамо вашу модель.';
  readonly downloadWarningNotInDatabase =
    'Вашого телефона ще немає в нашій базі пристроїв, тож ми не можемо підтвердити, що це оновлення йому підходить. Уважно читайте коментарі на нашому каналі перед встановленням.';

  // Catalog freshness and the saved catalog
  readonly catalogUpToDate = 'Каталог актуальний';
  /**
   * The opening words are repeated in each of the live-catalog texts below, including all four
   * plural forms. Rewording the status means editing every one, or the line will change its
   * phrasing as the check gets older.
   */
  readonly catalogLiveCheckedJustNow = 'Каталог актуальний · перевірено щойно';
  /**
   * Writes the minute out in full, so unlike minutesAgo it needs all the forms: 1 gives 'хвилину',
   * 3 gives 'хвилини', 5 gives 'хвилин'. Zero gets no special treatment and would read '0 хвилин
   * тому'; a caller that wants "just now" has to choose catalogLiveCheckedJustNow.
   */
  catalogLiveCheckedMinutesAgo(n: number): string {
    return pluralize('uk', n, {
      one: (k) => `Каталог актуальний · перевірено ${k} хвилину тому`,
      few: (k) => `Каталог актуальний · перевірено ${k} хвилини тому`,
      many: (k) => `Каталог актуальний · перевірено ${k} хвилин тому`,
      other: (k) => `Каталог актуальний · перевірено ${k} хвилини тому`,
    });
  }
  /**
   * Adds the preposition for a clock time, so '14:05' gives '… перевірено о 14:05'.
   * catalogLiveCheckedOn adds none and expects a date that reads well directly after the verb. The
   * offline pair below is split in the same way.
   */
  catalogLiveCheckedAtTime(time: string): string {
    return `Каталог актуальний · перевірено о ${time}`;
  }
  catalogLiveCheckedOn(dateTime: string): string {
    return `Каталог актуальний · перевірено ${dateTime}`;
  }
  catalogOfflineCheckedAtTime(time: string): string {
    return `Немає мережі · перевірено о ${time}`;
  }
  catalogOfflineCheckedOn(dateTime: string): string {
    return `Немає мережі · перевірено ${dateTime}`;
  }
  readonly catalogOfflineNeverChecked = 'Немає мережі · збереженого каталогу ще немає';
  catalogSavedFrom(dateTime: string): string {
    return `Збережений каталог від ${dateTime}`;
  }
  readonly catalogCannotCheckOffline = 'Немає мережі: каталог не перевірити';
  readonly deviceRecordSaved = 'Збережені дані пристрою';
  deviceRecordSavedFrom(dateTime: string): string {
    return `Збережені дані пристрою від ${dateTime}`;
  }

  // Notifications: the policy settings, the sheet's line, the host's summary
  readonly notificationsGroupTitle = 'Сповіщення';
  readonly notifyInstalledOnlyTitle = 'Лише застосунки на цьому телефоні';
  readonly notifyInstalledOnlyExplanation =
    'Повідомляти про збірки лише тих застосунків, що встановлені на цьому телефоні';
  readonly notifyQuietHoursTitle = 'Тихі години';
  readonly notifyQuietHoursExplanation =
    'Збірки, що вийшли в цей час, притримаємо й надішлемо одним підсумком, коли він скінчиться';
  readonly notifyQuietHoursFrom = 'З';
  readonly notifyQuietHoursTo = 'До';
  readonly notifySummaryTitle = 'Один підсумок для кількох оновлень';
  /**
   * The 10 minutes are written into the sentence and not taken from a setting, so the text must be
   * updated by hand if the grouping interval changes.
   */
  readonly notifySummaryExplanation =
    'Збірки, що вийшли з різницею менше ніж 10 хвилин, прийдуть одним сповіщенням';
  /**
   * A table of plain strings, not functions: {count} and {apps} have no dollar sign and stay as
   * written until other code replaces them, so their spelling must not change. The first word
   * agrees with the number as well as the noun, which is why updatesAvailable can't be reused.
   * Filled in for 5, the many form reads 'Доступно 5 оновлень: …'. The readonly modifier protects
   * the reference, not the entries.
   */
  readonly notificationSummaryForms = {
    one: 'Доступне {count} оновлення: {apps}',
    few: 'Доступні {count} оновлення: {apps}',
    many: 'Доступно {count} оновлень: {apps}',
    other: 'Доступно {count} оновлення: {apps}',
  };
  readonly notifyLineTold = 'Ви дізнаєтеся про нові збірки';
  readonly notifyLineOff = 'Сповіщення для цього застосунку вимкнено';
  readonly notifyLineHidden = 'Про приховані застосунки не повідомляємо';
  notifyLineSkipped(version: string): string {
    return `Ви пропустили ${version}`;
  }
  readonly notifyLineNotInstalled = 'Немає на цьому телефоні';
  readonly notifyLineBrand = 'Не для бренду цього телефона';
  readonly notifyLineChinaFirmware = 'Не для китайської прошивки';
  readonly notifyLineAndroid = 'Потрібна новіша версія Android';
  readonly notifyLineDeviceType = 'Не для цього типу пристрою';
  /**
   * The argument is the end of the quiet period and follows "until": '07:00' gives 'Тихі години до
   * 07:00'. Passing the start time would still read smoothly but say the wrong thing.
   */
  notifyLineQuietHours(until: string): string {
    return `Тихі години до ${until}`;
  }
}

/*
 * Supplies the Russian wording for the same set of texts as the English class, so code that holds
 * an AppLocalizations can switch language without knowing which one it has. Texts that count
 * things choose among up to four plural forms through pluralize, since Russian nouns and some
 * verbs change with the number. Other methods insert their argument into a sentence whose grammar
 * expects a certain case, so dates and times have to arrive in a form that fits. One method,
 * updatesAvailable, builds on another through this; the rest stand alone. Several strings are
 * inflected or cut off to fit a neighbour and do not work as separate labels.
 */
import type { AppLocalizations } from './app-localizations';
import { pluralize } from './plural';

/**
 * A required text added to AppLocalizations has to be added here as well, or the class stops
 * compiling. Nothing checks that the wording still matches the English, so a change of meaning
 * there has to be carried over by hand.
 */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * Titles and descriptions of apps are looked up by this code. A description without a Russian
   * entry falls back to the English pack and then to an empty string, so a Russian screen can show
   * an English description.
   */
  readonly localeName = 'ru' as const;

  readonly version = 'Версия:';
  readonly model = 'Модель:';
  readonly justNow = 'только что';
  /**
   * The abbreviation "мин." stays the same after every number, so both forms have equal text and
   * the few and many categories get no entry. The singular form still prints k, because Russian
   * uses it for 21 and 31 as well as for 1.
   */
  minutesAgo(n: number): string {
    return pluralize('ru', n, { one: (k) => `${k} мин.`, other: (k) => `${k} мин.` });
  }
  hoursAgo(n: number): string {
    return pluralize('ru', n, { one: (k) => `${k} ч.`, other: (k) => `${k} ч.` });
  }
  /**
   * "дн." is an abbreviation that fits any count, which avoids the three spellings день, дня and
   * дней. As in English, the result is the amount alone, without a word for "ago".
   */
  daysAgo(n: number): string {
    return pluralize('ru', n, { one: (k) => `${k} дн.`, other: (k) => `${k} дн.` });
  }
  readonly notificationUpdateAvailable = 'Доступно обновление!';

  readonly disclosureTitle = 'Важно!';
  /**
   * The trailing space of the first piece keeps the two sentences apart after joining. This has to
   * promise the same use of the data as the English paragraph, since users agree to whichever text
   * they are shown.
   */
  readonly disclosureParagraphData =
    'Наше приложение собирает информацию об установленных на вашем устройстве приложениях, чтобы проверять их версии, наличие обновлений и совместимость для приложений, представленных в интерфейсе. ' +
    'Эти данные используются только для этих целей: по ним версии на вашем устройстве сравниваются с опубликованными, и ни для чего другого они не применяются.';
  readonly disclosureParagraphAnalytics =
    'Кроме того, приложение использует AppMetrica, которая собирает анонимные данные об атрибуции, чтобы анализировать источники установок. ' +
    'Эти данные не позволяют вас идентифицировать и нужны исключительно для статистики.';
  readonly disclosureConsent = 'Я понимаю и даю согласие.';
  readonly disclosureContinue = 'ПРОДОЛЖИТЬ';

  readonly errorPackageInfo = 'Ошибка, получения данных о платформе...';
  readonly errorThemeInit = 'Ошибка, инициализации темы...';
  readonly errorThemeUpdate = 'Ошибка, обновления темы...';
  /**
   * From the second sentence on, this is identical to errorFirebaseInit, so a change to the advice
   * belongs in both.
   */
  readonly errorNetwork =
    'Похоже, у вас проблемы с интернет-соединением, или ваш провайдер блокирует доступ к серверам Google Firebase... ' +
    'Из-за этого приложение не может обновить списки устройств и приложений. Попробуйте другую сеть или другой способ подключения, например мобильный интернет вместо Wi-Fi.';
  readonly errorFirebaseInit =
    'Похоже, возникли проблемы с подключением к серверам Google Firebase... ' +
    'Из-за этого приложение не может обновить списки устройств и приложений. Попробуйте другую сеть или другой способ подключения, например мобильный интернет вместо Wi-Fi.';
  readonly errorNotifications = 'Ошибка, инициализации уведомлений...';
  readonly errorDeviceVendor =
    'Похоже, ваше устройство другого бренда, или система была существенно изменена... ' +
    'Полная функциональность доступна только на телефонах производства Xiaomi (Xiaomi, Redmi, POCO) со стоковой прошивкой. ' +
    'Если вы считаете, что это ошибка, заходите в наш Telegram-чат.';
  readonly errorDeviceOrRegion =
    'Похоже, возникла проблема с регионом прошивки вашего устройства... ' +
    'Наши алгоритмы определения не идеальны, и мы могли просто ошибиться. Пожалуйста, сообщите о проблеме в нашем Telegram-чате, чтобы мы могли её исправить.';
  /**
   * "Установлено значение по умолчанию" reports that the minimum has already been applied, so the
   * message fits a path that goes on with that value, not one that stops.
   */
  readonly errorRam =
    'Ошибка, получения данных о оперативной памяти, установлено значение по умолчанию (минимальное)...';
  readonly errorAppFetch =
    'Похоже, нам не удалось получить список приложений... ' +
    'Обычно причина в отсутствии разрешения на получение списка установленных приложений. Если вы уже его выдали, перезапустите приложение; если нет, выдайте его в настройках. ' +
    'Если проблема не исчезнет, пожалуйста, сообщите о ней в нашем Telegram-чате.';
  readonly errorDeviceIdentification =
    'Похоже, нам не удалось точно определить ваше устройство Xiaomi, поэтому некоторые функции приложения могут быть недоступны... ' +
    'Это может быть технической ошибкой, или вашего устройства пока просто нет в нашей базе данных. Пожалуйста, сообщите об этом в нашем Telegram-чате, и мы разберёмся.';
  readonly errorUnexpected =
    'Похоже, возникла непредвиденная ошибка, пожалуйста свяжитесь с нами через Telegram чат Lumra...';

  readonly navHome = 'О нас';
  readonly navApps = 'Приложения';
  readonly navDevices = 'Устройства';
  readonly navWallpapers = 'Обои';

  readonly errorDialogTitle = 'Воу, что-то пошло не так!';
  readonly limitedMode = 'ОГРАНИЧЕННЫЙ РЕЖИМ';
  readonly retry = 'Повторить';
  readonly pageFault = 'Не удалось показать эту страницу.';

  readonly regionChina = 'Китай';
  readonly regionRussia = 'Россия';
  readonly regionEurope = 'Европа';
  /**
   * Left in Latin letters, unlike the other regions, so code that compares or sorts region names
   * cannot assume Cyrillic throughout.
   */
  readonly regionGlobal = 'Global';
  readonly regionIndia = 'Индия';
  readonly regionIndonesia = 'Индонезия';
  readonly regionTaiwan = 'Тайвань';
  readonly regionTurkey = 'Турция';
  readonly regionJapan = 'Япония';

  readonly firstVisitTitle = 'Важная информация!';
  readonly firstVisitParagraphWelcome =
    'Добро пожаловать в раздел обновлений! Обратите внимание: обновление приложений — единственная функция Lumra, которая работает через Telegram. ' +
    'Каждая новая сборка публикуется сообщением в нашем Telegram-канале, и кнопка загрузки ведёт прямо к нему.';
  readonly firstVisitLinkLine =
    'Мы выбрали этот формат, посоветовавшись с нашими пользователями. Вот ссылка на подробное объяснение и опрос.';
  readonly firstVisitParagraphWhy =
    'Lumra бесплатна и не содержит рекламы. Telegram избавляет нас от расходов на собственные файловые серверы и позволяет автоматизировать публикацию, поэтому новые сборки доходят до вас быстрее. ' +
    'Все остальные функции приложения работают самостоятельно, без Telegram.';
  /**
   * The past tense in Russian shows the speaker's gender, so the brackets offer both endings.
   * disclosureConsent needs none, because its verbs are in the present tense.
   */
  readonly firstVisitCheckbox = 'Я ознакомился(ась) с информацией.';
  readonly firstVisitContinue = 'ПРОДОЛЖИТЬ';
  readonly appsForPrefix = 'Приложения для:\n';
  /**
   * This and "Планшетов" are in the genitive plural, because they complete appsForPrefix:
   * "Приложения для:" and then "Смартфонов". Used alone as a button or heading they would read as
   * a fragment; that would need the nominative "Смартфоны" in a text of its own.
   */
  readonly screenTypeSmartphones = 'Смартфонов';
  readonly screenTypeTablets = 'Планшетов';
  readonly screenTypeFlip = 'Mix Flip';
  /**
   * Starts with a line break, like the English text, so it can be appended to another text without
   * running into it.
   */
  readonly unsupportedFirmwareWarning =
    '\nПохоже, ПО вашего устройства не соответствует минимальным требованиям некоторых актуальных обновлений!\n\nВнимательно читайте описание при каждом обновлении!';

  readonly notInstalled = 'Не установлено';
  readonly yourVersionIsNewer = 'Ваша версия новее!';
  readonly newVersionAvailable = 'Доступна новая версия!';
  readonly warningUnsafe = 'Опасное обновление!';
  readonly onlyAndroid = 'Только Android';
  readonly warningNotForPoco = 'Не для POCO!';
  readonly warningNotForXiaomi = 'Не для XIAOMI!';
  readonly warningNotForRedmi = 'Не для REDMI!';
  readonly warningBackupImportant = 'Важен Backup!';
  readonly share = 'ПОДЕЛИТЬСЯ';
  readonly download = 'СКАЧАТЬ';
  readonly shareDialogTitle = 'ПОДРОБНОСТИ:';
  /**
   * «Поделиться» refers to the button whose text is in the share field, there in capitals. The
   * folder name is left untranslated because it is a real path, and a translated one would send
   * the user to a folder that does not exist.
   */
  readonly shareDialogText =
    'Огромное спасибо, что решили поделиться! После нажатия «поделиться» вы попадёте в личные сообщения нашего канала.\n\n' +
    'Файл «.apk» приложения создаётся автоматически в папке «Download/Lumra_apk», вам останется только отправить его в открывшемся чате. ' +
    'Если что-то не получится, просто напишите нам в этом чате.';
  readonly downloadDialogTitle = 'Внимание!';
  readonly downloadWarningUnsupportedApp =
    'Похоже, вы собираетесь скачать неподдерживаемое приложение! Актуальные обновления гарантированно работают только на HyperOS. ' +
    'О поддержке MIUI, кастомных прошивок и других брендов можно спросить в комментариях нашего канала.';
  readonly downloadWarningCnFirmware =
    'Обнаружена CN-прошивка! Обязательно уточните поддержку этого обновления в нашем чате.';
  readonly downloadWarningSystemRequirements =
    'Ваша система не соответствует актуальным требованиям! Внимательно читайте комментарии на нашем канале перед установкой.';
  readonly downloadWarningUnsafe =
    'Обновление этого приложения иногда может привести к проблемам. Внимательно читайте комментарии на нашем канале перед установкой.';
  /**
   * Sends the user to a button below the text, so the message depends on being shown above that
   * button.
   */
  readonly downloadWarningBackup =
    'Перед обновлением обязательно сделайте backup, нажав на соответствующую кнопку ниже.';
  readonly hideBasicWarnings = 'Скрыть базовые предупреждения до следующего запуска?';

  readonly sortPublicationDate = 'Дата публикации';
  readonly sortUpdateAvailability = 'Наличие обновлений';
  readonly deviceTypeSelectionTitle = 'Выбор типа устройства';
  readonly deviceTypeSelectionExplanation =
    'Отображение панели выбора типа устройства. Проверка версий осуществляется только на типе устройства определенном приложением';
  readonly unsafeUpdatesTitle = 'Небезопасные обновления';
  readonly unsafeUpdatesExplanation =
    'Отображение приложений, обновление которых могут вызвать существенные проблемы.';
  readonly sortTitle = 'Сортировка';
  readonly sortExplanation = 'Порядок сортировки приложений.';

  readonly a11yUpdateAvailable = 'Доступно обновление';
  readonly a11yInstalledIsNewer = 'Установленная версия новее';
  /**
   * The neuter form describes a state in general. versionLabelInstalled says the same in the
   * feminine to agree with the word "версия", which is why the two fields cannot share one value.
   */
  readonly a11yInstalled = 'Установлено';
  readonly a11yPublished = 'Опубликовано';
  readonly a11yHidden = 'Скрыто';
  readonly a11yNotificationsOff = 'Уведомления выключены';
  readonly a11ySearchApps = 'Поиск приложений';
  readonly a11yClearSearch = 'Очистить поиск';
  readonly a11yRefreshInstalled = 'Обновить установленные приложения';
  readonly a11yCatalogSettings = 'Настройки каталога';
  readonly a11yFlipSheetPage = 'Переключить версии и описание';
  readonly a11yClose = 'Закрыть';
  readonly a11yBackupSettings = 'Настройки резервного копирования';
  readonly a11yAppSettings = 'Настройки приложения';
  readonly a11yUninstallUpdates = 'Удалить обновления';
  readonly a11yHideApp = 'Скрыть приложение';
  readonly a11yShowApp = 'Показать приложение';
  /**
   * An infinitive that names what pressing will do; a11yNotificationsOff is a participle that
   * names how things stand. Taking one for the other would announce the reverse of the real
   * setting.
   */
  readonly a11yNotificationsTurnOff = 'Отключить уведомления';
  readonly a11yNotificationsTurnOn = 'Включить уведомления';
  readonly a11ySectionSelector = 'Тип устройства';
  readonly a11yNoResults = 'Приложения не найдены';

  readonly verdictLabelNewer = 'Новее';
  readonly verdictLabelSkipped = 'Пропущено';
  readonly verdictUpdateUnsafe = 'Доступно небезопасное обновление';
  readonly verdictCurrent = 'Установлена актуальная версия';
  readonly verdictUnknown = 'Установленная версия неизвестна';
  /**
   * The two branches share no opening because the verb form follows its noun: "нужна" agrees with
   * "версия", "нужен" with "Android". With '15' the result is "Нужен Android 15"; with null it is
   * the general sentence.
   */
  verdictUnsupported(versionName: string | null): string {
    return versionName === null ? 'Нужна более новая версия Android' : `Нужен Android ${versionName}`;
  }
  readonly verdictSkipped = 'Обновление пропущено';
  readonly verdictOtherSection = 'Для другого типа устройств';
  readonly whyUpdateUnsafe =
    'Доступно небезопасное обновление: перед установкой прочитайте комментарии на нашем канале.';
  readonly whyUpdateChinaFirmware =
    'Обновление доступно, но эта сборка не рассчитана на китайскую прошивку: сначала спросите в нашем чате.';
  readonly whyNoUpdateSame = 'Обновления нет: у вас уже опубликованная версия.';
  readonly whyNoUpdateNewer = 'Обновления нет: установленная версия новее опубликованной.';
  /**
   * The version is inserted just before the full stop, so it should be a bare number such as '15',
   * without the word Android, which the template already contains.
   */
  whyNoUpdateAndroid(versionName: string | null): string {
    return versionName === null
      ? 'Обновления нет: этой сборке нужна более новая версия Android.'
      : `Обновления нет: этой сборке нужен Android ${versionName}.`;
  }
  readonly whyNoUpdateBrand = 'Обновления нет: эта сборка предназначена для другого бренда.';
  readonly whyNoUpdateTabletBuild = 'Обновления нет: у вас сборка для планшета, а опубликованная — нет.';
  /**
   * Here an update exists but a setting keeps it back, so the text opens with "Не предлагается"
   * and not with the "Обновления нет" of the neighbouring reasons.
   */
  readonly whyNoUpdateUnsafeHidden =
    'Не предлагается: это обновление небезопасно, а небезопасные обновления отключены.';
  /**
   * "Версию" is already in the sentence, so the argument is the number alone: '5.1' gives "Вы
   * пропустили версию 5.1." The promise that follows holds as long as a skip is tied to that exact
   * version.
   */
  whyNoUpdateSkipped(version: string): string {
    return `Вы пропустили версию ${version}. Более новая версия будет предложена снова.`;
  }
  readonly whyNotInstalled = 'Не установлено на этом телефоне, обновлять нечего.';
  readonly whyOtherSection = 'Версии сравниваются только в разделе вашего типа устройства.';
  readonly whyHidden =
    'Вы скрыли это приложение: его сборки не считаются обновлениями, и о них не приходят уведомления.';
  readonly storageCannotSave = 'Изменения не сохраняются: память телефона заполнена';
  /**
   * Russian puts no preposition before the date, where English has "on". savedOn therefore has to
   * be a form that can follow "сохранённый" directly, such as a day and month in the genitive.
   */
  limitedReasonOfflineSaved(savedOn: string): string {
    return `Нет сети: показан каталог, сохранённый ${savedOn}.`;
  }
  readonly limitedReasonOffline = 'Нет сети: каталог загрузится, когда телефон будет онлайн.';
  readonly limitedReasonConsent =
    'Lumra не может читать список установленных приложений, поэтому обновления не найти.';
  readonly limitedReasonApps = 'Не удалось прочитать установленные приложения, поэтому обновления не найти.';
  readonly limitedReasonNotInDatabase = 'Этого телефона пока нет в нашей базе устройств.';
  /**
   * "Ещё" and the mention of the network make this a temporary state that a retry can change,
   * while limitedReasonNotInDatabase reports a finished search without a result.
   */
  readonly limitedReasonNotLookedUp = 'Телефон ещё не удалось найти в базе: нет сети.';
  readonly limitedReasonPhone =
    'Не удалось определить телефон или его прошивку, поэтому часть функций отключена.';
  readonly limitedReasonOther = 'Запуск не завершился, поэтому некоторые функции могут быть недоступны.';
  readonly retryNow = 'Повторить';
  readonly notLookedUpHeading = 'Мы ещё не смогли найти ваш телефон';
  readonly notLookedUpExplanation =
    'Не было связи с нашей базой устройств. Повторите, когда телефон будет онлайн.';
  /**
   * This text concerns permission, the next one a failed read, and the third a read that has not
   * happened yet. Only the first is something the user can settle by granting access, which is
   * what inventoryAllowAccess offers.
   */
  readonly inventoryNoConsent = 'Lumra не разрешено читать список установленных приложений.';
  readonly inventoryFailed = 'Телефон не передал Lumra список установленных приложений.';
  readonly inventoryNotRead = 'Список установленных приложений ещё не прочитан.';
  readonly inventoryCardNoConsent =
    'Lumra не сможет определить, для каких приложений есть обновления, пока вы не разрешите читать список установленных приложений.';
  readonly inventoryCardFailed =
    'Телефон не передал Lumra список установленных приложений, поэтому проверить обновления сейчас нельзя.';
  readonly inventoryAllowAccess = 'Разрешить доступ';
  readonly inventoryRetry = 'Повторить';
  readonly skipThisVersion = 'Пропустить эту версию';
  readonly undoSkip = 'Предлагать снова';
  /**
   * By the Russian plural rules 1, 21 and 31 take "обновление", 2 to 4 and 22 to 24 take
   * "обновления", and 0, 5 to 20 and 25 take "обновлений". The other form serves fractions, which
   * also take "обновления".
   */
  updatesCount(n: number): string {
    // The singular form has to print k and not a fixed 1: with the English shortcut, 21 updates
    // would be shown as "1 обновление".
    return pluralize('ru', n, {
      one: (k) => `${k} обновление`,
      few: (k) => `${k} обновления`,
      many: (k) => `${k} обновлений`,
      other: (k) => `${k} обновления`,
    });
  }
  /**
   * Puts "Доступно" in front of the updatesCount result, so 3 gives "Доступно 3 обновления" and 5
   * gives "Доступно 5 обновлений". The opening word fits all the forms, so no second plural choice
   * is needed. Because it goes through this, the method has to be called on the instance; passed
   * around as a bare function it would fail.
   */
  updatesAvailable(n: number): string {
    return `Доступно ${this.updatesCount(n)}`;
  }
  readonly showUpdatesFirst = 'Показать первыми';

  /**
   * Feminine, as is versionLabelPublished, because both describe "версия". A different noun beside
   * them would call for different endings.
   */
  readonly versionLabelInstalled = 'Установлена';
  readonly versionLabelPublished = 'Опубликована';
  /**
   * The brackets free the noun from the count, so the plural "Обновления" stays even for 1.
   */
  updatesGroupHeader(n: number): string {
    return `Обновления (${n})`;
  }
  readonly otherAppsGroupHeader = 'Остальные приложения';
  readonly nextUpdate = 'Следующее обновление';
  readonly noMoreUpdates = 'Других обновлений нет';
  /**
   * More than the noun changes here: 21 gives "Ещё 21 обновление помечено как небезопасное", while
   * 3 gives "Ещё 3 обновления помечены как небезопасные". Each form is therefore a whole sentence,
   * and the method does not reuse updatesCount.
   */
  heldBackUnsafe(n: number): string {
    return pluralize('ru', n, {
      one: (k) => `Ещё ${k} обновление помечено как небезопасное`,
      few: (k) => `Ещё ${k} обновления помечены как небезопасные`,
      many: (k) => `Ещё ${k} обновлений помечены как небезопасные`,
      other: (k) => `Ещё ${k} обновления помечены как небезопасные`,
    });
  }
  readonly showHeldBack = 'Показать';

  readonly dataProcessingTitle = 'Обработка данных';
  readonly dataProcessingExplanation = 'Получение и обработка данных об установленных приложениях';
  readonly backgroundDecorationTitle = 'Фоновая декорация';
  readonly backgroundDecorationExplanation = 'Отображение декоративных элементов на заднем фоне приложения';
  readonly authorStickerTitle = 'Стикер автора';
  readonly authorStickerExplanation =
    'Отображение анимации автора на главной странице. Внимание, помимо меня здесь возможно появление и другого контента!';
  readonly appLanguageTitle = 'Язык приложения';
  /**
   * As in English, the result does not depend on the handle, so the line reads the same for
   * whatever is passed.
   */
  creditLine(_authorHandle: string): string {
    return 'Команда Lumra';
  }
  readonly supportTheAuthor = 'ПОДДЕРЖАТЬ АВТОРА';

  readonly underMaintenance = 'ТЕХНИЧЕСКИЕ РАБОТЫ';
  readonly firmware = 'Прошивка:';
  readonly hyperAiNote = '*Функционал и наличие AI могут зависеть от региона прошивки!';
  readonly watchTheReview = 'СМОТРЕТЬ ОБЗОР';
  readonly comingSoon = 'УЖЕ СКОРО!';
  readonly undetectedHeading = 'Похоже произошла ошибка!';
  readonly undetectedExplanation =
    'Нашему приложению не удалось определить ваше устройство!\n\n' +
    'Поддерживаются только устройства XIAOMI | REDMI | POCO с официальной прошивкой. Устройства, изменённые с помощью ROOT или модулей подмены, не поддерживаются.\n\n' +
    'Если вам нужна помощь, отправьте скриншот этой страницы в чат нашего сообщества, и мы постараемся разобраться.';
  readonly contactUs = 'СООБЩИТЬ О ПРОБЛЕМЕ';
  readonly hyperOs2Eligible = 'Устройство получит официальную HyperOS 2!';
  readonly hyperOs2NotEligible = 'Устройство не получит официальную HyperOS 2';

  /**
   * Ends with "до " and waits for the Android version. The space at the end belongs to the text;
   * without it the version would stick to the preposition.
   */
  readonly aerCertifiedLeadIn =
    'Это устройство сертифицировано в программе Google AER. Благодаря этому мы точно знаем, как долго ваше устройство будет поддерживаться!\n\nУстройство гарантированно получит обновления до ';
  /**
   * Covers both a device without certification and one whose support is over, joined by "или", so
   * the caller need not tell them apart. The line break at the end leaves room for
   * supportStatusCheckNote.
   */
  readonly aerNotCertified =
    'К сожалению, похоже, это устройство не сертифицировано в программе Google AER, или срок его поддержки закончился, и устройство уже получило последнее обновление Android.\n\n' +
    'Сертификация AER не меняет срок поддержки устройства, она лишь позволяет достоверно знать, до какой версии Android оно будет обновляться. ' +
    'Её проходит производитель вместе с Google при выпуске устройства, и получают её далеко не все устройства.\n';
  /**
   * "До" takes the genitive, so a date written out in words has to be in that case; a purely
   * numeric date fits as it is.
   */
  readonly eolKnownLeadIn =
    'Ваше устройство есть в официальных списках с датами EOL (End Of Life). Устройство будет получать обновления безопасности до ';
  readonly eolUnknown =
    'Похоже, вашего устройства нет в официальных списках с датами EOL (End Of Life), и мы не можем точно определить срок его поддержки, или срок поддержки закончился, и устройство уже получило последнее обновление безопасности.\n';
  /**
   * Begins and ends with a line break, so it can stand between the explanation before it and
   * whatever comes after the colon.
   */
  readonly supportStatusCheckNote =
    '\n*Вы можете сами проверить статус устройства и сообщить нам в случае ошибки:\n';
  readonly checkAerStatus = 'ПРОВЕРИТЬ AER';
  readonly checkEolStatus = 'ПРОВЕРИТЬ EOL';

  readonly batteryCharged = 'Заряжено:';
  readonly temperature = 'Температура:';
  readonly freeSpace = 'Свободно:';
  readonly storageUnitGb = 'ГБ';

  readonly cleanerDialogTitle = 'Вы, запускаете очистку!';
  readonly cleanerWarning =
    'Эта функция очищает оперативную память, кэш и фоновые приложения, заметно ускоряя работу устройства.\n\nВо время очистки наше приложение закроется! Но вы всегда можете открыть его снова.';
  readonly cleanerStart = 'НАЧАТЬ';

  /**
   * Title and subtitle divide the message differently from English: the name Lumra appears in the
   * subtitle here and in the title there. A place that shows just the title would not tell Russian
   * users which app the update is for.
   */
  readonly updateCardTitle = 'Доступно обновление\n';
  readonly updateCardSubtitle = 'Обновите Lumra прямо сейчас!';
  readonly installUpdate = 'УСТАНОВИТЬ ОБНОВЛЕНИЕ';
  readonly projectText =
    'Мы создали этот проект, чтобы пользователям было легко ориентироваться в системных приложениях HyperOS и всегда быть в курсе последних версий.\n\n' +
    'Вы можете поддержать автора, подписавшись на наши каналы в YouTube и Telegram, где вас ждут свежие обновления системных приложений, эксклюзивные новости, обзоры и многое другое!';
  readonly followUs = 'ПОДПИСАТЬСЯ';
  /**
   * Reads "there are already … of us", and in Russian the number comes after these words, while
   * the English " OF US" follows the number. Code that joins the count in one fixed order for both
   * languages would get one of them wrong.
   */
  readonly ofUs = 'НАС УЖЕ';

  readonly a11ySettings = 'Настройки';
  readonly a11yShare = 'Поделиться';
  /**
   * Names the language that will be used, not the action as the English text does, so the control
   * has to make clear by itself that it resets the choice.
   */
  readonly a11yResetLanguage = 'Язык телефона';
  readonly a11yLoadingProgress = 'Загрузка';
  readonly a11yReloadImage = 'Загрузить изображение ещё раз';
  readonly toolCleaner = 'Очистка';
  readonly toolSecurityScan = 'Проверка безопасности';
  readonly toolOptimisation = 'Оптимизация';
  readonly toolFirstAidKit = 'Аптечка';
  readonly toolFocusMode = 'Режим фокусировки';
  readonly toolGameBooster = 'Ускорение игр';
  readonly searchHint = 'Поиск приложений';
  readonly consentDeclinedTitle = 'Проверка обновлений выключена';
  /**
   * «Обработка данных» repeats dataProcessingTitle so that the user can find the item by name;
   * renaming the setting means editing this sentence too.
   */
  readonly consentDeclinedMessage =
    'Вы решили не давать Lumra доступ к списку установленных приложений, поэтому сравнить ваши версии с опубликованными не получится. Всё остальное работает как обычно.\n\n' +
    'Изменить это можно в любой момент в настройках, в пункте «Обработка данных».';
  readonly openDataProcessingSetting = 'ОТКРЫТЬ НАСТРОЙКИ';
  readonly notInDatabaseHeading = 'Мы пока не знаем ваш телефон!';
  /**
   * Tells the owner that the phone looks genuine and just lacks a record. It would mislead on a
   * modified or foreign device, for which undetectedExplanation exists.
   */
  readonly notInDatabaseExplanation =
    'Похоже, это оригинальное устройство Xiaomi, Redmi или POCO с официальной прошивкой, но в нашей базе устройств его пока нет, поэтому показать его данные здесь мы не можем.\n\n' +
    'Отправьте скриншот этой страницы в наш чат, и мы добавим вашу модель.';
  readonly downloadWarningNotInDatabase =
    'Вашего телефона пока нет в нашей базе устройств, поэтому мы не можем подтвердить, что это обновление ему подходит. Внимательно читайте комментарии на нашем канале перед установкой.';

  // Catalog freshness and the saved catalog
  readonly catalogUpToDate = 'Каталог актуален';
  readonly catalogLiveCheckedJustNow = 'Каталог актуален · проверено только что';
  /**
   * The noun is in the accusative before "назад", so the singular is "минуту", not "минута": 21
   * gives "21 минуту назад", 2 gives "2 минуты назад" and 5 gives "5 минут назад".
   */
  catalogLiveCheckedMinutesAgo(n: number): string {
    return pluralize('ru', n, {
      one: (k) => `Каталог актуален · проверено ${k} минуту назад`,
      few: (k) => `Каталог актуален · проверено ${k} минуты назад`,
      many: (k) => `Каталог актуален · проверено ${k} минут назад`,
      other: (k) => `Каталог актуален · проверено ${k} минуты назад`,
    });
  }
  /**
   * The preposition "в" belongs to a clock time, as in "проверено в 14:30". A full date would be
   * wrong after it; for that there is catalogLiveCheckedOn, which has no preposition.
   */
  catalogLiveCheckedAtTime(time: string): string {
    return `Каталог актуален · проверено в ${time}`;
  }
  catalogLiveCheckedOn(dateTime: string): string {
    return `Каталог актуален · проверено ${dateTime}`;
  }
  /**
   * Here the choice between the two offline methods is visible: this one adds "в" before the time,
   * while catalogOfflineCheckedOn puts the date directly after "проверено". English shows no
   * difference, so a wrong choice by a caller is noticed in Russian first.
   */
  catalogOfflineCheckedAtTime(time: string): string {
    return `Нет сети · проверено в ${time}`;
  }
  catalogOfflineCheckedOn(dateTime: string): string {
    return `Нет сети · проверено ${dateTime}`;
  }
  readonly catalogOfflineNeverChecked = 'Нет сети · сохранённого каталога пока нет';
  /**
   * "От" requires the genitive, so a month written out must be in that form. deviceRecordSavedFrom
   * has the same requirement.
   */
  catalogSavedFrom(dateTime: string): string {
    return `Сохранённый каталог от ${dateTime}`;
  }
  readonly catalogCannotCheckOffline = 'Нет сети: каталог не проверить';
  readonly deviceRecordSaved = 'Сохранённые данные устройства';
  deviceRecordSavedFrom(dateTime: string): string {
    return `Сохранённые данные устройства от ${dateTime}`;
  }

  // Notifications: the policy settings, the sheet's line, the host's summary
  readonly notificationsGroupTitle = 'Уведомления';
  readonly notifyInstalledOnlyTitle = 'Только приложения на этом телефоне';
  readonly notifyInstalledOnlyExplanation =
    'Сообщать о сборках только тех приложений, что установлены на этом телефоне';
  readonly notifyQuietHoursTitle = 'Тихие часы';
  /**
   * Says that builds from this period are held and then sent as one summary, so quiet hours delay
   * an announcement and do not cancel it.
   */
  readonly notifyQuietHoursExplanation =
    'Сборки, вышедшие в это время, придержим и пришлём одной сводкой, когда оно закончится';
  readonly notifyQuietHoursFrom = 'С';
  readonly notifyQuietHoursTo = 'До';
  readonly notifySummaryTitle = 'Одна сводка для нескольких обновлений';
  /**
   * The interval of 10 minutes is fixed text here, separate from the code that does the grouping,
   * so the two have to be kept equal by hand.
   */
  readonly notifySummaryExplanation =
    'Сборки, вышедшие с разницей меньше 10 минут, придут одним уведомлением';
  /**
   * Russian needs four entries where English has two: {count} = 21 belongs to one, 3 to few and 5
   * to many. The count mark also stands in the singular form, because that form is not limited to
   * 1. The names in braces are the same as in the English object and must not be translated, since
   * a replacement looks for that exact spelling.
   */
  readonly notificationSummaryForms = {
    one: 'Доступно {count} обновление: {apps}',
    few: 'Доступно {count} обновления: {apps}',
    many: 'Доступно {count} обновлений: {apps}',
    other: 'Доступно {count} обновления: {apps}',
  };
  readonly notifyLineTold = 'Вы узнаете о новых сборках';
  readonly notifyLineOff = 'Уведомления для этого приложения выключены';
  readonly notifyLineHidden = 'О скрытых приложениях не сообщаем';
  /**
   * Shorter than whyNoUpdateSkipped and without the word "версию", so '5.1' gives "Вы пропустили
   * 5.1", with no promise about later versions.
   */
  notifyLineSkipped(version: string): string {
    return `Вы пропустили ${version}`;
  }
  readonly notifyLineNotInstalled = 'Нет на этом телефоне';
  readonly notifyLineBrand = 'Не для бренда этого телефона';
  readonly notifyLineChinaFirmware = 'Не для китайской прошивки';
  readonly notifyLineAndroid = 'Нужна более новая версия Android';
  readonly notifyLineDeviceType = 'Не для этого типа устройства';
  /**
   * A clock time such as '07:00' fits after "до" without inflection, giving "Тихие часы до 07:00";
   * a time written in words would need the genitive.
   */
  notifyLineQuietHours(until: string): string {
    return `Тихие часы до ${until}`;
  }
}

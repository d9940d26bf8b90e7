/**
 * Texts that read the same in every interface language: the Russian tooltips
 * of the detail sheet, fixed chips and labels, units and placeholders.
 */

/** Hide toggle tooltip while the app is hidden. */
export const TOOLTIP_SHOW = 'Показать';
/** Hide toggle tooltip while the app is visible. */
export const TOOLTIP_HIDE = 'Скрыть';
/** Notification toggle tooltip while notifications are on. */
export const TOOLTIP_NOTIFICATIONS_OFF = 'Отключить уведомления';
/** Notification toggle tooltip while notifications are off. */
export const TOOLTIP_NOTIFICATIONS_ON = 'Включить уведомления';
/** Tooltip of the app-settings button of the detail sheet. */
export const TOOLTIP_SETTINGS = 'Настройки';
/** Tooltip of the uninstall button of the detail sheet. */
export const TOOLTIP_UNINSTALL = 'Удалить';
/** Second footer line of the detail sheet on China firmware for an app not meant for it. */
export const CN_ROM_WARNING = 'CN ROM warning';

/** The application's title. */
export const APP_TITLE = 'Lumra';
/** Chip of the loading screen for a beta version name. */
export const BETA_CHIP = 'BETA';
/** Prefix of the snack bar text for a failed per-app native action. */
export const ERROR_PREFIX = 'ERROR: ';
/** Follows the link line of the apps page's first-visit notice. */
export const FIRST_VISIT_LINK_POINTER = ' 👈';

/** A value the devices page does not know. */
export const UNKNOWN_VALUE = 'Unknown';
/** Prefix of an Android version value ("Android 14"). */
export const ANDROID_PREFIX = 'Android ';
/** Labels of the device info card when no catalog is at hand. */
export const DEVICE_INFO_FALLBACK_LABELS = { model: 'Model', firmware: 'ROM', version: 'Version' } as const;

/** Headings of the support-period panel. */
export const AER_HEADING = 'AER (Android Enterprise Recommended):\n';
export const EOL_HEADING = '\nEOL (End Of Life):\n';

/** Status indicator units and placeholders. */
export const PERCENT_UNIT = '%';
export const CELSIUS_UNIT = '°C';
export const BATTERY_PLACEHOLDER = '--%';
export const TEMPERATURE_PLACEHOLDER = '--°C';
/** Followed directly by the storage unit of the language ("--GB"). */
export const STORAGE_PLACEHOLDER = '--';

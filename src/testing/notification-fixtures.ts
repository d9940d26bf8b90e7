import type { NotificationPolicyEntry, NotificationPolicyMessage } from '../host/channels';
import type { SupportedLanguage } from '../l10n/app-localizations';
import { catalogFor } from '../l10n/lookup';
import { DEFAULT_POLICY } from '../notifications/notification-policy';

/** The facts of gallery, installed at 3.7.0 and suiting the phone, with some changed. */
export function policyEntry(changes: Partial<NotificationPolicyEntry> = {}): NotificationPolicyEntry {
  return {
    index: 5,
    package: 'com.miui.gallery',
    hashtag: 'gallery',
    installedVersion: '3.7.0',
    skippedVersion: null,
    hidden: false,
    notificationsOn: true,
    unsuitable: null,
    ...changes,
  };
}

/** A "setNotificationPolicy" message about the given apps (index, package, hashtag), each installed at 1.0. */
export function policyMessage(
  apps: readonly (readonly [number, string, string])[],
  options: { language?: SupportedLanguage; policy?: NotificationPolicyMessage['policy'] } = {},
): NotificationPolicyMessage {
  const language = options.language ?? 'en';
  return {
    policy: options.policy ?? DEFAULT_POLICY,
    language,
    summaryText: catalogFor(language).notificationSummaryForms,
    apps: apps.map(([index, pkg, hashtag]) =>
      policyEntry({ index, package: pkg, hashtag, installedVersion: '1.0' }),
    ),
  };
}

import {
  type LocalizedTitlesMap,
  NOTIFICATION_HEADING_KEY,
  type NotificationPolicyMessage,
} from '../host/channels';
import { fillPluralTemplate } from '../l10n/plural';

/** What one notification on the phone reads. */
export interface NotificationContent {
  title: string;
  text: string;
  /** The packages it stands for, in the order told. */
  packages: string[];
}

/** A text of the titles map in a language, then in English, then none. */
function titleText(titles: LocalizedTitlesMap | null, key: string, language: string): string | null {
  const texts = titles?.[key];
  return texts?.[language] ?? texts?.en ?? null;
}

/**
 * The notification for builds told together, from what the host was handed: one build reads as its
 * app's title with the heading and the version; several read as one summary line ("3 updates
 * available: Gallery, Notes, Security"), each app named once.
 */
export function notificationContent(
  builds: readonly { index: number; version: string }[],
  message: NotificationPolicyMessage,
  titles: LocalizedTitlesMap | null,
): NotificationContent {
  const { language } = message;
  const entries = new Map(message.apps.map((e) => [e.index, e]));
  const apps: { hashtag: string; package: string; version: string }[] = [];
  for (const build of builds) {
    const entry = entries.get(build.index);
    if (!entry) continue;
    const known = apps.find((a) => a.package === entry.package);
    if (known) known.version = build.version;
    else apps.push({ hashtag: entry.hashtag, package: entry.package, version: build.version });
  }
  const titleOf = (hashtag: string) => titleText(titles, `${hashtag}_title`, language)?.trim() || hashtag;
  const packages = apps.map((a) => a.package);
  const only = apps.length === 1 ? apps[0] : undefined;
  if (only) {
    const heading = titleText(titles, NOTIFICATION_HEADING_KEY, language) ?? '';
    return { title: titleOf(only.hashtag), text: `${heading} ${only.version}`.trim(), packages };
  }
  const names = apps.map((a) => titleOf(a.hashtag)).join(', ');
  return {
    title: fillPluralTemplate(language, apps.length, message.summaryText, { apps: names }),
    text: '',
    packages,
  };
}

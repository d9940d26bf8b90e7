import { MdNotificationsNone } from 'react-icons/md';
import type { AppRenderData } from '../catalog/app-render-data';
import { notificationOutlook, notificationOutlookText } from '../notifications/notification-outlook';
import { notificationPolicySettings } from '../notifications/notification-policy';
import { notifiableEntries } from '../notifications/policy-facts';
import { platform } from '../platform/platform';
import { useChoices, useDeviceProvider, useNotifier } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import './sheet-notify-line.css';

/**
 * "Why no notification?": what the next build of this app will do, by the rule the host decides
 * pushes with. Nothing is said while the installed apps are not known (the sheet says why already).
 */
export function SheetNotifyLine({ app }: { app: AppRenderData }) {
  const choices = useChoices();
  const deviceProvider = useDeviceProvider();
  const { policy } = useNotifier(notificationPolicySettings());
  const l10n = useLocalizations();
  const publishedVersion = app.targetVersion;
  const entry = notifiableEntries({ deviceProvider, choices })?.find((e) => e.index === app.index);
  if (!entry) return null;
  const outlook = notificationOutlook(entry, policy, publishedVersion, platform().clock.now().getTime());
  return (
    <p
      className="lumra-sheet-notify-line"
      data-testid="sheet-notify-line"
      data-outlook={outlook.kind}
      data-reason={outlook.kind === 'dropped' ? outlook.reason : undefined}
    >
      <MdNotificationsNone size={16} aria-hidden />
      <span>{notificationOutlookText(outlook, l10n)}</span>
    </p>
  );
}

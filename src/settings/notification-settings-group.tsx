import type { AppLocalizations } from '../l10n/app-localizations';
import { minutesOfClockTime } from '../notifications/notification-decision';
import { notificationPolicySettings } from '../notifications/notification-policy';
import { platform } from '../platform/platform';
import { useNotifier } from '../state/react/providers-context';
import { MenuButtonTemplate } from './menu-button-template';

/**
 * How update notifications come: only for apps on this phone, not in quiet hours, and several at
 * once as one. The per-app bell of the detail sheet stays where it is; these apply to every app.
 */
export function NotificationSettingsGroup({ l10n }: { l10n: AppLocalizations }) {
  const settings = useNotifier(notificationPolicySettings());
  const { policy, quietHoursTimes } = settings;
  const tick = () => platform().haptics.impact('light');
  const setTime = (which: 'from' | 'to') => (event: { currentTarget: HTMLInputElement }) => {
    const value = event.currentTarget.value;
    // A time input that is being cleared or typed into gives no time yet.
    if (minutesOfClockTime(value) === null) return;
    void settings.setQuietHours({ ...quietHoursTimes, [which]: value });
  };

  return (
    <section
      className="lumra-settings-card"
      data-testid="settings-notifications"
      aria-labelledby="settings-notifications-title"
    >
      <h3 className="settings-group-title" id="settings-notifications-title">
        {l10n.notificationsGroupTitle}
      </h3>
      {MenuButtonTemplate.switchButton(
        (value) => {
          tick();
          void settings.setInstalledOnly(value);
        },
        `${l10n.notifyInstalledOnlyTitle}\n${l10n.notifyInstalledOnlyExplanation}`,
        policy.installedOnly,
        'notify-installed-only',
      )}
      {MenuButtonTemplate.switchButton(
        (value) => {
          tick();
          void settings.setQuietHoursOn(value);
        },
        `${l10n.notifyQuietHoursTitle}\n${l10n.notifyQuietHoursExplanation}`,
        policy.quietHours !== null,
        'notify-quiet-hours',
      )}
      {policy.quietHours !== null && (
        <div className="settings-quiet-times" data-testid="notify-quiet-times">
          <QuietTime
            label={l10n.notifyQuietHoursFrom}
            value={quietHoursTimes.from}
            onChange={setTime('from')}
            testId="notify-quiet-from"
          />
          <QuietTime
            label={l10n.notifyQuietHoursTo}
            value={quietHoursTimes.to}
            onChange={setTime('to')}
            testId="notify-quiet-to"
          />
        </div>
      )}
      {MenuButtonTemplate.switchButton(
        (value) => {
          tick();
          void settings.setSummary(value);
        },
        `${l10n.notifySummaryTitle}\n${l10n.notifySummaryExplanation}`,
        policy.summary,
        'notify-summary',
      )}
    </section>
  );
}

function QuietTime(props: {
  label: string;
  value: string;
  onChange: (event: { currentTarget: HTMLInputElement }) => void;
  testId: string;
}) {
  return (
    <label className="settings-quiet-time">
      <span>{props.label}</span>
      <input type="time" required value={props.value} onChange={props.onChange} data-testid={props.testId} />
    </label>
  );
}

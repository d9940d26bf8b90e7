import { MdChat } from 'react-icons/md';
import { communityChatUrl } from '../config/links';
import { StartupRetryButton } from '../consent/startup-retry-button';
import type { UndetectedReason } from '../device/device-detection';
import type { AndroidDeviceRecord } from '../platform/device-info/port';
import { platform } from '../platform/platform';
import { openLink } from '../platform/urls/open-link';
import { useLocalizations } from '../state/react/use-localizations';
import { LumraImage } from '../ui-kit/image/lumra-image';
import { undetectedChips } from './devices-page-rules';

/** The raw values of the phone, for a screenshot to send us. */
export function UndetectedDeviceInfo({ detectedDevice }: { detectedDevice: AndroidDeviceRecord }) {
  return (
    <div className="devices-chips" data-testid="undetected-info">
      {undetectedChips(detectedDevice).map((value, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two fields may hold the same text
        <span key={i} className="devices-chip" data-testid="undetected-chip">
          {value}
        </span>
      ))}
    </div>
  );
}

/** Why the phone was not recognised, and where to ask for help. */
export function UndetectedDeviceSection({ reason }: { reason: UndetectedReason }) {
  const l10n = useLocalizations();
  const texts = {
    notInDatabase: [l10n.notInDatabaseHeading, l10n.notInDatabaseExplanation],
    notLookedUp: [l10n.notLookedUpHeading, l10n.notLookedUpExplanation],
    unsupported: [l10n.undetectedHeading, l10n.undetectedExplanation],
  }[reason];
  return (
    <div className="devices-card devices-undetected" data-testid="undetected-section" data-reason={reason}>
      <LumraImage source="assets/Faq/Hyperlogo.svg" imageType="svg" height={120} />
      <div className="devices-undetected-heading">{texts[0]}</div>
      <div className="devices-muted devices-pre-wrap">{texts[1]}</div>
      {/* Not known yet is not missing: a connection may be all it takes. */}
      {reason === 'notLookedUp' && <StartupRetryButton testId="undetected-retry" />}
      <button
        type="button"
        className="devices-link-button"
        data-testid="contact-us"
        onClick={() => {
          platform().haptics.impact('medium');
          openLink(communityChatUrl);
        }}
      >
        {l10n.contactUs}
        <MdChat size={20} aria-hidden />
      </button>
    </div>
  );
}

import { MdChat } from 'react-icons/md';
import { communityChatUrl } from '../config/links';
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
  const missing = reason === 'notInDatabase';
  return (
    <div className="devices-card devices-undetected" data-testid="undetected-section" data-reason={reason}>
      <LumraImage source="assets/Faq/Hyperlogo.svg" imageType="svg" height={120} />
      <div className="devices-undetected-heading">
        {missing ? l10n.notInDatabaseHeading : l10n.undetectedHeading}
      </div>
      <div className="devices-muted devices-pre-wrap">
        {missing ? l10n.notInDatabaseExplanation : l10n.undetectedExplanation}
      </div>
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

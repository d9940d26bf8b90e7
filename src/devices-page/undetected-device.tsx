import { MdChat } from 'react-icons/md';
import { communityChatUrl } from '../config/links';
import type { UndetectedReason } from '../device/device-detection';
import type { AndroidDeviceRecord } from '../platform/device-info/port';
import { platform } from '../platform/platform';
import { openLink } from '../platform/urls/open-link';
import { useLocalizations } from '../state/react/use-localizations';
import { assetUrl } from '../ui-kit/asset-url';
import { undetectedChips } from './devices-page-rules';

/** The raw values of the phone, for a screenshot to send us. */
export function UndetectedDeviceInfo({ detectedDevice }: { detectedDevice: AndroidDeviceRecord }) {
  return (
    <div
      data-testid="undetected-info"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10 }}
    >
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
    <div
      className="devices-card"
      data-testid="undetected-section"
      data-reason={reason}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 30, textAlign: 'center' }}
    >
      <img src={assetUrl('assets/Faq/Hyperlogo.svg')} alt="" style={{ height: 120 }} />
      <div style={{ fontWeight: 700, fontSize: 20 }}>
        {missing ? l10n.notInDatabaseHeading : l10n.undetectedHeading}
      </div>
      <div className="devices-muted" style={{ whiteSpace: 'pre-wrap' }}>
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

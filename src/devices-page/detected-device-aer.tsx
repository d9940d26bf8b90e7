import { AnimatePresence, motion } from 'motion/react';
import { useState } from 'react';
import { MdExpandMore } from 'react-icons/md';
import { supportSiteHost } from '../config/links';
import { AER_HEADING, ANDROID_PREFIX, EOL_HEADING } from '../l10n/constants';
import { platform } from '../platform/platform';
import { openLink } from '../platform/urls/open-link';
import { useHolders } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { LumraImage } from '../ui-kit/image/lumra-image';
import { ScaleDown } from './scale-down';
import { AER_LIST_PATH, EOL_LIST_PATH, supportPeriodOnce, supportSiteUrl } from './support-period';

function openSupportPage(path: string) {
  platform().haptics.impact('light');
  let url: string;
  try {
    url = supportSiteUrl(supportSiteHost, path);
  } catch {
    // A misconfigured host opens nothing rather than something unexpected.
    return;
  }
  openLink(url);
}

/** One object, so a phone without a record is the same input from one render to the next. */
const NO_RECORD: Record<string, unknown> = {};

/** Up to which Android version and until when the phone is supported, against the network date. */
export function DetectedDeviceAER() {
  const { appProvider, deviceProvider } = useHolders();
  const l10n = useLocalizations();
  const [expanded, setExpanded] = useState(false);
  const { recognisedDevice, detectedDevice } = deviceProvider.deviceInfo;
  const period = supportPeriodOnce(
    recognisedDevice ?? NO_RECORD,
    detectedDevice?.version?.release,
    appProvider.currentDate,
  );
  const curve = deviceProvider.animationCurve;

  return (
    <div
      className="devices-aer"
      data-testid="device-aer"
      data-aer={period.aerCertified ? 'certified' : 'not-certified'}
      data-eol={period.eolKnown ? 'known' : 'unknown'}
      data-expanded={expanded}
    >
      <button
        type="button"
        className="devices-aer-header"
        aria-expanded={expanded}
        data-testid="device-aer-toggle"
        onClick={() => {
          platform().haptics.impact('light');
          setExpanded((v) => !v);
        }}
      >
        <LumraImage
          key={period.aerCertified ? 'aer' : 'noaer'}
          source={period.aerCertified ? 'assets/Faq/aer.svg' : 'assets/Faq/noaer.svg'}
          imageType="svg"
          alt="AER"
          width={150}
          className="devices-aer-mark"
        />
        <MdExpandMore size={28} aria-hidden className="devices-aer-chevron" />
      </button>
      <AnimatePresence initial={false}>
        {expanded && (
          <motion.div
            key="body"
            initial={{ height: 0 }}
            animate={{ height: 'auto' }}
            exit={{ height: 0 }}
            transition={{ duration: 0.3, ease: curve }}
            className="devices-aer-reveal"
          >
            <div className="devices-aer-body" data-testid="device-aer-body">
              <p className="devices-aer-text">
                <b>{AER_HEADING}</b>
                {period.aerCertified ? (
                  <>
                    <span className="devices-muted">{l10n.aerCertifiedLeadIn}</span>
                    <b data-testid="aer-version">{`${ANDROID_PREFIX}${period.guaranteed}\n`}</b>
                  </>
                ) : (
                  <span className="devices-muted">{l10n.aerNotCertified}</span>
                )}
              </p>
              <div className="devices-divider" />
              <p className="devices-aer-text">
                <b>{EOL_HEADING}</b>
                {period.eolKnown ? (
                  <>
                    <span className="devices-muted">{l10n.eolKnownLeadIn}</span>
                    <b data-testid="eol-date">{`${period.eolText}\n`}</b>
                  </>
                ) : (
                  <span className="devices-muted">{l10n.eolUnknown}</span>
                )}
              </p>
              <div className="devices-divider" />
              <p className="devices-muted devices-aer-text">{l10n.supportStatusCheckNote}</p>
              <ScaleDown>
                <div className="devices-row">
                  <button
                    type="button"
                    className="devices-link-button"
                    data-testid="check-aer"
                    onClick={() => openSupportPage(AER_LIST_PATH)}
                  >
                    {l10n.checkAerStatus}
                  </button>
                  <button
                    type="button"
                    className="devices-link-button"
                    data-testid="check-eol"
                    onClick={() => openSupportPage(EOL_LIST_PATH)}
                  >
                    {l10n.checkEolStatus}
                  </button>
                </div>
              </ScaleDown>
            </div>
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}

import { MdSmartDisplay } from 'react-icons/md';
import { canonicalLanguageCode } from '../l10n/locale';
import { platform } from '../platform/platform';
import { openLink } from '../platform/urls/open-link';
import { useHolders } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { LumraImage } from '../ui-kit/image/lumra-image';
import { deviceInfoLines, reviewLinks } from './devices-page-rules';
import { ScaleDown } from './scale-down';

/** Model, firmware with its region, Android version; the AI note and the review videos. */
export function DetectedDeviceInfo() {
  const { appProvider, deviceProvider } = useHolders();
  const l10n = useLocalizations();
  const deviceInfo = deviceProvider.deviceInfo;
  const recognised = deviceInfo.recognisedDevice ?? {};
  const lines = deviceInfoLines(deviceInfo, l10n);
  const links = reviewLinks(recognised, canonicalLanguageCode(appProvider.currentLocale));

  return (
    <div className="devices-card devices-info" data-testid="device-info">
      <ScaleDown>
        <div className="devices-info-lines">
          {lines.map((line) => (
            <div key={line.label}>
              <span className="devices-muted">{line.label}</span> <b>{line.value}</b>
            </div>
          ))}
        </div>
      </ScaleDown>
      {recognised.hyperai === true && (
        <div className="devices-muted" data-testid="hyperai-note">
          {l10n.hyperAiNote}
        </div>
      )}
      {links.youtube && (
        <div className="devices-review-links">
          <button
            type="button"
            className="devices-link-button"
            data-testid="review-youtube"
            onClick={() => {
              platform().haptics.impact('light');
              openLink(links.youtube!);
            }}
          >
            {l10n.watchTheReview}
            <MdSmartDisplay size={20} aria-hidden />
          </button>
          {links.rutube && (
            <button
              type="button"
              className="devices-link-button devices-link-button-compact"
              data-testid="review-rutube"
              aria-label="Rutube"
              onClick={() => {
                platform().haptics.impact('light');
                openLink(links.rutube!);
              }}
            >
              <LumraImage source="assets/Faq/rutube.svg" imageType="svg" height={15} />
            </button>
          )}
        </div>
      )}
    </div>
  );
}

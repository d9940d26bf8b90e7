import { useAppProvider, useDeviceProvider } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { AnimatedLimitedModeButton } from '../ui-kit/limited-mode-button';
import { Shimmer } from '../ui-kit/shimmer';
import { headerContent } from './devices-page-rules';
import { ScaleDown } from './scale-down';
import './devices-page.css';

/** The devices page's header element: the limited-mode button, or whether HyperOS 2 is coming. */
export function HyperState() {
  const appProvider = useAppProvider();
  const deviceProvider = useDeviceProvider();
  const l10n = useLocalizations();
  const content = headerContent(
    deviceProvider.deviceInfo,
    appProvider.deviceDatabaseError,
    appProvider.currentError !== null,
  );

  if (content === 'limitedMode') {
    return (
      <div className="devices-hyper-state-limited" data-testid="hyper-state" data-content={content}>
        <AnimatedLimitedModeButton />
      </div>
    );
  }
  if (content === 'none') return null;
  if (content === 'eligible') {
    return (
      <div data-testid="hyper-state" data-content={content}>
        <Shimmer
          tone="cream"
          delayMs={3000}
          sweepMs={1200}
          angle={0.45}
          repeatsAfterPause
          className="devices-banner devices-banner-eligible"
        >
          <ScaleDown>
            <span className="devices-banner-text">{l10n.hyperOs2Eligible}</span>
          </ScaleDown>
        </Shimmer>
      </div>
    );
  }
  return (
    <div data-testid="hyper-state" data-content={content}>
      <div className="devices-banner devices-banner-not-eligible">
        <ScaleDown>
          <span className="devices-banner-text">{l10n.hyperOs2NotEligible}</span>
        </ScaleDown>
      </div>
    </div>
  );
}

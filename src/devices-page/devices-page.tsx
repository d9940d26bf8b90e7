import { MdBuild } from 'react-icons/md';
import { undetectedReason } from '../device/device-detection';
import { useAppProvider, useDeviceProvider } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { LumraScrollView } from '../ui-kit/scroll/lumra-scroll-view';
import { DetectedDeviceAER } from './detected-device-aer';
import { DetectedDeviceInfo } from './detected-device-info';
import { DetectedDeviceTitle } from './detected-device-title';
import { DetectedDeviceWidgets } from './detected-device-widgets';
import { devicesPageState, pageTopPadding } from './devices-page-rules';
import { UndetectedDeviceInfo, UndetectedDeviceSection } from './undetected-device';
import './devices-page.css';

function Maintenance() {
  const l10n = useLocalizations();
  return (
    <div className="devices-maintenance" data-testid="devices-maintenance">
      <MdBuild size={42} className="devices-maintenance-icon" aria-hidden />
      <div>{l10n.underMaintenance}</div>
    </div>
  );
}

/** What the app knows about the phone: one of three states, chosen on every build. */
export function DevicesPage() {
  const appProvider = useAppProvider();
  const deviceProvider = useDeviceProvider();
  const deviceInfo = deviceProvider.deviceInfo;
  const state = devicesPageState(deviceInfo, appProvider.deviceDatabaseError);
  const top = pageTopPadding(deviceInfo, appProvider.currentError !== null);

  return (
    <div className="devices-page" data-testid="devices-page" data-state={state}>
      <LumraScrollView>
        <div className="devices-page-column" style={{ paddingTop: top }}>
          {state === 'detected' && (
            <>
              <DetectedDeviceTitle />
              <DetectedDeviceInfo />
              <DetectedDeviceWidgets />
              <DetectedDeviceAER />
            </>
          )}
          {state === 'maintenance' && <Maintenance />}
          {state === 'undetected' && (
            <>
              {deviceInfo.detectedDevice && (
                <UndetectedDeviceInfo detectedDevice={deviceInfo.detectedDevice} />
              )}
              <UndetectedDeviceSection
                reason={undetectedReason(deviceInfo, deviceProvider.deviceLookupFailed)}
              />
            </>
          )}
        </div>
      </LumraScrollView>
    </div>
  );
}

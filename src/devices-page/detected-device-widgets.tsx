import { platform } from '../platform/platform';
import { useLocalizations } from '../state/react/use-localizations';
import { CustomElevatedButton } from './custom-elevated-button';
import { launchTool, MiuiActionsRow } from './miui-actions-row';
import { ScaleDown } from './scale-down';
import { BatteryLevelIndicator, StorageIndicator, TemperatureIndicator } from './status-indicators';
import { INDICATOR_TARGETS } from './system-tools';

function openIndicatorTarget(target: (typeof INDICATOR_TARGETS)[keyof typeof INDICATOR_TARGETS]) {
  if (target.haptic) platform().haptics.impact(target.haptic);
  launchTool(target);
}

/** Live readings on the left, the firmware's tools on the right. */
export function DetectedDeviceWidgets() {
  const l10n = useLocalizations();
  return (
    <div className="devices-widgets" data-testid="device-widgets">
      <div className="devices-widgets-column">
        <CustomElevatedButton
          testId="open-temperature"
          child={<TemperatureIndicator />}
          onPressed={() => openIndicatorTarget(INDICATOR_TARGETS.temperature)}
          onLongPress={() => {}}
        />
        <CustomElevatedButton
          testId="open-storage"
          child={<StorageIndicator />}
          onPressed={() => openIndicatorTarget(INDICATOR_TARGETS.storage)}
          onLongPress={() => {}}
        />
        <CustomElevatedButton
          testId="open-battery"
          child={<BatteryLevelIndicator />}
          onPressed={() => openIndicatorTarget(INDICATOR_TARGETS.battery)}
          onLongPress={() => {}}
        />
      </div>
      <div className="devices-widgets-column">
        <div className="devices-card devices-tools-card">
          <MiuiActionsRow />
        </div>
        <div className="devices-card devices-coming-soon-card">
          <button type="button" className="devices-coming-soon-button" disabled>
            {/* German and Russian labels are longer than the pill: shrink them, never cut them. */}
            <ScaleDown className="devices-coming-soon">
              <span data-testid="coming-soon-label">{l10n.comingSoon}</span>
            </ScaleDown>
          </button>
        </div>
      </div>
    </div>
  );
}

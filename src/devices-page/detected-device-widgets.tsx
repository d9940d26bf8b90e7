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
    <div data-testid="device-widgets" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0 }}>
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
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0 }}>
        <div className="devices-card" style={{ height: 140, padding: 10 }}>
          <MiuiActionsRow />
        </div>
        <div className="devices-card" style={{ height: 65, maxWidth: 300, padding: 8, display: 'flex' }}>
          <button
            type="button"
            disabled
            style={{
              flex: 1,
              background: 'transparent',
              border: '2px solid var(--lumra-accent-color, #4fa3ff)',
              borderRadius: 999,
              color: 'var(--lumra-accent-color, #4fa3ff)',
              font: 'inherit',
              fontWeight: 700,
              minWidth: 0,
              padding: '0 12px',
            }}
          >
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

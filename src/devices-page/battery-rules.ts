import { log } from '../base/log';
import { BATTERY_PLACEHOLDER, PERCENT_UNIT } from '../l10n/constants';
import type { BatteryState } from '../platform/battery/port';
import { IndicatorColors } from './indicator-colors';

export type BatteryIcon =
  'alert' | 'full' | 'saver' | 'bolt' | 'bar1' | 'bar2' | 'bar3' | 'bar4' | 'bar5' | 'bar6' | 'unknown';

export const BATTERY_POLL_MS = 1000;
export const COLOR_BLEND_MS = 600;

/** The ring colour after a level reading; the first rule that matches wins. */
export function batteryColor(level: number, state: BatteryState | null, powerSave: boolean): number {
  if (state === 'charging') return IndicatorColors.special;
  if (level < 0.1) return IndicatorColors.bad;
  if (level < 0.2) return IndicatorColors.warning;
  if (powerSave) return IndicatorColors.warning;
  return IndicatorColors.good;
}

const BAR_STEPS: ReadonlyArray<readonly [number, BatteryIcon]> = [
  [0.1, 'bar1'],
  [0.2, 'bar2'],
  [0.4, 'bar3'],
  [0.5, 'bar4'],
  [0.75, 'bar5'],
];

/** The icon inside the ring; `level` is the fraction 0..1, null before the first reading. */
export function batteryIcon(
  level: number | null,
  state: BatteryState | null,
  powerSave: boolean,
): BatteryIcon {
  if (level === null) return 'alert';
  if (state === 'full' || level > 0.99) return 'full';
  if (powerSave) return 'saver';
  if (state === 'charging') return 'bolt';
  for (const [below, icon] of BAR_STEPS) {
    if (level < below) return icon;
  }
  return 'bar6';
}

/** The value line: the platform's whole percent, or the placeholder before the first reading. */
export function batteryValueText(percent: number | null): string {
  return percent === null ? BATTERY_PLACEHOLDER : `${percent}${PERCENT_UNIT}`;
}

/**
 * The icon, asking the power-saving mode only when the level does not decide
 * alone. A failing query is logged and counts as power saving off.
 */
export async function chooseBatteryIcon(
  level: number | null,
  state: BatteryState | null,
  isPowerSaveMode: () => Promise<boolean>,
): Promise<BatteryIcon> {
  if (level === null || state === 'full' || level > 0.99) return batteryIcon(level, state, false);
  let powerSave = false;
  try {
    powerSave = await isPowerSaveMode();
  } catch (error) {
    log('Battery save mode check failed: ', error);
  }
  return batteryIcon(level, state, powerSave);
}

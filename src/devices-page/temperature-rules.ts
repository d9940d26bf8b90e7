import { CELSIUS_UNIT, TEMPERATURE_PLACEHOLDER } from '../l10n/constants';
import { IndicatorColors } from './indicator-colors';

export type TemperatureIcon = 'thermometer' | 'warning' | 'snowflake';

/** 70 °C and above fills the ring. */
export const FULL_RING_CELSIUS = 70;

export function temperatureRingTarget(celsius: number): number {
  const t = celsius / FULL_RING_CELSIUS;
  return Number.isFinite(t) ? Math.min(Math.max(t, 0), 1) : 0;
}

export function temperatureColor(celsius: number): number {
  if (celsius >= 50) return IndicatorColors.bad;
  if (celsius >= 40) return IndicatorColors.warning;
  if (celsius < 20) return IndicatorColors.special;
  return IndicatorColors.good;
}

/** 0 stands for "no reading yet". */
export function temperatureIcon(celsius: number): TemperatureIcon {
  if (celsius === 0) return 'thermometer';
  if (celsius >= 50) return 'warning';
  if (celsius < 20) return 'snowflake';
  return 'thermometer';
}

/** At least one digit after the point: 36.5°C, 30.0°C; the placeholder while nothing was read. */
export function temperatureValueText(celsius: number): string {
  if (celsius === 0) return TEMPERATURE_PLACEHOLDER;
  const number = Number.isInteger(celsius) ? celsius.toFixed(1) : String(celsius);
  return `${number}${CELSIUS_UNIT}`;
}

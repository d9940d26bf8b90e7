import { describe, expect, it } from 'vitest';
import type { BatteryState } from '../platform/battery/port';
import { batteryColor, batteryIcon, batteryValueText } from './battery-rules';
import { IndicatorColors as C, lerpColor } from './indicator-colors';
import { storageModel, storageValueText } from './storage-rules';
import {
  temperatureColor,
  temperatureIcon,
  temperatureRingTarget,
  temperatureValueText,
} from './temperature-rules';

describe('battery', () => {
  it.each<[number, BatteryState, boolean, number, string]>([
    [0.15, 'discharging', false, C.warning, 'bar2'],
    [0.15, 'charging', false, C.special, 'bolt'],
    [1, 'discharging', false, C.good, 'full'],
    [0.5, 'full', false, C.good, 'full'],
    [0.25, 'discharging', true, C.warning, 'saver'],
    [0.09, 'discharging', false, C.bad, 'bar1'],
    [0.1, 'discharging', false, C.warning, 'bar2'],
    [0.2, 'discharging', false, C.good, 'bar3'],
    [0.4, 'discharging', false, C.good, 'bar4'],
    [0.5, 'discharging', false, C.good, 'bar5'],
    [0.75, 'discharging', false, C.good, 'bar6'],
    [0.05, 'charging', true, C.special, 'saver'],
  ])('%d %s saver=%s', (level, state, saver, color, icon) => {
    expect(batteryColor(level, state, saver)).toBe(color);
    expect(batteryIcon(level, state, saver)).toBe(icon);
  });

  it('shows the alert icon and the placeholder before the first reading', () => {
    expect(batteryIcon(null, 'charging', true)).toBe('alert');
    expect(batteryValueText(null)).toBe('--%');
    expect(batteryValueText(100)).toBe('100%');
  });
});

describe('temperature', () => {
  it.each<[number, number, string]>([
    [39.9, C.good, 'thermometer'],
    [40, C.warning, 'thermometer'],
    [50, C.bad, 'warning'],
    [19.5, C.special, 'snowflake'],
    [20, C.good, 'thermometer'],
  ])('%d °C', (celsius, color, icon) => {
    expect(temperatureColor(celsius)).toBe(color);
    expect(temperatureIcon(celsius)).toBe(icon);
  });

  it.each<[number, string]>([
    [36.5, '36.5°C'],
    [30, '30.0°C'],
    [0, '--°C'],
  ])('%d reads %s', (celsius, text) => {
    expect(temperatureValueText(celsius)).toBe(text);
  });

  it.each<[number, number]>([
    [35, 0.5],
    [70, 1],
    [85, 1],
    [-5, 0],
  ])('ring at %d °C is %d', (celsius, target) => {
    expect(temperatureRingTarget(celsius)).toBe(target);
  });
});

describe('storage', () => {
  it.each<[number, number]>([
    [0.09, C.bad],
    [0.15, C.warning],
    [0.2, C.good],
  ])('%d free', (share, color) => {
    expect(storageModel({ totalBytes: 1000, freeBytes: share * 1000 })?.color).toBe(color);
  });

  it('gives the used fraction', () => {
    expect(storageModel({ totalBytes: 200, freeBytes: 50 })?.usedFraction).toBe(0.75);
  });

  it('ignores a reading without a total', () => {
    expect(storageModel({ totalBytes: 0, freeBytes: 0 })).toBeNull();
  });

  it.each<[number | null, string, string]>([
    [1_073_741_824, 'GB', '1.0 GB'],
    [96_636_764_160, 'ГБ', '90.0 ГБ'],
    [null, 'GB', '--GB'],
  ])('%j bytes free reads %s', (free, unit, text) => {
    expect(storageValueText(free, unit)).toBe(text);
  });
});

describe('colour blend', () => {
  it('goes channel by channel', () => {
    expect(lerpColor(0xff000000, 0xff0000ff, 0.5)).toBe(0xff000080);
    expect(lerpColor(C.bad, C.good, 1)).toBe(C.good);
  });
});

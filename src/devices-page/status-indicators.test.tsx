// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import { PreferencesStore } from '../base/preferences/preferences-store';
import type { BatteryState } from '../platform/battery/port';
import { installTestPhone, renderWithHolders } from '../testing/devices-test-harness';
import { BatteryLevelIndicator, StorageIndicator, TemperatureIndicator } from './status-indicators';

beforeEach(() => {
  PreferencesStore.reset();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const value = (id: string) =>
  screen.getByTestId(id).querySelector('[data-testid="indicator-value"]')?.textContent;
const icon = (id: string) =>
  screen.getByTestId(id).querySelector('[data-testid="ring-icon-slot"]')?.getAttribute('data-icon');
const verdict = (id: string) => screen.getByTestId(id).dataset.verdict;

describe('BatteryLevelIndicator', () => {
  it.each<[number, BatteryState, boolean, string, string]>([
    [15, 'discharging', false, 'warning', 'bar2'],
    [15, 'charging', false, 'special', 'bolt'],
    [100, 'discharging', false, 'good', 'full'],
    [25, 'discharging', true, 'warning', 'saver'],
    [5, 'discharging', false, 'bad', 'bar1'],
    [60, 'discharging', false, 'good', 'bar5'],
  ])('%i%% %s saver=%s', async (level, state, powerSave, colour, iconName) => {
    const phone = installTestPhone();
    Object.assign(phone.battery, { level, state, powerSave });
    renderWithHolders(<BatteryLevelIndicator />);
    expect(value('battery-indicator')).toBe('--%');
    await advance(10);
    expect(value('battery-indicator')).toBe(`${level}%`);
    expect(verdict('battery-indicator')).toBe(colour);
    expect(icon('battery-indicator')).toBe(iconName);
  });

  it('polls every second, follows the state stream, and stops everything on unmount', async () => {
    const phone = installTestPhone();
    const { unmount } = renderWithHolders(<BatteryLevelIndicator />);
    await advance(10);
    expect(phone.calls.batteryReads).toBe(1);
    phone.battery.level = 8;
    await advance(1000);
    expect(phone.calls.batteryReads).toBe(2);
    expect(value('battery-indicator')).toBe('8%');
    expect(verdict('battery-indicator')).toBe('bad');
    act(() => phone.setBatteryState('charging'));
    await advance(1000);
    expect(verdict('battery-indicator')).toBe('special');
    unmount();
    expect(phone.batteryListeners.size).toBe(0);
    const reads = phone.calls.batteryReads;
    await advance(5000);
    expect(phone.calls.batteryReads).toBe(reads);
  });

  it('blends the ring colour over 600 ms', async () => {
    const phone = installTestPhone();
    renderWithHolders(<BatteryLevelIndicator />);
    await advance(700);
    const arc = screen.getByTestId('battery-indicator').querySelector('[data-testid="ring-arc"]')!;
    expect(arc.getAttribute('stroke')).toBe('rgba(178, 255, 89, 1)');
    phone.battery.level = 5;
    await advance(300 + 16 * 4);
    const mid = arc.getAttribute('stroke');
    expect(mid).not.toBe('rgba(178, 255, 89, 1)');
    expect(mid).not.toBe('rgba(255, 82, 82, 1)');
    await advance(700);
    expect(arc.getAttribute('stroke')).toBe('rgba(255, 82, 82, 1)');
  });

  it('a failing power-saving query keeps the colour and logs for the icon', async () => {
    const logs: string[] = [];
    const unsink = addLogSink((l) => logs.push(l));
    const phone = installTestPhone();
    phone.battery.level = 30;
    renderWithHolders(<BatteryLevelIndicator />);
    await advance(10);
    expect(verdict('battery-indicator')).toBe('good');
    phone.battery.level = 15;
    phone.battery.powerSave = new Error('denied');
    await advance(1000);
    expect(value('battery-indicator')).toBe('15%');
    expect(verdict('battery-indicator')).toBe('good');
    expect(icon('battery-indicator')).toBe('bar2');
    expect(logs).toContain('Battery save mode check failed: denied');
    unsink();
  });
});

describe('TemperatureIndicator', () => {
  it.each<[number, string, string, string]>([
    [39.9, 'good', 'thermometer', '39.9°C'],
    [40, 'warning', 'thermometer', '40.0°C'],
    [50, 'bad', 'warning', '50.0°C'],
    [19.5, 'special', 'snowflake', '19.5°C'],
  ])('%d °C', async (celsius, colour, iconName, text) => {
    const phone = installTestPhone();
    renderWithHolders(<TemperatureIndicator />);
    expect(value('temperature-indicator')).toBe('--°C');
    act(() => phone.setTemperature(celsius));
    expect(value('temperature-indicator')).toBe(text);
    expect(verdict('temperature-indicator')).toBe(colour);
    expect(icon('temperature-indicator')).toBe(iconName);
  });

  it('stops listening on unmount', () => {
    const phone = installTestPhone();
    const { unmount } = renderWithHolders(<TemperatureIndicator />);
    expect(phone.temperatureListeners.size).toBe(1);
    unmount();
    expect(phone.temperatureListeners.size).toBe(0);
  });
});

describe('StorageIndicator', () => {
  it.each<[number, string]>([
    [0.09, 'bad'],
    [0.15, 'warning'],
    [0.5, 'good'],
  ])('%d free', async (share, colour) => {
    const phone = installTestPhone();
    Object.assign(phone.storage, { totalBytes: 100 * 1024 ** 3, freeBytes: share * 100 * 1024 ** 3 });
    renderWithHolders(<StorageIndicator />);
    expect(value('storage-indicator')).toBe('--GB');
    await advance(10);
    expect(verdict('storage-indicator')).toBe(colour);
    expect(value('storage-indicator')).toBe(`${(share * 100).toFixed(1)} GB`);
  });

  it('reads every 3 s and stops on unmount', async () => {
    const phone = installTestPhone();
    const { unmount } = renderWithHolders(<StorageIndicator />);
    await advance(10);
    expect(phone.calls.storageReads).toBe(1);
    phone.storage.freeBytes = 1024 ** 3;
    phone.storage.totalBytes = 2 * 1024 ** 3;
    await advance(2900);
    expect(phone.calls.storageReads).toBe(1);
    await advance(100);
    expect(phone.calls.storageReads).toBe(2);
    expect(value('storage-indicator')).toBe('1.0 GB');
    unmount();
    await advance(9000);
    expect(phone.calls.storageReads).toBe(2);
  });
});

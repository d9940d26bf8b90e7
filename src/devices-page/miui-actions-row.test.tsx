// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { installTestPhone, renderWithHolders } from '../testing/devices-test-harness';
import { DetectedDeviceWidgets } from './detected-device-widgets';
import { MiuiActionsRow } from './miui-actions-row';

beforeEach(() => {
  PreferencesStore.reset();
});
afterEach(() => cleanup());

const GAME_BOOSTER = 'com.miui.gamebooster.ui.WelcomActivity';
const settle = () => act(async () => {});

describe('MiuiActionsRow', () => {
  it('dims a tool the phone does not have and ignores taps on it; the others launch', async () => {
    const phone = installTestPhone({ resolves: async (_pkg, component) => component !== GAME_BOOSTER });
    renderWithHolders(<MiuiActionsRow />);
    await settle();
    const booster = screen.getByTestId('tool-gameBooster') as HTMLButtonElement;
    expect(booster.dataset.state).toBe('unresolvable');
    expect(booster.disabled).toBe(true);
    act(() => booster.click());
    expect(phone.calls.intents).toEqual([]);
    expect(phone.calls.haptics).toEqual([]);

    act(() => screen.getByTestId('tool-securityScan').click());
    await settle();
    expect(phone.calls.haptics).toEqual(['light', 'medium']);
    expect(phone.calls.intents).toEqual([
      { package: 'com.miui.securitycenter', component: 'com.miui.antivirus.activity.MainActivity' },
    ]);
  });

  it.each<[string, () => Promise<boolean | null>, string]>([
    ['throws', () => Promise.reject(new Error('PackageManager died')), 'failed'],
    [
      'throws at once',
      () => {
        throw new Error('no binder');
      },
      'failed',
    ],
    ['gives no answer', async () => null, 'unresolvable'],
  ])('a resolve check that %s leaves the icon dimmed', async (_name, resolves, state) => {
    const phone = installTestPhone({ resolves });
    renderWithHolders(<MiuiActionsRow />);
    await settle();
    const tool = screen.getByTestId('tool-optimisation');
    expect(tool.dataset.state).toBe(state);
    if (state === 'failed') expect(tool.tagName).toBe('SPAN');
    act(() => tool.click());
    expect(phone.calls.intents).toEqual([]);
  });

  it('the cleaner asks first; closing the dialog launches nothing, START launches the cleaner', async () => {
    const phone = installTestPhone();
    const { navigator } = renderWithHolders(<MiuiActionsRow />);
    await settle();
    act(() => screen.getByTestId('tool-cleaner').click());
    expect(navigator.push).toHaveBeenCalledWith('/dialog/regular');
    expect(phone.calls.intents).toEqual([]);
    expect(phone.calls.haptics).toEqual(['light']);

    // The route builds what the dialog slot holds.
    const content = navigator.overlays.dialog!() as ReactNode;
    cleanup();
    const dialog = renderWithHolders(content);
    expect(screen.getByText("You're about to start a Boost!")).toBeTruthy();
    act(() => screen.getByTestId('cleaner-close').click());
    expect(dialog.navigator.pop).toHaveBeenCalled();
    expect(phone.calls.intents).toEqual([]);

    act(() => screen.getByTestId('cleaner-start').click());
    await settle();
    expect(phone.calls.intents).toEqual([
      { package: 'com.miui.cleaner', component: 'com.miui.optimizecenter.MainActivity' },
    ]);
    expect(phone.calls.haptics).toEqual(['light', 'light', 'medium']);
  });
});

describe('indicator buttons', () => {
  it.each<[string, string[], string]>([
    ['open-temperature', [], 'com.android.settings.Settings$AppMemoryUsageActivity'],
    ['open-storage', ['medium'], 'com.miui.optimizecenter.storage.StorageActivity'],
    ['open-battery', ['medium'], 'com.miui.powercenter.PowerMainActivity'],
  ])('%s', async (id, haptics, component) => {
    const phone = installTestPhone();
    renderWithHolders(<DetectedDeviceWidgets />);
    await settle();
    act(() => screen.getByTestId(id).click());
    await settle();
    expect(phone.calls.haptics).toEqual(haptics);
    expect(phone.calls.intents.map((i) => i.component)).toEqual([component]);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMainRouteTable } from '../app/router/main-router';
import { MemoryPreferencesBackend } from '../base/preferences/memory-backend';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { parseEnv, setEnv } from '../config/env';
import { Navigator } from '../navigation/navigator';
import { NavigatorProvider } from '../navigation/navigator-context';
import { MemoryHistory } from '../navigation/navigator-history';
import { OverlaySlots } from '../navigation/overlay-slots';
import { resetPushSetupForTests } from '../notifications/push-setup';
import { installPlatform } from '../platform/platform';
import { resolveScenario } from '../simulator/scenario-schema';
import { defaultScenario } from '../simulator/scenarios';
import { createSimulatedWorld, type SimulatedWorld } from '../simulator/simulated-platform';
import { mainInitFunctionTasks } from '../startup/pipeline';
import { makeHolders, TestRoot } from '../testing/react-testing';
import { SettingsButton, SettingsSheet } from './settings-button';
import { onConsentChanged } from './settings-rules';

/**
 * Both are made anew for every test. Tests read what the simulated phone did from `world.records`
 * and `world.host.calls`, and what was stored from `backend.writes`.
 */
let world: SimulatedWorld;
let backend: MemoryPreferencesBackend;

beforeEach(() => {
  PreferencesStore.reset();
  resetPushSetupForTests();
  backend = new MemoryPreferencesBackend();
  world = createSimulatedWorld(
    resolveScenario(defaultScenario(), { network: { latencyMs: 0 }, locale: 'en-US' }),
    backend,
  );
  installPlatform(world.platform);
  setEnv(parseEnv('APM=test-key\nCHANNEL=bot\nTELECH=-1'));
});
afterEach(() => {
  cleanup();
  PreferencesStore.reset();
});

async function mount(options: { deviceRam?: number; consent?: boolean } = {}) {
  const holders = makeHolders();
  await holders.appProvider.loadSettings();
  if (options.consent) await holders.appProvider.setSetting('appListConsent', true);
  if (options.deviceRam !== undefined) holders.deviceProvider.deviceInfo = { deviceRam: options.deviceRam };
  const slots = new OverlaySlots();
  const navigator = new Navigator(
    createMainRouteTable(slots, holders.appProvider, holders.deviceProvider),
    new MemoryHistory('/'),
    slots,
  );
  render(
    <TestRoot holders={holders}>
      <NavigatorProvider navigator={navigator}>
        <SettingsButton />
        <SettingsSheet />
      </NavigatorProvider>
    </TestRoot>,
  );
  return { ...holders, navigator };
}

// The whole row is the switch: a tap anywhere on it flips the setting.
const consentSwitch = () => screen.getByText('Data Processing').closest('[role="switch"]')!;

describe('settings sheet', () => {
  // The limit is pinned from both sides: 5700 MB still hides the row and 5701 MB shows it. An
  // unknown size counts as too little.
  it.each([
    [undefined, false],
    [5700, false],
    [5701, true],
  ])('with %s MB the author-sticker row is shown: %s', async (deviceRam, shown) => {
    await mount({ deviceRam });
    // `queryByText` gives null for a missing row, where `getByText` would throw, so one assertion
    // serves both the shown and the hidden cases.
    expect(screen.queryByText('Author Sticker') !== null).toBe(shown);
    expect(screen.getByText('Background Decoration')).toBeTruthy();
    expect(screen.getByText('App Language')).toBeTruthy();
  });

  it('switching data processing off writes false at once', async () => {
    const { appProvider } = await mount({ consent: true });
    expect(consentSwitch().getAttribute('aria-checked')).toBe('true');
    // Drops the write that `mount` made when it turned consent on, so the one found below can only
    // come from the tap.
    backend.writes.length = 0;
    act(() => {
      fireEvent.click(consentSwitch());
    });
    // Checked before anything is awaited: the provider's value and the switch must change at once,
    // without waiting for the write to the backend.
    expect(appProvider.getSetting('appListConsent')).toBe(false);
    expect(consentSwitch().getAttribute('aria-checked')).toBe('false');
    // An empty async `act` lets pending promises settle, so that the write has reached the backend
    // before it is looked for.
    await act(async () => {});
    expect(backend.writes).toContainEqual(expect.objectContaining({ key: 'appListConsent' }));
    expect((await PreferencesStore.getInstance(backend)).getBool('appListConsent')).toBe(false);
  });

  it('tapping a switch row flips it as the switch does', async () => {
    const { appProvider } = await mount();
    act(() => {
      fireEvent.click(screen.getByText('Background Decoration'));
    });
    // Nothing was stored beforehand, so one tap ending in false also shows that the decoration is
    // on by default.
    expect(appProvider.getSetting('backgroundDecoration')).toBe(false);
  });

  it('the language row opens the language sheet over the settings sheet', async () => {
    const { navigator } = await mount();
    act(() => {
      fireEvent.click(screen.getByText('App Language'));
    });
    expect(navigator.overlays.modalSecondary).not.toBeNull();
    expect(navigator.top.location).toBe('/modal/secondary');
    expect(screen.getByTestId('language-dropdown').textContent).toBe('ENGLISH');
  });

  it('share records the store page; the gear opens the sheet in "/modal"', async () => {
    const { navigator } = await mount();
    await act(async () => {
      fireEvent.click(screen.getByTestId('settings-share'));
    });
    expect(world.records.shares).toEqual([
      { url: 'https://play.google.com/store/apps/details?id=com.lumra.pro&pli=1', text: null },
    ]);
    act(() => {
      fireEvent.click(screen.getByTestId('settings-open'));
    });
    expect(navigator.overlays.modal).not.toBeNull();
    expect(navigator.top.location).toBe('/modal');
    expect(world.records.haptics).toEqual(['light', 'light']);
  });
});

describe('consent on', () => {
  // Calls the rule directly, with no sheet rendered, but hands it the real start-up tasks, so the
  // path from switch to dialog to stored consent is covered as a whole.
  it('with the box left unticked leaves the switch off but runs the start-up again', async () => {
    const holders = makeHolders();
    await holders.appProvider.loadSettings();
    let asked = 0;
    const progress: number[] = [];
    // Notes the progress at each notification, which makes the first entry the value at the start
    // of the repeated run.
    holders.appProvider.addListener(() => progress.push(holders.appProvider.initializationProgress));
    await onConsentChanged(true, {
      appProvider: holders.appProvider,
      haptics: world.platform.haptics,
      runPipeline: () =>
        mainInitFunctionTasks(
          {
            ...holders,
            // Answers as a user who does not accept, and counts the calls so that a dialog shown
            // twice would be noticed.
            showAppListDisclosureDialog: async () => {
              asked += 1;
              return false;
            },
            // Resolves at once, so the steps do not wait for real frames.
            afterNextFrame: () => Promise.resolve(),
            returnToFirstPage: () => {},
          },
          { autoPop: false },
        ),
    });
    expect(asked).toBe(1);
    expect(holders.appProvider.getSetting('appListConsent')).toBe(false);
    // The run went again through the detection steps, without the installed-app list.
    expect(progress[0]).toBe(0.1);
    // Takes the highest value reached, so the check does not depend on which notification came
    // last.
    expect(Math.max(...progress)).toBeGreaterThanOrEqual(0.7);
    // A list that was never filled and an empty one both count as no apps.
    expect(holders.deviceProvider.installedApps ?? []).toEqual([]);
    // An empty list alone could also come from a request that returned nothing; this proves that
    // the host was not asked at all.
    expect(world.host.calls.map((c) => c.method)).not.toContain('getAppList');
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '../base/preferences/memory-backend';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { parseEnv, setEnv } from '../config/env';
import { installPlatform } from '../platform/platform';
import { resolveScenario } from '../simulator/scenario-schema';
import { defaultScenario } from '../simulator/scenarios';
import { createSimulatedWorld } from '../simulator/simulated-platform';
import { makeHolders, TestRoot } from '../testing/react-testing';
import { FlavorBannerWidget, HyperHome } from './hyper-home';

beforeEach(() => {
  PreferencesStore.reset();
  vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
  const world = createSimulatedWorld(
    resolveScenario(defaultScenario(), { network: { latencyMs: 0 } }),
    new MemoryPreferencesBackend(),
  );
  installPlatform(world.platform);
  setEnv(parseEnv('CHANNEL=sim-bot\nTELECH=-1'));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  PreferencesStore.reset();
});

async function holdersWith(deviceRam: number | undefined, authorAnimation = true) {
  const holders = makeHolders();
  await holders.appProvider.loadSettings();
  await holders.appProvider.setSetting('authorAnimation', authorAnimation);
  if (deviceRam !== undefined) holders.deviceProvider.deviceInfo = { deviceRam };
  return holders;
}

describe('FlavorBannerWidget', () => {
  it.each([
    [5700, true, false],
    [5701, true, true],
    [undefined, true, false],
  ])('with %s MB and the animation %s the animation area is there: %s', async (ram, on, shown) => {
    const holders = await holdersWith(ram, on);
    render(
      <TestRoot holders={holders}>
        <FlavorBannerWidget bannerKey="b" />
      </TestRoot>,
    );
    expect(screen.queryByTestId('lumra-lottie') !== null).toBe(shown);
    expect(screen.queryByTestId('author-animation-area') !== null).toBe(shown);
  });

  it('switching the animation off takes it out of the area', async () => {
    const holders = await holdersWith(8192, true);
    render(
      <TestRoot holders={holders}>
        <FlavorBannerWidget bannerKey="b" />
      </TestRoot>,
    );
    expect(screen.queryByTestId('lumra-lottie')).not.toBeNull();
    await act(async () => {
      await holders.appProvider.setSetting('authorAnimation', false);
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(screen.queryByTestId('lumra-lottie')).toBeNull();
    expect(screen.getByTestId('author-animation-area')).toBeTruthy();
  });
});

describe('HyperHome', () => {
  const items = () =>
    [...document.querySelectorAll('.home-list-item')].map((e) => e.getAttribute('data-element'));

  it('an update found before the page exists shows the card as soon as it is built', async () => {
    const holders = await holdersWith(8192);
    holders.appProvider.updateAvailable = true;
    render(
      <TestRoot holders={holders}>
        <HyperHome />
      </TestRoot>,
    );
    await act(async () => {});
    expect(items()).toEqual(['logo', 'update', 'banner']);
  });

  it('follows the flag: inserted, removed, inserted again', async () => {
    const holders = await holdersWith(8192);
    render(
      <TestRoot holders={holders}>
        <HyperHome />
      </TestRoot>,
    );
    expect(items()).toEqual(['logo', 'banner']);
    act(() => {
      holders.appProvider.updateAvailable = true;
    });
    expect(items()).toEqual(['logo', 'update', 'banner']);
    await act(async () => {
      holders.appProvider.updateAvailable = false;
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(items()).toEqual(['logo', 'banner']);
    act(() => {
      holders.appProvider.updateAvailable = true;
    });
    expect(items()).toEqual(['logo', 'update', 'banner']);
  });
});

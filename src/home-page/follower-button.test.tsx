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
import { AnimatedElevatedButton } from './follower-button';
import { resetTelegramClient } from './telegram-members';

beforeEach(() => {
  vi.useFakeTimers();
  PreferencesStore.reset();
  resetTelegramClient();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  PreferencesStore.reset();
});

async function mount(language: string, online = true) {
  const world = createSimulatedWorld(
    resolveScenario(defaultScenario(), {
      locale: language,
      network: { latencyMs: 0, online, telegramMembers: 4321 },
    }),
    new MemoryPreferencesBackend(),
  );
  installPlatform(world.platform);
  setEnv(parseEnv('CHANNEL=sim-bot\nTELECH=-100'));
  const holders = makeHolders();
  await holders.appProvider.loadSettings();
  render(
    <TestRoot holders={holders}>
      <AnimatedElevatedButton />
    </TestRoot>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000 + 700 + 50);
  });
  return holders;
}

describe('AnimatedElevatedButton', () => {
  it.each([
    ['en', '4321 OF US'],
    ['de', 'WIR SIND SCHON 4321'],
    ['ru', 'НАС УЖЕ 4321'],
  ])('in %s reads "%s" once the count is known', async (language, text) => {
    await mount(language);
    const label = screen.getByTestId('follower-button');
    expect(label.getAttribute('data-label')).toBe('onlineText');
    expect(screen.getAllByTestId('follower-label').at(-1)?.textContent?.trim()).toBe(text);
  });

  it('offline shows the follow text', async () => {
    await mount('de', false);
    expect(screen.getByTestId('follower-button').getAttribute('data-label')).toBe('offlineText');
    expect(screen.getAllByTestId('follower-label').at(-1)?.textContent).toBe('ABONNIEREN');
  });
});

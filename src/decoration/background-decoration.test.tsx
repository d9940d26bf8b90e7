// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationRegistry } from '../base/animation/animation-registry';
import { MemoryPreferencesBackend } from '../base/preferences/memory-backend';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { installPlatform, platform } from '../platform/platform';
import { installRecordingPlatform, makeHolders, TestRoot } from '../testing/react-testing';
import { LumraTheme } from '../theme/lumra-theme';
import { BackgroundDecoration } from './background-decoration';

function mount(options: { decoration?: boolean; lowRam?: boolean } = {}) {
  installRecordingPlatform();
  installPlatform({ ...platform(), preferences: new MemoryPreferencesBackend() });
  const holders = makeHolders();
  holders.appProvider.settings.backgroundDecoration = options.decoration ?? true;
  holders.deviceProvider._calculateRamAdaptations(options.lowRam ? 4096 : 8192);
  const registry = new AnimationRegistry();
  render(
    <TestRoot holders={holders} registry={registry}>
      <BackgroundDecoration />
    </TestRoot>,
  );
  return { holders, registry };
}

const kinds = () => screen.queryAllByTestId('background-element').map((e) => e.dataset.kind);
const rotors = () => screen.queryAllByTestId('decoration-rotor');
const transforms = () => rotors().map((r) => r.style.transform);
const entrances = () => screen.queryAllByTestId('entrance');

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function setDecoration(holders: ReturnType<typeof makeHolders>, on: boolean) {
  await act(async () => {
    await holders.appProvider.setSetting('backgroundDecoration', on);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  PreferencesStore.reset();
  LumraTheme.resetForTests();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('which drawings are in the page', () => {
  it.each([
    ['main', ['circleStar', 'oval']],
    ['china', ['snake', 'symbol']],
  ] as const)('the %s look draws its two elements', (look, expected) => {
    LumraTheme.setCurrentTheme(new LumraTheme(look));
    mount();
    expect(kinds()).toEqual(expected);
  });

  it.each([
    [false, false],
    [false, true],
  ])('with the setting off (lowRam %s) no drawing exists', (decoration, lowRam) => {
    mount({ decoration, lowRam });
    expect(kinds()).toEqual([]);
    expect(screen.getAllByTestId('entrance-switcher')).toHaveLength(2);
  });

  it('on a low-memory phone the drawings stand still and appear without an entrance', async () => {
    const { registry } = mount({ lowRam: true });
    expect(kinds()).toEqual(['circleStar', 'oval']);
    expect(entrances()).toHaveLength(0);
    await advance(5000);
    expect(transforms()).toEqual(['rotate(0.00000rad)', 'rotate(0.00000rad)']);
    expect([...registry.trackedControllers].some((c) => c.isAnimating)).toBe(false);
  });

  it('a theme switch cross-fades each slot to the new drawing', async () => {
    mount();
    await act(async () => LumraTheme.setCurrentTheme(new LumraTheme('china')));
    await advance(700);
    expect(kinds()).toEqual(['snake', 'symbol']);
  });
});

describe('entrance', () => {
  it('waits 750 ms, then fades and slides in over 1 s, and then leaves the drawing alone', async () => {
    mount();
    const [first, second] = entrances();
    expect(first!.style.opacity).toBe('0');
    expect(first!.style.transform).toBe('translate(-100%, 0%)');
    expect(second!.style.transform).toBe('translate(100%, 0%)');
    await advance(700);
    expect(first!.style.opacity).toBe('0');
    await advance(600);
    const midway = Number(first!.style.opacity);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await advance(600);
    expect(first!.dataset.entrance).toBe('done');
    expect(first!.style.opacity).toBe('');
    expect(first!.style.transform).toBe('');
  });

  it('switching the setting off and on again plays the entrance again after 750 ms', async () => {
    const { holders } = mount();
    await advance(2000);
    await setDecoration(holders, false);
    await advance(700);
    expect(kinds()).toEqual([]);
    await setDecoration(holders, true);
    expect(screen.getAllByTestId('entrance-switcher')[0]!.firstElementChild!.getAttribute('data-key')).toBe(
      'switcher-2',
    );
    const [first] = entrances();
    await advance(700);
    expect(first!.style.opacity).toBe('0');
    await advance(1200);
    expect(first!.dataset.entrance).toBe('done');
  });

  it('an entrance paused in the background finishes on return instead of looping', async () => {
    const { registry } = mount();
    await advance(1200);
    const [first] = entrances();
    expect(first!.dataset.entrance).toBe('running');
    registry.freezeAnimations();
    const frozen = first!.style.opacity;
    await advance(3000);
    expect(first!.style.opacity).toBe(frozen);
    registry.unfreezeAnimations();
    await advance(1500);
    expect(first!.dataset.entrance).toBe('done');
    await advance(3000);
    expect(first!.dataset.entrance).toBe('done');
  });
});

describe('rotation', () => {
  it('turns in steps while shown, stops in the background and goes on after', async () => {
    const { registry } = mount();
    const repeating = [...registry.repeatingControllers];
    expect(repeating).toHaveLength(2);
    await advance(3000);
    const turning = transforms();
    expect(turning[0]).not.toBe('rotate(0.00000rad)');
    registry.freezeAnimations();
    const paused = transforms();
    await advance(3000);
    expect(transforms()).toEqual(paused);
    registry.unfreezeAnimations();
    await advance(1000);
    expect(transforms()[0]).not.toBe(paused[0]);
  });

  it('removes its controllers from the registry when the drawings go', async () => {
    const { holders, registry } = mount();
    expect(registry.trackedControllers.size).toBe(4);
    await setDecoration(holders, false);
    await advance(700);
    expect(registry.trackedControllers.size).toBe(0);
  });
});

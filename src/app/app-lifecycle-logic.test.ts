import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import { MemoryPreferencesBackend } from '../base/preferences/memory-backend';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { installPlatform } from '../platform/platform';
import { resolveScenario } from '../simulator/scenario-schema';
import { defaultScenario } from '../simulator/scenarios';
import { createSimulatedWorld } from '../simulator/simulated-platform';
import { testHolders } from '../testing/test-phone';
import { RootLifecycle } from './app-lifecycle-logic';

function setup(versionChanges: unknown[] = []) {
  PreferencesStore.reset();
  const world = createSimulatedWorld(
    resolveScenario(defaultScenario(), { host: { versionChanges }, network: { latencyMs: 0 } }),
    new MemoryPreferencesBackend(),
  );
  installPlatform(world.platform);
  const registry = { freezeAnimations: vi.fn(), unfreezeAnimations: vi.fn() };
  const { deviceProvider, animationProvider } = testHolders();
  const refreshes = vi.spyOn(animationProvider, 'runHyperAppsRefreshSequence');
  const checkForUpdate = vi.fn(async () => {});
  const openFromNotification = vi.fn();
  const root = new RootLifecycle({
    registry,
    deviceProvider,
    animationProvider,
    checkForUpdate,
    isMounted: () => true,
    openFromNotification,
  });
  root.start();
  return { world, registry, refreshes, checkForUpdate, root, openFromNotification };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the root lifecycle', () => {
  it('freezes on inactive and paused, and on resume checks for an update, unfreezes and asks for changes', async () => {
    const { world, registry, checkForUpdate } = setup();
    world.setLifecycle('inactive');
    world.setLifecycle('paused');
    expect(registry.freezeAnimations).toHaveBeenCalledTimes(2);
    world.setLifecycle('resumed');
    await vi.runAllTimersAsync();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(registry.unfreezeAnimations).toHaveBeenCalledTimes(1);
    expect(world.host.calls.map((c) => c.method)).toEqual(['checkAppVersionChanges']);
  });

  it.each([
    ['an empty list', [], 0],
    ['a non-empty list', [{ package: 'com.miui.gallery' }], 1],
  ])('version changes as %s refresh the inventory %i time(s)', async (_name, changes, refreshes) => {
    const s = setup(changes);
    s.world.setLifecycle('resumed');
    await vi.runAllTimersAsync();
    expect(s.refreshes).toHaveBeenCalledTimes(refreshes);
  });

  it('an app event refreshes; a payload that is not a map is logged as a handler error and changes nothing', async () => {
    const s = setup();
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    s.world.host.emitEvent(['not', 'a', 'map']);
    await vi.runAllTimersAsync();
    expect(s.refreshes).not.toHaveBeenCalled();
    expect(lines.some((l) => l.startsWith('⚠️ Error in platform event handler: '))).toBe(true);
    s.world.host.emitEvent({ event: 'installed', package: 'com.miui.notes' });
    await vi.runAllTimersAsync();
    stop();
    expect(s.refreshes).toHaveBeenCalledTimes(1);
    expect(lines.some((l) => l.startsWith('📦 Event received: '))).toBe(true);
  });

  it('a tap on a notification opens what it was about and refreshes nothing; a malformed one opens nothing', async () => {
    const s = setup();
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    s.world.host.openNotification('com.miui.gallery');
    s.world.host.openNotification(null);
    s.world.host.emitEvent({ event: 'notificationOpened', package: 7 });
    await vi.runAllTimersAsync();
    stop();
    expect(s.openFromNotification.mock.calls).toEqual([['com.miui.gallery'], [null]]);
    expect(s.refreshes).not.toHaveBeenCalled();
    expect(lines.filter((l) => l.startsWith('⚠️ Error in platform event handler: '))).toHaveLength(1);
  });

  it('stops listening when disposed', async () => {
    const s = setup();
    s.root.dispose();
    s.world.setLifecycle('paused');
    s.world.host.emitEvent({ event: 'installed' });
    await vi.runAllTimersAsync();
    expect(s.registry.freezeAnimations).not.toHaveBeenCalled();
    expect(s.refreshes).not.toHaveBeenCalled();
  });
});

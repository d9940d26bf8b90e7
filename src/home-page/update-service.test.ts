import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import type { FakeHostBridge } from '../host/fake';
import type { AppProvider } from '../state/app-provider';
import { installTestPlatform, testHolders } from '../testing/test-phone';
import { HomeElements } from './home-elements';
import { installUpdate } from './install-update';
import { checkForUpdate } from './update-service';

let host: FakeHostBridge;
let appProvider: AppProvider;

beforeEach(() => {
  ({ host } = installTestPlatform());
  ({ appProvider } = testHolders());
});

function replies(...answers: unknown[]) {
  const queue = [...answers];
  host.autoReply = () => {
    const next = queue.shift();
    if (next instanceof Error) throw next;
    return next;
  };
}

describe('checkForUpdate', () => {
  it.each([
    [{ updateAvailability: 2 }, true],
    [{ updateAvailability: 3 }, true],
    [{ updateAvailability: 1 }, false],
    [{ updateAvailability: 0 }, false],
    [{}, false],
    [null, false],
  ])('a reply of %o sets the flag: %s', async (reply, flag) => {
    replies(reply);
    await checkForUpdate(appProvider);
    expect(host.last()).toMatchObject({ channel: 'com.lumra.pro/in_app_update', method: 'checkForUpdate' });
    expect(appProvider.updateAvailable).toBe(flag);
  });

  it('a reply of 1 after 2 keeps the flag', async () => {
    replies({ updateAvailability: 2 }, { updateAvailability: 1 });
    await checkForUpdate(appProvider);
    await checkForUpdate(appProvider);
    expect(appProvider.updateAvailable).toBe(true);
  });

  it.each([
    ['no handler on the host', new Error('MissingPluginException: No implementation found')],
    ['a reply of the wrong type', 'yes'],
  ])('%s: one log line and no card', async (_name, reply) => {
    const lines: string[] = [];
    const unsink = addLogSink((l) => lines.push(l));
    replies(reply);
    await checkForUpdate(appProvider);
    unsink();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error checking for update: /);
    expect(appProvider.updateAvailable).toBe(false);
  });
});

describe('update card', () => {
  it('is inserted, removed and inserted again as the flag goes true, false, true', () => {
    const home = new HomeElements();
    expect(home.check(false)).toBeNull();
    expect(home.check(true)).toEqual({ kind: 'insert', index: 1 });
    expect(home.elements).toEqual(['logo', 'update', 'banner']);
    expect(home.check(true)).toBeNull();
    expect(home.check(false)).toEqual({ kind: 'remove', index: 1 });
    expect(home.elements).toEqual(['logo', 'banner']);
    expect(home.check(true)).toEqual({ kind: 'insert', index: 1 });
    expect(home.elements).toEqual(['logo', 'update', 'banner']);
  });

  it('INSTALL UPDATE removes the card before the update flow starts', async () => {
    const home = new HomeElements();
    appProvider.addListener(() => home.check(appProvider.updateAvailable));
    appProvider.updateAvailable = true;
    let shownWhenStarted: string[] = [];
    await installUpdate({
      appProvider,
      haptics: { impact: () => {} },
      startImmediateUpdate: async () => {
        shownWhenStarted = [...home.elements];
      },
      showErrorBadge: () => {
        throw new Error('no badge expected');
      },
    });
    expect(shownWhenStarted).toEqual(['logo', 'banner']);
  });

  it('a failed start shows only the error badge after 100 ms and the card stays away', async () => {
    const haptics = vi.fn();
    const badge = vi.fn();
    appProvider.updateAvailable = true;
    await installUpdate({
      appProvider,
      haptics: { impact: haptics },
      startImmediateUpdate: () => Promise.reject(new Error('no flow')),
      showErrorBadge: badge,
    });
    expect(haptics).toHaveBeenCalledWith('light');
    expect(badge).toHaveBeenCalledWith(100);
    expect(appProvider.updateAvailable).toBe(false);
  });
});

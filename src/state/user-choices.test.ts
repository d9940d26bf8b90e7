import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../base/preferences/preferences-store';
import type { StoredValue } from '../platform/preferences/port';
import { installTestPlatform } from '../testing/test-phone';
import { UserChoices } from './user-choices';

async function choices(stored: Record<string, StoredValue> = {}) {
  PreferencesStore.reset();
  const { backend } = installTestPlatform({ preferences: stored });
  const c = new UserChoices();
  let notifications = 0;
  c.addListener(() => {
    notifications += 1;
  });
  await c.loadSkippedVersions();
  await c.loadHiddenHashtags();
  return { c, backend, notified: () => notifications };
}

beforeEach(() => PreferencesStore.reset());

describe('hidden apps', () => {
  it('toggling a hashtag twice leaves an empty stored list, announcing each change', async () => {
    const { c, backend, notified } = await choices();
    const before = notified();
    await c.toggleHiddenHashtag('gallery');
    expect(c.isHashtagHidden('gallery')).toBe(true);
    await c.toggleHiddenHashtag('gallery');
    expect(backend.data.get('hiddenHashtags')).toEqual({ type: 'stringList', value: [] });
    expect(notified() - before).toBe(2);
  });

  it('loading the hidden hashtags again notifies only when the stored list is another one', async () => {
    const { c, backend, notified } = await choices({
      hiddenHashtags: { type: 'stringList', value: ['gallery', 'notes'] },
    });
    const before = notified();
    await c.loadHiddenHashtags();
    expect(c.hiddenHashtags).toEqual(['gallery', 'notes']);
    expect(notified()).toBe(before);
    await (await PreferencesStore.getInstance(backend)).setStringList('hiddenHashtags', ['notes', 'gallery']);
    await c.loadHiddenHashtags();
    expect(c.hiddenHashtags).toEqual(['notes', 'gallery']);
    expect(notified()).toBe(before + 1);
  });
});

describe('skipped versions', () => {
  it('a skip is stored as "hashtag@version", replaces the app\'s earlier one, and is undone', async () => {
    const { c, backend } = await choices();
    await c.skipVersion('gallery', '3.9.0');
    await c.skipVersion('notes', '4.2.0');
    await c.skipVersion('gallery', '3.9.1');
    expect(backend.data.get('skippedVersions')).toEqual({
      type: 'stringList',
      value: ['notes@4.2.0', 'gallery@3.9.1'],
    });
    expect(c.skippedVersionOf('gallery')).toBe('3.9.1');
    await c.unskipVersion('gallery');
    expect(backend.data.get('skippedVersions')).toEqual({ type: 'stringList', value: ['notes@4.2.0'] });
    expect(c.skippedVersionOf('gallery')).toBeNull();
  });

  it('loads the stored skips, leaving out entries that are not "hashtag@version"', async () => {
    const { c } = await choices({
      skippedVersions: { type: 'stringList', value: ['gallery@3.9.0', 'broken', '@1.0', 'notes@'] },
    });
    expect(c.skippedVersions).toEqual(['gallery@3.9.0']);
  });

  it('dropping skips that do not exist writes nothing', async () => {
    const { c, backend } = await choices({
      skippedVersions: { type: 'stringList', value: ['gallery@3.9.0'] },
    });
    await c.dropSkips(['notes@1.0']);
    expect(backend.writes).toEqual([]);
    await c.dropSkips(['gallery@3.9.0']);
    expect(c.skippedVersions).toEqual([]);
  });
});

describe('notifications off', () => {
  it('keeps the order the hashtags were turned off in, and a toggle says whether they are on now', async () => {
    const { c, backend } = await choices();
    await c.turnNotificationsOff(['notes', 'gallery']);
    await c.turnNotificationsOff(['gallery', 'cast']);
    expect([...c.notificationsOff]).toEqual(['notes', 'gallery', 'cast']);
    expect(await c.toggleNotifications('gallery')).toBe(true);
    expect(await c.toggleNotifications('gallery')).toBe(false);
    expect(backend.data.get('notificationsOffHashtags')).toEqual({
      type: 'stringList',
      value: ['notes', 'cast', 'gallery'],
    });
  });
});

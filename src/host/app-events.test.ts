import { describe, expect, it } from 'vitest';
import { parseAppEvent } from './app-events';

describe('the events of "com.lumra.pro/app_events"', () => {
  it.each<[string, unknown, ReturnType<typeof parseAppEvent>]>([
    ['an install', { event: 'installed', package: 'com.miui.notes' }, { kind: 'appsChanged' }],
    ['an empty map', {}, { kind: 'appsChanged' }],
    [
      'a tap on a notification of one app',
      { event: 'notificationOpened', package: 'com.miui.gallery' },
      { kind: 'notificationOpened', package: 'com.miui.gallery' },
    ],
    [
      'a tap on a summary',
      { event: 'notificationOpened', package: null },
      { kind: 'notificationOpened', package: null },
    ],
  ])('%s', (_name, raw, event) => {
    expect(parseAppEvent(raw)).toEqual(event);
  });

  it.each<[string, unknown, string]>([
    ['a list', ['installed'], 'expected a map, got a list'],
    ['null', null, 'expected a map, got null'],
    ['bytes', new Uint8Array(2), 'expected a map, got bytes'],
    ['a tap without its package', { event: 'notificationOpened' }, 'notificationOpened: package'],
    [
      'a tap with a number for a package',
      { event: 'notificationOpened', package: 5 },
      'notificationOpened: package',
    ],
    [
      'a tap with an empty package',
      { event: 'notificationOpened', package: '' },
      'notificationOpened: package',
    ],
  ])('%s is refused, saying why', (_name, raw, message) => {
    expect(() => parseAppEvent(raw)).toThrow(message);
  });
});

/*
 * Checks what the detail sheet says about the next build of an app, from the facts down to the
 * finished sentence. A row of the table gives the entry, the policy, the published version and the
 * time of day, then the expected outlook and its English line. The outlook that the rule returns
 * is passed on to the text function, so both are tested as one path. The second test skips the
 * rule and checks the wording in other languages.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationPolicyEntry } from '../host/channels';
import type { SupportedLanguage } from '../l10n/app-localizations';
import { catalogFor } from '../l10n/lookup';
import { policyEntry } from '../testing/notification-fixtures';
import {
  type NotificationOutlook,
  notificationOutlook,
  notificationOutlookText,
} from './notification-outlook';
import { DEFAULT_POLICY } from './notification-policy';

const entry = policyEntry;

/**
 * Runs across midnight, so a time is quiet from 22:00 on or before 08:00. In minutes, 01:30 is 90
 * and below 480, hence quiet; 08:00 is exactly 480 and no longer quiet, as the end is exclusive.
 */
const NIGHT = { ...DEFAULT_POLICY, quietHours: { from: '22:00', to: '08:00' } };
/**
 * Without a zone the text is parsed as local time, which is also what the quiet-hours check reads,
 * so the rows hold in whatever zone the tests run.
 */
const at = (time: string) => new Date(`2026-03-01T${time}`).getTime();

describe('what the next build of an app will do', () => {
  it.each<
    [
      string,
      NotificationPolicyEntry,
      typeof DEFAULT_POLICY,
      string | null,
      string,
      NotificationOutlook,
      string,
    ]
  >([
    [
      'an update to come',
      entry(),
      DEFAULT_POLICY,
      '3.7.1',
      '12:00',
      { kind: 'told' },
      'You will be told about new builds',
    ],
    [
      'nothing published yet',
      entry(),
      DEFAULT_POLICY,
      null,
      '12:00',
      { kind: 'told' },
      'You will be told about new builds',
    ],
    [
      'the published build installed',
      entry({ installedVersion: '3.7.1' }),
      DEFAULT_POLICY,
      '3.7.1',
      '12:00',
      { kind: 'told' },
      'You will be told about new builds',
    ],
    [
      'the published build skipped',
      entry({ skippedVersion: '3.7.1' }),
      DEFAULT_POLICY,
      '3.7.1',
      '12:00',
      { kind: 'skipped', version: '3.7.1' },
      'You skipped 3.7.1',
    ],
    // A skip that a newer publish has ended says nothing any more.
    [
      'an older skip',
      entry({ skippedVersion: '3.7.1' }),
      DEFAULT_POLICY,
      '3.7.2',
      '12:00',
      { kind: 'told' },
      'You will be told about new builds',
    ],
    [
      'notifications off, also over a skip',
      entry({ notificationsOn: false, skippedVersion: '3.7.1' }),
      DEFAULT_POLICY,
      '3.7.1',
      '12:00',
      { kind: 'dropped', reason: 'notifications-off' },
      'Notifications are off for this app',
    ],
    [
      'hidden',
      entry({ hidden: true }),
      DEFAULT_POLICY,
      '3.7.1',
      '12:00',
      { kind: 'dropped', reason: 'hidden' },
      'Hidden apps are not announced',
    ],
    [
      'not installed',
      entry({ installedVersion: null }),
      DEFAULT_POLICY,
      '3.7.1',
      '12:00',
      { kind: 'dropped', reason: 'not-installed' },
      'Not on this phone',
    ],
    [
      'not installed, every app told',
      entry({ installedVersion: null }),
      { ...DEFAULT_POLICY, installedOnly: false },
      '3.7.1',
      '12:00',
      { kind: 'told' },
      'You will be told about new builds',
    ],
    [
      'another brand',
      entry({ unsuitable: 'brand' }),
      DEFAULT_POLICY,
      '3.7.1',
      '12:00',
      { kind: 'dropped', reason: 'brand' },
      "Not for this phone's brand",
    ],
    [
      'a newer Android needed',
      entry({ unsuitable: 'android' }),
      DEFAULT_POLICY,
      '3.7.1',
      '12:00',
      { kind: 'dropped', reason: 'android' },
      'Needs a newer Android',
    ],
    [
      'in quiet hours, after midnight',
      entry(),
      NIGHT,
      '3.7.1',
      '01:30',
      { kind: 'quiet-hours', until: '08:00' },
      'Quiet hours until 08:00',
    ],
    [
      'after quiet hours',
      entry(),
      NIGHT,
      '3.7.1',
      '08:00',
      { kind: 'told' },
      'You will be told about new builds',
    ],
  ])('%s', (_name, facts, policy, published, time, outlook, english) => {
    // A skip is named when it covers the published version: skipped 3.7.1 covers 3.7.1, but not
    // 3.7.2. In the second case the rule is asked about a future build, with the skip left out and
    // an installed app counted as older, so the answer is told. That is also why having 3.7.1
    // installed already still gives told. With notifications off, that reason comes before the
    // skip.
    const found = notificationOutlook(facts, policy, published, at(time));
    expect(found).toEqual(outlook);
    expect(notificationOutlookText(found, catalogFor('en'))).toBe(english);
  });

  it.each<[SupportedLanguage, string, string]>([
    ['ru', 'Вы пропустили 3.7.0', 'Тихие часы до 08:00'],
    ['uk', 'Ви пропустили 3.7.0', 'Тихі години до 08:00'],
    ['de', 'Sie haben 3.7.0 übersprungen', 'Ruhezeit bis 08:00'],
  ])('reads in %s', (language, skipped, quiet) => {
    const l10n = catalogFor(language);
    // Written out by hand, so a failure here points to the catalog or the text function and not to
    // the decision rule.
    expect(notificationOutlookText({ kind: 'skipped', version: '3.7.0' }, l10n)).toBe(skipped);
    expect(notificationOutlookText({ kind: 'quiet-hours', until: '08:00' }, l10n)).toBe(quiet);
  });
});

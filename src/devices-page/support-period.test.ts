import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../base/log';
import {
  guaranteedAndroidVersion,
  parseEolDate,
  runningAndroidVersion,
  supportPeriod,
  supportSiteUrl,
} from './support-period';

let logs: string[] = [];
let unsink: () => void;
beforeEach(() => {
  logs = [];
  unsink = addLogSink((line) => logs.push(line));
});
afterEach(() => unsink());

describe('guaranteed Android version', () => {
  it.each<[unknown, number | null]>([
    [15, 15],
    ['15', 15],
    ['15.0', null],
    [15.5, null],
    ['', null],
    [undefined, null],
    [null, null],
    [true, null],
    ['fifteen', null],
  ])('%j → %j', (android, expected) => {
    expect(guaranteedAndroidVersion(android)).toBe(expected);
  });
});

describe('running Android version', () => {
  it.each<[string | undefined, number, boolean]>([
    ['14', 14, false],
    ['13.0', 13, false],
    ['8.1.0', 0, true],
    ['', 0, true],
    [undefined, 0, true],
    ['Baklava', 0, true],
  ])('%j → %i', (release, expected, logsError) => {
    expect(runningAndroidVersion(release)).toBe(expected);
    expect(logs.some((l) => l.startsWith('Error parsing Android version: '))).toBe(logsError);
  });
});

describe('EOL date', () => {
  it('reads a date without a time as local midnight', () => {
    expect(parseEolDate('2027-03-15')).toEqual(new Date(2027, 2, 15, 0, 0, 0));
  });

  it('accepts a time part', () => {
    expect(parseEolDate('2027-03-15T10:30:00Z')?.toISOString()).toBe('2027-03-15T10:30:00.000Z');
  });

  it.each(['15.03.2027', 'soon', ''])('%j does not parse and logs one error line', (eol) => {
    expect(parseEolDate(eol)).toBeNull();
    expect(logs.filter((l) => l.startsWith('Error parsing EOL date: '))).toHaveLength(1);
  });

  it('an absent date is no data, not an error', () => {
    expect(parseEolDate(undefined)).toBeNull();
    expect(logs).toEqual([]);
  });
});

describe('verdicts', () => {
  const march14 = new Date(2027, 2, 14, 12, 0, 0);
  const midnightPlusOne = new Date(2027, 2, 15, 0, 0, 1);

  it.each<[string, Record<string, unknown>, string, Date, boolean, boolean, string | null]>([
    ['certified up to 15 on 14', { android: 15, eol: '2027-03-15' }, '14', march14, true, true, '15.03.2027'],
    ['text 15 is the number 15', { android: '15' }, '14', march14, true, false, null],
    ['already on the last version', { android: 15 }, '15', march14, false, false, null],
    ['text 15.0 is no AER data', { android: '15.0' }, '14', march14, false, false, null],
    ['8.1.0 counts as 0', { android: 1 }, '8.1.0', march14, true, false, null],
    ['no android field', { eol: '2030-01-01' }, '14', march14, false, true, '01.01.2030'],
    [
      'support ended one second after midnight',
      { eol: '2027-03-15' },
      '14',
      midnightPlusOne,
      false,
      false,
      '15.03.2027',
    ],
    ['unparsable eol', { android: 18, eol: '15.03.2027' }, '15', march14, true, false, null],
  ])('%s', (_name, record, release, now, aer, eolKnown, eolText) => {
    const result = supportPeriod(record, release, now);
    expect(result.aerCertified).toBe(aer);
    expect(result.eolKnown).toBe(eolKnown);
    expect(result.eolText).toBe(eolText);
  });

  it('logs the raw eol value on every evaluation, null when absent', () => {
    supportPeriod({ eol: '2027-03-15' }, '14', march14);
    supportPeriod({}, '14', march14);
    expect(logs.filter((l) => l.startsWith('EOL: '))).toEqual(['EOL: 2027-03-15', 'EOL: null']);
  });
});

describe('support site links', () => {
  it('puts the fixed path on the configured host', () => {
    expect(supportSiteUrl('https://trust.example.com/', '/misrc/updates/phone?tab=aerdata')).toBe(
      'https://trust.example.com/misrc/updates/phone?tab=aerdata',
    );
  });

  it('refuses a host that is not https', () => {
    expect(() => supportSiteUrl('http://trust.example.com', '/misrc/updates/detail?tab=phone')).toThrow();
  });
});

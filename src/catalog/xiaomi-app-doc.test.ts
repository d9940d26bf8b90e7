import { beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../base/log';
import { CloudTimestamp, MAX_TIMESTAMP_SECONDS, MIN_TIMESTAMP_SECONDS } from '../cloud/cloud-database';
import { toCloudDoc } from '../cloud/embedded/embedded-cloud';
import { parseXiaomiAppDoc } from './xiaomi-app-doc';

let logs: string[];
beforeEach(() => {
  logs = [];
  return addLogSink((line) => logs.push(line));
});

let docNumber = 0;
/** A fresh document each time: the parser reads each document object once. */
function parsedWith(updatedAt: unknown) {
  const id = `app-${++docNumber}`;
  return parseXiaomiAppDoc(toCloudDoc({ id, index: 5, published: true, version: '1.0', updatedAt }));
}

const ts = (seconds: number, nanoseconds = 0) => ({ seconds, nanoseconds });

describe('updatedAt as stored by the embedded database and read by the parser', () => {
  it.each([
    ['the first second of year 1', ts(MIN_TIMESTAMP_SECONDS), '0001-01-01T00:00:00.000Z'],
    ['the last second of year 9999', ts(MAX_TIMESTAMP_SECONDS, 999_999_999), '9999-12-31T23:59:59.999Z'],
    ['the epoch', ts(0), '1970-01-01T00:00:00.000Z'],
    ['ISO text with Z', '2026-11-02T10:00:00Z', '2026-11-02T10:00:00.000Z'],
    ['ISO text with an offset', '2026-11-02T12:30:00+02:30', '2026-11-02T10:00:00.000Z'],
    ['ISO text with fractions', '2026-11-02T10:00:00.250Z', '2026-11-02T10:00:00.250Z'],
  ])('accepts %s', (_name, value, iso) => {
    const fields = parsedWith(value);
    expect(fields?.updatedAt?.toDate().toISOString()).toBe(iso);
    expect(logs).toEqual([]);
  });

  it.each([
    ['NaN seconds', ts(Number.NaN)],
    ['Infinity seconds', ts(Number.POSITIVE_INFINITY)],
    ['1e20 seconds', ts(1e20)],
    ['one second before year 1', ts(MIN_TIMESTAMP_SECONDS - 1)],
    ['one second after year 9999', ts(MAX_TIMESTAMP_SECONDS + 1)],
    ['fractional seconds', ts(1.5)],
    ['negative nanoseconds', ts(0, -1)],
    ['a full second of nanoseconds', ts(0, 1_000_000_000)],
    ['nanoseconds as text', { seconds: 0, nanoseconds: '0' }],
    ['ISO text without a zone', '2026-11-02T10:00:00'],
    ['a date without a time', '2026-11-02'],
    ['a free-form date', 'Nov 2 2026'],
    ['a year past 9999', '+010000-01-01T00:00:00Z'],
  ])('leaves the document out for %s, with one log line', (_name, value) => {
    expect(parsedWith(value)).toBeNull();
    expect(logs).toEqual([`⚠️ XiaomiApps/app-${docNumber} пропущен: неверное поле updatedAt`]);
  });

  it('refuses an out-of-range timestamp object handed over directly', () => {
    const doc = { id: 'direct', data: { index: 5, published: true, updatedAt: new CloudTimestamp(1e20, 0) } };
    expect(parseXiaomiAppDoc(doc)).toBeNull();
    expect(logs).toEqual(['⚠️ XiaomiApps/direct пропущен: неверное поле updatedAt']);
  });
});

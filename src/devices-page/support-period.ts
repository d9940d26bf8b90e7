import { format, isAfter, isValid, parseISO } from 'date-fns';
import { log } from '../base/log';

/** Where the maker's support-period lists live on its security-and-updates site. */
export const AER_LIST_PATH = '/misrc/updates/phone?tab=aerdata';
export const EOL_LIST_PATH = '/misrc/updates/detail?tab=phone';

export const EOL_DATE_PATTERN = 'dd.MM.yyyy';

export interface SupportPeriod {
  /** The highest Android major version the AER certification guarantees, or null. */
  guaranteed: number | null;
  /** The running Android version, truncated to a whole number; 0 when unreadable. */
  running: number;
  /** End of security support, or null. */
  eol: Date | null;
  aerCertified: boolean;
  eolKnown: boolean;
  /** `eol` as "dd.MM.yyyy", when known. */
  eolText: string | null;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** G: a value whose text form is a whole number (15 or "15"); anything else ("15.0", "", absent) is none. */
export function guaranteedAndroidVersion(android: unknown): number | null {
  if (android === undefined || android === null) return null;
  const text = String(android);
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** R: the release read as a decimal number and truncated; 0 (with a log line) when it is not one, such as "8.1.0". */
export function runningAndroidVersion(release: string | null | undefined): number {
  const text = release ?? '';
  try {
    if (!DECIMAL_NUMBER.test(text)) throw new Error(`Invalid double: "${text}"`);
    return Math.trunc(Number(text));
  } catch (error) {
    log('Error parsing Android version: ', error);
    return 0;
  }
}

/**
 * E: the ISO 8601 date (a time part allowed). A date without a time or an
 * offset is local midnight at the start of that day, as the lists mean it.
 */
export function parseEolDate(eol: unknown): Date | null {
  if (eol === undefined || eol === null) return null;
  const text = String(eol);
  try {
    const date = parseISO(text);
    if (!isValid(date)) throw new Error(`Invalid date format: "${text}"`);
    return date;
  } catch (error) {
    log('Error parsing EOL date: ', error);
    return null;
  }
}

/** Both verdicts for the recognised device, against the app's current (network) date. */
export function supportPeriod(
  recognisedDevice: Record<string, unknown>,
  release: string | null | undefined,
  currentDate: Date,
): SupportPeriod {
  const rawEol = recognisedDevice.eol;
  log('EOL: ', rawEol ?? null);
  const guaranteed = guaranteedAndroidVersion(recognisedDevice.android);
  const running = runningAndroidVersion(release);
  const eol = parseEolDate(rawEol);
  const eolKnown = eol !== null && !isAfter(currentDate, eol);
  return {
    guaranteed,
    running,
    eol,
    aerCertified: guaranteed !== null && running < guaranteed,
    eolKnown,
    eolText: eol ? format(eol, EOL_DATE_PATTERN) : null,
  };
}

interface Evaluated {
  record: Record<string, unknown>;
  release: string | null | undefined;
  time: number;
  period: SupportPeriod;
}

let lastEvaluated: Evaluated | null = null;

/**
 * `supportPeriod` for the panel, worked out (and logged) once per record,
 * release and date: the panel draws it on every render, and its log lines
 * are about the record, not about the drawing.
 */
export function supportPeriodOnce(
  recognisedDevice: Record<string, unknown>,
  release: string | null | undefined,
  currentDate: Date,
): SupportPeriod {
  const last = lastEvaluated;
  const time = currentDate.getTime();
  if (last && last.record === recognisedDevice && last.release === release && Object.is(last.time, time)) {
    return last.period;
  }
  const period = supportPeriod(recognisedDevice, release, currentDate);
  lastEvaluated = { record: recognisedDevice, release, time, period };
  return period;
}

/** A page of the maker's site on the configured host; only https hosts are used. */
export function supportSiteUrl(host: string, path: string): string {
  const base = new URL(host);
  if (base.protocol !== 'https:') throw new Error(`The support site host must use https: ${host}`);
  return new URL(path, base.origin).toString();
}

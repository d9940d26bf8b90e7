import { parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { describeError, log } from '../base/log';
import { withTimeout } from '../base/timeout';
import { links } from '../config/links';
import type { HttpResponse } from '../platform/network/port';
import { platform } from '../platform/platform';
import type { AppProvider } from '../state/app-provider';

export class DateRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** Both ends included, as exact instants. */
  contains(date: Date): boolean {
    const t = date.getTime();
    return t >= this.start.getTime() && t <= this.end.getTime();
  }
}

/** The festive period, in the phone's local time. There is no range for any other year. */
export const celebrationRange = new DateRange(new Date(2025, 0, 28, 0, 0, 0), new Date(2025, 1, 2, 0, 0, 0));

/** The limit for both date requests together. */
export const NETWORK_DATE_LIMIT_MS = 3_000;

export const HTTP_DATE_PATTERN = "EEE, dd MMM yyyy HH:mm:ss 'GMT'";

export interface DateSources {
  webDateUrl: string;
  timeServiceUrl: string;
}

/**
 * The "date" header read as it stands: the calendar date and clock time of
 * the header taken as local, without a time-zone conversion.
 */
export function dateFromWebServer(response: HttpResponse): Date | null {
  const header = response.headers.date;
  if (!header) return null;
  try {
    const date = parse(header, HTTP_DATE_PATTERN, platform().clock.now(), { locale: enUS });
    if (Number.isNaN(date.getTime())) throw new Error(`Invalid HTTP date: "${header}"`);
    return date;
  } catch (error) {
    log('Failed to parse Google date: ', describeError(error));
    return null;
  }
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(value: unknown): number | null {
  const text = String(value).trim();
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : null;
}

/** That day at local midnight, or null when the month has no such day. */
function localMidnight(year: number, month: number | null, day: number | null): Date | null {
  if (month === null || day === null) return null;
  const date = new Date(year, month - 1, day, 0, 0, 0);
  // Date rolls 31 April over into May and overflows a huge month into Invalid Date.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Day and month of the time service, in the phone's current year, at local
 * midnight. An answer without the two fields gives no date; one whose fields
 * name no real day (month 999999999, day 0, 31 April, "NaN") is logged and
 * gives none either: the date would otherwise overflow into Invalid Date or
 * roll over into another month.
 */
export function dateFromTimeService(response: HttpResponse): Date | null {
  try {
    const body: unknown = JSON.parse(response.body);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError(`expected a JSON object, got ${Array.isArray(body) ? 'an array' : typeof body}`);
    }
    const fields = body as Record<string, unknown>;
    if (fields.day == null || fields.month == null) return null;
    const date = localMidnight(
      platform().clock.now().getFullYear(),
      wholeNumber(fields.month),
      wholeNumber(fields.day),
    );
    if (!date) throw new RangeError(`not a date: day ${String(fields.day)}, month ${String(fields.month)}`);
    return date;
  } catch (error) {
    log('Failed to parse Aimylogic date: ', describeError(error));
    return null;
  }
}

function fallBackToClock(appProvider: AppProvider): boolean {
  appProvider.currentDate = platform().clock.now();
  return celebrationRange.contains(appProvider.currentDate);
}

/**
 * Whether today, by the network's date, lies in the festive period. The date
 * found becomes the app's current date; the phone's clock is used only when
 * neither source gives one. Never fails.
 */
export async function isWithinCelebrationRange(
  appProvider: AppProvider,
  sources: DateSources = links,
): Promise<boolean> {
  let responses: [HttpResponse, HttpResponse];
  try {
    const network = platform().network;
    const get = (url: string) =>
      network.request({ method: 'GET', url, connectTimeoutMs: NETWORK_DATE_LIMIT_MS });
    responses = await withTimeout(
      Promise.all([get(sources.webDateUrl), get(sources.timeServiceUrl)]),
      NETWORK_DATE_LIMIT_MS,
    );
  } catch {
    return fallBackToClock(appProvider);
  }

  const [web, timeService] = responses;
  let found = false;
  const readers: Array<[HttpResponse, (r: HttpResponse) => Date | null]> = [
    [web, dateFromWebServer],
    [timeService, dateFromTimeService],
  ];
  for (const [response, read] of readers) {
    if (response.status !== 200) continue;
    const date = read(response);
    if (!date) continue;
    found = true;
    appProvider.currentDate = date;
    // Either source alone is enough for the festive look.
    if (celebrationRange.contains(date)) return true;
  }
  if (found) return celebrationRange.contains(appProvider.currentDate);
  return fallBackToClock(appProvider);
}

import { z } from '../base/validation';
import { APP_EVENTS_CHANNEL, NOTIFICATION_OPENED } from './channels';

/**
 * An event of "com.lumra.pro/app_events": installed apps changed (any map but the one below; its
 * content is not read), or the user tapped an update notification, which names the app it is about
 * (null for one that stands for several apps).
 */
export type AppEvent = { kind: 'appsChanged' } | { kind: 'notificationOpened'; package: string | null };

const notificationOpenedSchema = z.object({
  event: z.literal(NOTIFICATION_OPENED),
  package: z.nullable(z.string().check(z.minLength(1))),
});

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Uint8Array) return 'bytes';
  return typeof v;
}

/** Reads one event; throws a TypeError that says what is wrong with a malformed one. */
export function parseAppEvent(raw: unknown): AppEvent {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw) || raw instanceof Uint8Array) {
    throw new TypeError(`${APP_EVENTS_CHANNEL}: expected a map, got ${describe(raw)}`);
  }
  if ((raw as { event?: unknown }).event !== NOTIFICATION_OPENED) return { kind: 'appsChanged' };
  const parsed = notificationOpenedSchema.safeParse(raw);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    throw new TypeError(
      `${APP_EVENTS_CHANNEL}: ${NOTIFICATION_OPENED}: ${issue?.path.join('.') || 'event'}: ${issue?.message ?? 'invalid'}`,
    );
  }
  return { kind: 'notificationOpened', package: parsed.data.package };
}

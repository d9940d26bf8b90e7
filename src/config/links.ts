/**
 * Addresses the app reaches, as build-time configuration. Each can be replaced
 * at build time through the environment variable named beside it.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function fromEnv(name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

export const links = {
  /** A well-known web server over plain HTTP; only the "date" header of its home page is read. VITE_WEB_DATE_URL. */
  webDateUrl: fromEnv('VITE_WEB_DATE_URL', 'http://www.google.com/'),
  /** A public time service's "now", in Moscow time with day and month as numbers. VITE_TIME_SERVICE_URL. */
  timeServiceUrl: fromEnv(
    'VITE_TIME_SERVICE_URL',
    'https://smartapp-code.sberdevices.ru/tools/api/now?tz=Europe/Moscow&format=dd',
  ),
} as const;

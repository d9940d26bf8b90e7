/** Schemes a link from outside (the cloud, configuration) may use when we hand it to the system. */
const OPENABLE = new Set(['https:', 'tg:']);

export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class RefusedUrlError extends Error {
  constructor(url: string) {
    super(`Refused to open a link with an unsupported scheme: ${url.slice(0, 80)}`);
    this.name = 'RefusedUrlError';
  }
}

import { log } from '../../base/log';

/** Schemes a link from outside (the cloud, configuration) may use when we hand it to the system. */
const OPENABLE = new Set(['https:', 'tg:']);

// C0 and C1 controls, DEL included. The URL parser drops tabs and newlines silently, so a
// link that carries one is refused before parsing rather than handed on altered.
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

export type LinkRefusal =
  'not a link' | 'unsupported scheme' | 'user info' | 'control characters' | 'empty host';

export type LinkCheck =
  { readonly href: string; readonly refused?: undefined } | { readonly refused: LinkRefusal };

/**
 * The parsed, normalised form of a link we may hand to the system (`URL.href`),
 * or why not: only https and Telegram links, without user info (a
 * "https://bank.example@evil.example/" look-alike), without control
 * characters, and with a host for https.
 */
export function checkLink(url: unknown): LinkCheck {
  if (typeof url !== 'string' || url.trim() === '') return { refused: 'not a link' };
  if (CONTROL_CHARACTERS.test(url)) return { refused: 'control characters' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { refused: 'not a link' };
  }
  if (!OPENABLE.has(parsed.protocol)) return { refused: 'unsupported scheme' };
  if (parsed.username !== '' || parsed.password !== '') return { refused: 'user info' };
  if (parsed.protocol === 'https:' && parsed.hostname === '') return { refused: 'empty host' };
  return { href: parsed.href };
}

export function isOpenableUrl(url: unknown): url is string {
  return checkLink(url).refused === undefined;
}

export class RefusedUrlError extends Error {
  // The link itself is left out of the message: it may carry a password.
  constructor(readonly reason: LinkRefusal) {
    super(`Refused to open a link: ${reason}`);
    this.name = 'RefusedUrlError';
  }
}

/** What both openers hand to the system: the normalised link, or a refusal with one log line. */
export function hrefToOpen(url: string): string {
  const check = checkLink(url);
  if (check.refused !== undefined) {
    log('⚠️ Ссылка не открыта: ', check.refused);
    throw new RefusedUrlError(check.refused);
  }
  return check.href;
}

import { describeError, log } from '../base/log';
import { envValue, redact } from '../config/env';
import { platform } from '../platform/platform';

export const TELEGRAM_API_HOST = 'api.telegram.org';

/** The few Bot API calls the app makes, with the token it was built with. */
export class TelegramBotClient {
  constructor(private readonly token: string) {}

  /** The member count of a chat, or null when the API gives none. */
  async getChatMembersCount(chatId: string): Promise<number | null> {
    const url = `https://${TELEGRAM_API_HOST}/bot${this.token}/getChatMembersCount?chat_id=${encodeURIComponent(chatId)}`;
    const response = await platform().network.request({ method: 'GET', url, connectTimeoutMs: 10_000 });
    let body: unknown;
    try {
      body = JSON.parse(response.body);
    } catch {
      throw new Error(`Bot API answered ${response.status} with a body that is not JSON`);
    }
    const reply = (body ?? {}) as { ok?: unknown; result?: unknown; description?: unknown };
    if (reply.ok !== true) {
      const description = typeof reply.description === 'string' ? `: ${reply.description}` : '';
      throw new Error(`Bot API error ${response.status}${description}`);
    }
    return typeof reply.result === 'number' && Number.isFinite(reply.result) ? reply.result : null;
  }

  /** Keeps the token out of any text that may reach a log. */
  redact(text: string): string {
    // Also in its escaped form, should a layer below have percent-encoded the URL.
    return redact(text, this.token, encodeURIComponent(this.token));
  }
}

let client: TelegramBotClient | null = null;

/** Forgets the process's client (tests start each case afresh). */
export function resetTelegramClient(): void {
  client = null;
}

/** Whether the Bot API host resolves. Never fails. */
export async function isTelegramOnline(): Promise<boolean> {
  try {
    const addresses = await platform().network.lookupHost(TELEGRAM_API_HOST);
    return addresses.length > 0 && (addresses[0] ?? '') !== '';
  } catch {
    return false;
  }
}

/**
 * The channel's member count, 0 when it cannot be had. Fails only when the
 * environment asset is missing or has no bot token, so a broken build shows
 * up instead of passing for an empty channel.
 */
export async function getAmount(): Promise<number> {
  if (!(await isTelegramOnline())) {
    log('❌ Нет подключения к ', TELEGRAM_API_HOST);
    return 0;
  }
  if (!client) {
    const token = envValue('CHANNEL');
    if (!token) throw new Error('The environment asset has no CHANNEL value');
    client = new TelegramBotClient(token);
  }
  const bot = client;
  try {
    const chatId = envValue('TELECH');
    if (!chatId) throw new Error('The environment asset has no TELECH value');
    return (await bot.getChatMembersCount(chatId)) ?? 0;
  } catch (error) {
    // A request error may quote the URL, and the URL holds the token.
    log('⚠️ Ошибка при получении количества участников: ', bot.redact(describeError(error)));
    return 0;
  }
}

import type { Unsubscribe } from '../../base/unsubscribe';
import { type HttpRequest, type HttpResponse, type Network, NetworkError } from './port';

export interface SimulatedNetworkConfig {
  online: boolean;
  webDate: string | null;
  timeService: { day: unknown; month: unknown } | null;
  telegramMembers: number | null;
  latencyMs: number;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An HTTP date ("Sat, 01 Feb 2025 23:30:00 GMT") of an instant. */
export function httpDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${DAYS[d.getUTCDay()]}, ${p(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${p(
    d.getUTCHours(),
  )}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())} GMT`;
}

/**
 * The simulated phone's network: the connectivity probe, the web server's
 * date header, the time service, and the Telegram Bot API, answered from the
 * scenario. Offline, every request fails to connect and no host resolves.
 */
export class SimulatedNetwork implements Network {
  constructor(
    readonly config: SimulatedNetworkConfig,
    private readonly now: () => Date,
    private readonly botToken: () => string | null,
  ) {}

  private readonly connectivityListeners = new Set<(online: boolean) => void>();

  /** The network goes down or comes back; the system says so to whoever listens. */
  setOnline(online: boolean): void {
    if (online === this.config.online) return;
    this.config.online = online;
    for (const l of [...this.connectivityListeners]) l(online);
  }

  isOnline(): boolean {
    return this.config.online;
  }

  onConnectivityChange(listener: (online: boolean) => void): Unsubscribe {
    this.connectivityListeners.add(listener);
    return () => {
      this.connectivityListeners.delete(listener);
    };
  }

  async lookupHost(host: string): Promise<string[]> {
    await this.delay();
    return this.config.online && host ? ['149.154.167.220'] : [];
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    const limit = timeLimitOf(request);
    if (limit !== undefined && this.config.latencyMs > limit) {
      // A slow network gives up where a phone's HTTP stack would, not when the answer would come.
      await sleep(limit);
      throw new NetworkError('timeout', `${request.method} ${request.url} timed out after ${limit} ms`);
    }
    await this.delay();
    if (!this.config.online)
      throw new NetworkError('connection', `Failed host lookup: ${hostOf(request.url)}`);
    const url = new URL(request.url);
    const json = (status: number, body: unknown): HttpResponse => ({
      status,
      headers: { 'content-type': 'application/json', date: httpDate(this.now()) },
      body: request.method === 'HEAD' ? '' : JSON.stringify(body),
    });
    if (url.hostname === 'firestore.googleapis.com') {
      // The REST root answers 404, which still proves the service is reachable.
      return json(404, { error: 'not found' });
    }
    if (url.hostname === 'api.telegram.org') {
      const [, bot, method] = url.pathname.split('/');
      if (bot !== `bot${this.botToken() ?? ''}` || !this.botToken())
        return json(401, { ok: false, error_code: 401 });
      if (method !== 'getChatMembersCount' && method !== 'getChatMemberCount')
        return json(404, { ok: false });
      if (this.config.telegramMembers === null)
        return json(400, { ok: false, description: 'chat not found' });
      return json(200, { ok: true, result: this.config.telegramMembers });
    }
    if (url.pathname.endsWith('/api/now')) {
      const now = this.now();
      const body = this.config.timeService ?? { day: now.getDate(), month: now.getMonth() + 1 };
      return json(200, body);
    }
    // Any other address: a web server home page whose date header tells the time.
    return {
      status: 200,
      headers: { date: this.config.webDate ?? httpDate(this.now()), 'content-type': 'text/html' },
      body: request.method === 'HEAD' ? '' : '<html></html>',
    };
  }

  private delay(): Promise<void> {
    return sleep(this.config.latencyMs);
  }
}

function sleep(ms: number): Promise<void> {
  return ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
}

/**
 * The limit the scenario's latency is held against. The simulated latency is
 * the wait for the connection, and the answer comes with it, so the connect
 * limit decides; a receive limit alone stands for the whole request, as it
 * does in the fetch and native adapters.
 */
function timeLimitOf(request: HttpRequest): number | undefined {
  return request.connectTimeoutMs ?? request.receiveTimeoutMs;
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
}

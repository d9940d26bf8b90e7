import { browserConnectivity } from './connectivity';
import { type HttpRequest, type HttpResponse, type Network, NetworkError } from './port';

export interface FetchNetworkOptions {
  /** The fetch to use; the global one by default. */
  fetch?: typeof fetch;
  /** Where the reachability check of a host knocks; its https root by default. */
  reachabilityUrl?: (host: string) => string;
  /** Limit of the reachability check. */
  lookupTimeoutMs?: number;
}

export const LOOKUP_TIMEOUT_MS = 3_000;

// Host names only: nothing that could turn the check into another address.
export const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as Error & { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error);
}

/**
 * HTTP through fetch. fetch cannot tell connecting from waiting, so the
 * connect limit covers the wait for the response headers and the receive limit
 * the body after them; when both are given, the headers may take both, as they
 * could with a socket that connects late and then answers late. A single limit
 * covers the whole request. Every status is returned; only time-outs and
 * connection failures reject.
 */
export function createFetchNetwork(options: FetchNetworkOptions = {}): Network {
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const reachabilityUrl = options.reachabilityUrl ?? ((host: string) => `https://${host}/`);
  const lookupTimeoutMs = options.lookupTimeoutMs ?? LOOKUP_TIMEOUT_MS;

  async function request(req: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOutAfter: number | null = null;
    const arm = (ms: number | undefined) => {
      clearTimeout(timer);
      if (ms === undefined) return;
      timer = setTimeout(() => {
        timedOutAfter = ms;
        controller.abort();
      }, ms);
    };
    const { connectTimeoutMs: connect, receiveTimeoutMs: receive } = req;
    const both = connect !== undefined && receive !== undefined;
    arm(both ? connect + receive : (connect ?? receive));
    try {
      const response = await doFetch(req.url, {
        method: req.method,
        headers: req.headers,
        signal: controller.signal,
        cache: 'no-store',
      });
      if (both) arm(receive);
      const body = req.method === 'HEAD' ? '' : await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOutAfter !== null) {
        throw new NetworkError('timeout', `${req.method} ${req.url} timed out after ${timedOutAfter} ms`);
      }
      throw new NetworkError('connection', `${req.method} ${req.url} failed: ${describe(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The app's "DNS lookup": whether the host answers at all; any status counts. */
  async function lookupHost(host: string): Promise<string[]> {
    if (!HOST_NAME.test(host)) return [];
    try {
      await request({ method: 'HEAD', url: reachabilityUrl(host), connectTimeoutMs: lookupTimeoutMs });
      return ['reachable'];
    } catch {
      return [];
    }
  }

  return { request, lookupHost, ...browserConnectivity };
}

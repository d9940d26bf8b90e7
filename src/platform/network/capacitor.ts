import { Capacitor, CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';
import { TimeoutError, withTimeout } from '../../base/timeout';
import { browserConnectivity } from './connectivity';
import { createFetchNetwork, HOST_NAME, LOOKUP_TIMEOUT_MS } from './fetch-network';
import { type HttpRequest, type HttpResponse, type Network, NetworkError } from './port';

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** Native failures come as text; the HTTP stack names its time-outs. */
function toNetworkError(req: HttpRequest, error: unknown): NetworkError {
  if (error instanceof NetworkError) return error;
  const text = error instanceof Error ? error.message : String(error);
  const kind = /timed? ?out|timeout/i.test(text) ? 'timeout' : 'connection';
  return new NetworkError(kind, `${req.method} ${req.url} failed: ${text}`);
}

/**
 * HTTP through Android's own stack. In the WebView, fetch is bound by CORS and
 * cannot read the "date" header of a foreign server; the native request can.
 * Elsewhere (a desktop browser, the simulator) the fetch adapter is used.
 */
export function createCapacitorNetwork(): Network {
  if (Capacitor.getPlatform() !== 'android') return createFetchNetwork();

  async function request(req: HttpRequest): Promise<HttpResponse> {
    const { connectTimeoutMs: connect, receiveTimeoutMs: receive } = req;
    const call = CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers: req.headers ?? {},
      responseType: 'text',
      // A single limit stands for the whole request, as in the fetch adapter.
      ...(connect !== undefined ? { connectTimeout: connect } : {}),
      readTimeout: receive ?? connect,
    });
    // The native limits are per phase; this one keeps a stalled bridge from hanging the caller.
    const total = connect !== undefined && receive !== undefined ? connect + receive : (connect ?? receive);
    let answer: NativeResponse;
    try {
      answer = total === undefined ? await call : await withTimeout(call, total);
    } catch (error) {
      if (error instanceof TimeoutError) {
        throw new NetworkError('timeout', `${req.method} ${req.url} timed out after ${total} ms`);
      }
      throw toNetworkError(req, error);
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {})) headers[name.toLowerCase()] = value;
    return { status: answer.status, headers, body: req.method === 'HEAD' ? '' : bodyText(answer.data) };
  }

  async function lookupHost(host: string): Promise<string[]> {
    if (!HOST_NAME.test(host)) return [];
    try {
      await request({ method: 'HEAD', url: `https://${host}/`, connectTimeoutMs: LOOKUP_TIMEOUT_MS });
      return ['reachable'];
    } catch {
      return [];
    }
  }

  return { request, lookupHost, ...browserConnectivity };
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from './port';
import { SimulatedNetwork, type SimulatedNetworkConfig } from './simulated';

const PROBE: HttpRequest = {
  method: 'HEAD',
  url: 'https://firestore.googleapis.com/',
  connectTimeoutMs: 4_000,
  receiveTimeoutMs: 4_000,
};
const GET_TIME: HttpRequest = { method: 'GET', url: 'https://time.test/api/now' };

function network(latencyMs: number, online = true): SimulatedNetwork {
  const config: SimulatedNetworkConfig = {
    online,
    webDate: null,
    timeService: { day: 1, month: 2 },
    telegramMembers: null,
    latencyMs,
  };
  return new SimulatedNetwork(
    config,
    () => new Date(2026, 0, 5),
    () => null,
  );
}

/** When the request settles, in fake milliseconds, and how. */
async function outcome(net: SimulatedNetwork, request: HttpRequest) {
  const started = Date.now();
  let settled: { at: number; status?: number; error?: unknown } | null = null;
  net.request(request).then(
    (response) => {
      settled = { at: Date.now() - started, status: response.status };
    },
    (error: unknown) => {
      settled = { at: Date.now() - started, error };
    },
  );
  await vi.advanceTimersByTimeAsync(20_000);
  if (!settled) throw new Error('the request never settled');
  return settled as { at: number; status?: number; error?: unknown };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the simulated network against the request time-outs', () => {
  it.each([
    ['a probe on a 5 s network gives up at its 4 s connect limit', 5_000, PROBE, 4_000, 'timeout'],
    ['a probe on a network just under the limit is answered', 3_999, PROBE, 3_999, 404],
    ['a connect limit alone', 3_500, { ...GET_TIME, connectTimeoutMs: 3_000 }, 3_000, 'timeout'],
    [
      'a receive limit alone stands for the whole request',
      2_000,
      { ...GET_TIME, receiveTimeoutMs: 1_000 },
      1_000,
      'timeout',
    ],
    ['no limit: the answer comes however slow', 9_000, GET_TIME, 9_000, 200],
  ] as const)('%s', async (_name, latencyMs, request, at, result) => {
    const settled = await outcome(network(latencyMs), request);
    expect(settled.at).toBe(at);
    if (result === 'timeout') {
      expect(settled.error).toMatchObject({ name: 'NetworkError', kind: 'timeout' });
      expect(String(settled.error)).toContain(`timed out after ${at} ms`);
    } else {
      expect(settled.status).toBe(result);
    }
  });

  it('offline, a fast request fails to connect; a slow one still times out', async () => {
    expect((await outcome(network(100, false), PROBE)).error).toMatchObject({ kind: 'connection' });
    expect((await outcome(network(6_000, false), PROBE)).error).toMatchObject({ kind: 'timeout' });
  });
});

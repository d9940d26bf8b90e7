import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ platform: 'android', request: vi.fn() }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform },
  CapacitorHttp: { request: native.request },
}));

import { createCapacitorNetwork } from './capacitor';
import { NetworkError } from './port';

afterEach(() => {
  native.request.mockReset();
  vi.useRealTimers();
});

describe('network on Android', () => {
  it('reads the native answer with header names lower-cased and any status', async () => {
    native.request.mockResolvedValueOnce({
      status: 404,
      headers: { Date: 'Sat, 01 Feb 2025 23:30:00 GMT' },
      data: 'gone',
      url: 'http://web.test/',
    });
    const res = await createCapacitorNetwork().request({
      method: 'GET',
      url: 'http://web.test/',
      connectTimeoutMs: 3000,
    });
    expect(res).toEqual({ status: 404, headers: { date: 'Sat, 01 Feb 2025 23:30:00 GMT' }, body: 'gone' });
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'GET',
        responseType: 'text',
        connectTimeout: 3000,
        readTimeout: 3000,
      }),
    );
  });

  it.each([
    ['java.net.SocketTimeoutException: timeout', 'timeout'],
    ['Read timed out', 'timeout'],
    ['java.net.ConnectException: Connection refused', 'connection'],
  ])('a native failure %j is a %s', async (message, kind) => {
    native.request.mockRejectedValueOnce(new Error(message));
    const error = await createCapacitorNetwork()
      .request({ method: 'GET', url: 'http://web.test/' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).kind).toBe(kind);
  });

  it('gives up on a bridge that never answers once the limits have passed', async () => {
    vi.useFakeTimers();
    native.request.mockReturnValueOnce(new Promise(() => {}));
    const pending = createCapacitorNetwork()
      .request({ method: 'HEAD', url: 'https://x.test/', connectTimeoutMs: 4000, receiveTimeoutMs: 4000 })
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(8000);
    expect(((await pending) as NetworkError).kind).toBe('timeout');
  });
});

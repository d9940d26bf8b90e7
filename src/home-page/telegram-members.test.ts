import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import { setEnv } from '../config/env';
import { type HttpRequest, type HttpResponse, NetworkError } from '../platform/network/port';
import { installTestPlatform } from '../testing/test-phone';
import { getAmount, isTelegramOnline, resetTelegramClient } from './telegram-members';

const TOKEN = '123456:SECRET-token';

function network(opts: {
  lookup?: () => Promise<string[]>;
  request?: (r: HttpRequest) => Promise<HttpResponse>;
}) {
  const requests: HttpRequest[] = [];
  installTestPlatform({
    platform: {
      network: {
        lookupHost: vi.fn(opts.lookup ?? (async () => ['149.154.167.220'])),
        request: async (r: HttpRequest) => {
          requests.push(r);
          if (!opts.request) throw new Error('no request expected');
          return opts.request(r);
        },
      },
    },
  });
  return requests;
}

const ok = (body: unknown, status = 200): HttpResponse => ({
  status,
  headers: {},
  body: JSON.stringify(body),
});

describe('getAmount', () => {
  let lines: string[];
  let unsink: () => void;
  beforeEach(() => {
    resetTelegramClient();
    setEnv(
      new Map([
        ['CHANNEL', TOKEN],
        ['TELECH', '-100777'],
      ]),
    );
    lines = [];
    unsink = addLogSink((l) => lines.push(l));
  });
  afterEach(() => unsink());

  it('asks the Bot API for the channel member count', async () => {
    const requests = network({ request: async () => ok({ ok: true, result: 4321 }) });
    expect(await getAmount()).toBe(4321);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      url: `https://api.telegram.org/bot${TOKEN}/getChatMembersCount?chat_id=-100777`,
    });
  });

  it.each([
    ['no addresses', async () => []],
    ['an empty address', async () => ['']],
    [
      'a failing lookup',
      async () => {
        throw new Error('dns');
      },
    ],
  ])('is offline with %s: 0 and one log line, no request', async (_name, lookup) => {
    const requests = network({ lookup: lookup as () => Promise<string[]> });
    expect(await isTelegramOnline()).toBe(false);
    expect(await getAmount()).toBe(0);
    expect(requests).toEqual([]);
    expect(lines).toContain('❌ Нет подключения к api.telegram.org');
  });

  it.each([
    ['an API error', async () => ok({ ok: false, description: 'chat not found' }, 400)],
    ['no result', async () => ok({ ok: true })],
    ['a body that is not JSON', async () => ({ status: 502, headers: {}, body: '<html>' })],
  ])('gives 0 for %s', async (_name, request) => {
    network({ request });
    expect(await getAmount()).toBe(0);
  });

  it('never logs the bot token, even when the error quotes the request URL', async () => {
    network({
      request: async (r) => {
        throw new NetworkError('timeout', `Timed out: ${r.url}`);
      },
    });
    expect(await getAmount()).toBe(0);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^⚠️ Ошибка при получении количества участников: Timed out: /);
    expect(lines[0]).toContain('/bot***/getChatMembersCount');
    expect(lines.join('\n')).not.toContain('SECRET');
  });

  it('logs a missing chat id and gives 0', async () => {
    setEnv(new Map([['CHANNEL', TOKEN]]));
    network({ request: async () => ok({ ok: true, result: 1 }) });
    expect(await getAmount()).toBe(0);
    expect(lines[0]).toContain('TELECH');
  });

  it('fails when there is no bot token', async () => {
    setEnv(new Map([['TELECH', '-100777']]));
    network({ request: async () => ok({ ok: true, result: 1 }) });
    await expect(getAmount()).rejects.toThrow(/CHANNEL/);
  });

  it('builds the client once, at the first reachable fetch', async () => {
    const requests = network({ request: async () => ok({ ok: true, result: 1 }) });
    await getAmount();
    setEnv(
      new Map([
        ['CHANNEL', 'other'],
        ['TELECH', '-100777'],
      ]),
    );
    await getAmount();
    expect(requests.map((r) => r.url.includes(TOKEN))).toEqual([true, true]);
  });
});

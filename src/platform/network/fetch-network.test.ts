import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServer, refusedOrigin, startLocalServer } from '../../testing/local-test-server';
import { createFetchNetwork } from './fetch-network';
import { NetworkError } from './port';

let server: LocalServer;
const net = createFetchNetwork();
const url = (path: string) => `${server.origin}${path}`;

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    const path = req.url ?? '/';
    if (path === '/date') {
      res.setHeader('Date', 'Sat, 01 Feb 2025 23:30:00 GMT');
      res.setHeader('X-Mixed-Case', 'yes');
      res.end('<html>home</html>');
    } else if (path === '/missing') {
      res.statusCode = 404;
      res.end('not here');
    } else if (path === '/slow-headers') {
      setTimeout(() => res.end('late'), 600);
    } else if (path === '/slow-body') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.write('first part ');
      setTimeout(() => res.end('second part'), 600);
    } else if (path === '/text') {
      res.setHeader('Content-Type', 'application/json');
      res.end('this is not json');
    } else {
      res.end('root');
    }
  });
});

afterAll(() => server.close());

describe('fetch network against a local server', () => {
  it('gives a 200 with its headers, names lower-cased, and its body', async () => {
    const res = await net.request({ method: 'GET', url: url('/date'), connectTimeoutMs: 3000 });
    expect(res.status).toBe(200);
    expect(res.headers.date).toBe('Sat, 01 Feb 2025 23:30:00 GMT');
    expect(res.headers['x-mixed-case']).toBe('yes');
    expect(res.body).toBe('<html>home</html>');
  });

  it('returns a non-200 status instead of failing', async () => {
    const res = await net.request({ method: 'GET', url: url('/missing') });
    expect(res.status).toBe(404);
    expect(res.body).toBe('not here');
  });

  it('answers a HEAD without a body', async () => {
    const res = await net.request({ method: 'HEAD', url: url('/date') });
    expect(res).toMatchObject({ status: 200, body: '' });
  });

  it('gives a body that is not JSON as text', async () => {
    const res = await net.request({ method: 'GET', url: url('/text') });
    expect(res.body).toBe('this is not json');
  });

  it.each([
    ['headers later than the only limit', '/slow-headers', { connectTimeoutMs: 150 }],
    [
      'headers later than both limits together',
      '/slow-headers',
      { connectTimeoutMs: 150, receiveTimeoutMs: 150 },
    ],
    ['a body later than the receive limit', '/slow-body', { connectTimeoutMs: 2000, receiveTimeoutMs: 150 }],
  ])('times out on %s', async (_name, path, limits) => {
    const error = await net.request({ method: 'GET', url: url(path), ...limits }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).kind).toBe('timeout');
  });

  it('waits for a slow answer within its limits', async () => {
    const res = await net.request({
      method: 'GET',
      url: url('/slow-body'),
      connectTimeoutMs: 150,
      receiveTimeoutMs: 2000,
    });
    expect(res.body).toBe('first part second part');
  });

  it('reports a refused connection as a connection failure', async () => {
    const origin = await refusedOrigin();
    const error = await net.request({ method: 'GET', url: `${origin}/` }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).kind).toBe('connection');
  });
});

describe('lookupHost', () => {
  it('finds a host that answers, with any status', async () => {
    const local = createFetchNetwork({ reachabilityUrl: () => url('/missing') });
    await expect(local.lookupHost('api.telegram.org')).resolves.toEqual(['reachable']);
  });

  it('finds nothing for a host that refuses or is too slow', async () => {
    const origin = await refusedOrigin();
    await expect(
      createFetchNetwork({ reachabilityUrl: () => `${origin}/` }).lookupHost('a.example'),
    ).resolves.toEqual([]);
    const slow = createFetchNetwork({ reachabilityUrl: () => url('/slow-headers'), lookupTimeoutMs: 100 });
    await expect(slow.lookupHost('a.example')).resolves.toEqual([]);
  });

  it.each(['evil.example/path', 'user@host', 'host:99', '', 'a b'])(
    'refuses %j as a host name',
    async (host) => {
      let asked = false;
      const guarded = createFetchNetwork({
        fetch: async () => {
          asked = true;
          return new Response('');
        },
      });
      await expect(guarded.lookupHost(host)).resolves.toEqual([]);
      expect(asked).toBe(false);
    },
  );

  it('knocks on the https root of the host by default', async () => {
    const seen: string[] = [];
    const net2 = createFetchNetwork({
      fetch: async (input, init) => {
        seen.push(`${init?.method} ${String(input)}`);
        return new Response(null, { status: 302 });
      },
    });
    await expect(net2.lookupHost('api.telegram.org')).resolves.toEqual(['reachable']);
    expect(seen).toEqual(['HEAD https://api.telegram.org/']);
  });
});

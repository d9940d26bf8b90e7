import { beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../base/log';
import { checkLink } from './safe-url';
import { createSimulatedUrls } from './simulated';

describe('checkLink', () => {
  it.each([
    ['https://t.me/lumra/12', 'https://t.me/lumra/12'],
    ['HTTPS://T.ME/lumra/12', 'https://t.me/lumra/12'],
    ['https://t.me', 'https://t.me/'],
    ['https://t.me/a/../lumra/12', 'https://t.me/lumra/12'],
    ['https://t.me/lumra?x=a b', 'https://t.me/lumra?x=a%20b'],
    ['https://пример.рф/', 'https://xn--e1afmkfd.xn--p1ai/'],
    ['tg://resolve?domain=lumra&post=12', 'tg://resolve?domain=lumra&post=12'],
  ])('hands on %s as %s', (url, href) => {
    expect(checkLink(url)).toEqual({ href });
  });

  it.each([
    ['https://user:pass@evil.example/', 'user info'],
    ['https://t.me@evil.example/', 'user info'],
    ['https://:pw@evil.example/', 'user info'],
    ['https://t.me/lum\nra', 'control characters'],
    ['https://t.me/lumra\t', 'control characters'],
    ['https://t.me/\u0000', 'control characters'],
    ['https://t.me/\u0085', 'control characters'],
    ['http://t.me/lumra', 'unsupported scheme'],
    ['javascript:alert(1)', 'unsupported scheme'],
    ['intent://scan/#Intent;end', 'unsupported scheme'],
    ['https://', 'not a link'],
    ['not a link', 'not a link'],
    ['', 'not a link'],
    [42, 'not a link'],
  ])('refuses %j: %s', (url, refused) => {
    expect(checkLink(url)).toEqual({ refused });
  });
});

describe('the opener', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    return addLogSink((line) => logs.push(line));
  });

  it('hands on the normalised link', async () => {
    const opened: string[] = [];
    await createSimulatedUrls(opened).open('HTTPS://T.ME/a/../lumra');
    expect(opened).toEqual(['https://t.me/lumra']);
    expect(logs).toEqual([]);
  });

  it('refuses with one log line and an error that leaves the link out', async () => {
    const opened: string[] = [];
    const refusal = createSimulatedUrls(opened).open('https://user:secret@evil.example/');
    await expect(refusal).rejects.toThrow('Refused to open a link: user info');
    await expect(refusal).rejects.not.toThrow(/secret/);
    expect(opened).toEqual([]);
    expect(logs).toEqual(['⚠️ Ссылка не открыта: user info']);
  });
});

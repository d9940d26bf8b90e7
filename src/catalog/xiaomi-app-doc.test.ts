import { describe, expect, it } from 'vitest';
import { addLogSink } from '../base/log';
import { parseXiaomiAppDoc } from './xiaomi-app-doc';

describe('messageUrl of a published build', () => {
  it.each([
    ['https://t.me/lumra_channel_example/5', true],
    ['tg://resolve?domain=lumra&post=5', true],
    ['http://t.me/lumra_channel_example/5', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/evil.apk', false],
    ['not a url', false],
  ])('%s is kept: %s', (messageUrl, kept) => {
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    const fields = parseXiaomiAppDoc({
      id: 'app-5',
      data: { index: 5, published: true, version: '1', messageUrl },
    });
    remove();
    // The rest of the document stays usable either way.
    expect(fields?.version).toBe('1');
    expect(fields?.messageUrl).toBe(kept ? messageUrl : undefined);
    expect(lines.filter((l) => l.includes('messageUrl'))).toHaveLength(kept ? 0 : 1);
  });
});

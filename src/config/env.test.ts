import { describe, expect, it } from 'vitest';
import { addLogSink } from '../base/log';
import { parseEnv, redact } from './env';

describe('the dotenv asset', () => {
  it('reads KEY=VALUE lines, treats empty values as missing and skips other lines without their text', () => {
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    const env = parseEnv('APM=abc\nCHANNEL=\n# comment\nnot a pair secret-ish\nTELECH="-100123"\n\n');
    stop();
    expect([...env.entries()]).toEqual([
      ['APM', 'abc'],
      ['TELECH', '-100123'],
    ]);
    expect(lines).toEqual(['⚠️ dotenv: line 4 is not KEY=VALUE; skipped']);
  });

  it('redacts every occurrence of a secret', () => {
    expect(
      redact('GET https://api.telegram.org/bot123:abc/getChatMembersCount failed: bot123:abc', '123:abc'),
    ).toBe('GET https://api.telegram.org/bot***/getChatMembersCount failed: bot***');
    expect(redact('nothing here', undefined, '')).toBe('nothing here');
  });
});

import { log } from '../base/log';

export type EnvKey = 'APM' | 'CHANNEL' | 'TELECH';

/**
 * The "dotenv" asset: KEY=VALUE lines. A line that is not KEY=VALUE is
 * skipped with a log line (naming the line number, never its text, which may
 * hold a secret); an empty value counts as missing. Values are never logged.
 */
export function parseEnv(text: string): Map<string, string> {
  const out = new Map<string, string>();
  text.split(/\r?\n/).forEach((raw, i) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const m = /^([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!m) {
      log(`⚠️ dotenv: line ${i + 1} is not KEY=VALUE; skipped`);
      return;
    }
    let value = (m[2] ?? '').trim();
    if (
      value.length >= 2 &&
      ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'")))
    ) {
      value = value.slice(1, -1);
    }
    if (value !== '') out.set(m[1] as string, value);
  });
  return out;
}

let loaded: Map<string, string> | null = null;

export function setEnv(values: Map<string, string>): void {
  loaded = values;
}

/** A value of the environment asset, or undefined when missing. Throws when the asset was never loaded. */
export function envValue(key: EnvKey): string | undefined {
  if (!loaded) throw new Error('The environment asset was not loaded');
  return loaded.get(key);
}

/** Replaces every occurrence of a secret in a text (an error message, a URL) with "***". */
export function redact(text: string, ...secrets: Array<string | undefined>): string {
  let out = text;
  for (const s of secrets) if (s) out = out.split(s).join('***');
  return out;
}

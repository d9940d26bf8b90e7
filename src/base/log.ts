/**
 * Debug log lines. They carry no behaviour; the simulator collects them so
 * tests and people can read what the app did.
 */
type Sink = (line: string) => void;
const sinks: Sink[] = [];

export function addLogSink(sink: Sink): () => void {
  sinks.push(sink);
  return () => {
    const i = sinks.indexOf(sink);
    if (i >= 0) sinks.splice(i, 1);
  };
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : formatValue(p))).join('');
  for (const sink of sinks) sink(line);
  if (typeof console !== 'undefined') console.debug(line);
}

function formatValue(value: unknown): string {
  if (value instanceof Error) return value.stack ? `${value.message}` : value.message;
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value, (_k, v) => (v instanceof Uint8Array ? `<${v.length} bytes>` : v));
    } catch {
      return String(value);
    }
  }
  return String(value);
}

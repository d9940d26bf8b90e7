import type { PreferencesBackend, StoredValue } from './backend';

/** An in-memory backend for tests: records every write in order. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly writes: Array<{ key: string; value: StoredValue | null }> = [];
  readonly data = new Map<string, StoredValue | { type: 'unreadable'; raw: string }>();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll() {
    return new Map(this.data);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.writes.push({ key, value });
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.writes.push({ key, value: null });
    this.data.delete(key);
  }
}

import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend, StoredValue } from './port';

/**
 * Preferences on @capacitor/preferences (SharedPreferences on Android,
 * localStorage in a browser). Each value is stored as tagged JSON, so bool,
 * int, string and string list stay apart.
 */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  private configured: Promise<void>;

  constructor(group: string) {
    this.configured = Preferences.configure({ group });
  }

  async loadAll() {
    await this.configured;
    const { keys } = await Preferences.keys();
    const out = new Map<string, StoredValue | { type: 'unreadable'; raw: string }>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      out.set(key, decodeStoredValue(value));
    }
    return out;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    await this.configured;
    await Preferences.set({ key, value: encodeStoredValue(value) });
  }

  async remove(key: string): Promise<void> {
    await this.configured;
    await Preferences.remove({ key });
  }
}

export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify({ t: value.type, v: value.value });
}

export function decodeStoredValue(raw: string): StoredValue | { type: 'unreadable'; raw: string } {
  try {
    const parsed = JSON.parse(raw) as { t?: unknown; v?: unknown };
    switch (parsed.t) {
      case 'bool':
        if (typeof parsed.v === 'boolean') return { type: 'bool', value: parsed.v };
        break;
      case 'int':
        if (typeof parsed.v === 'number' && Number.isInteger(parsed.v))
          return { type: 'int', value: parsed.v };
        break;
      case 'string':
        if (typeof parsed.v === 'string') return { type: 'string', value: parsed.v };
        break;
      case 'stringList':
        if (Array.isArray(parsed.v) && parsed.v.every((x) => typeof x === 'string'))
          return { type: 'stringList', value: parsed.v as string[] };
        break;
    }
  } catch {
    // fall through
  }
  return { type: 'unreadable', raw };
}

/** A scenario's preference value as a stored value of the type it has. */
export function storedValueOf(value: boolean | number | string | string[]): StoredValue {
  if (typeof value === 'boolean') return { type: 'bool', value };
  if (typeof value === 'number') return { type: 'int', value };
  if (typeof value === 'string') return { type: 'string', value };
  return { type: 'stringList', value };
}

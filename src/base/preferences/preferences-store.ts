import { log } from '../log';
import type { PreferencesBackend, StoredValue, StoredValueType } from './backend';

const withArticle = (type: string) => `${/^[aeiou]/.test(type) ? 'an' : 'a'} ${type}`;

type Entry = StoredValue | { readonly type: 'unreadable'; readonly raw: string };

/** Raised by the strict readers when a stored value has another type than the caller expects. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: StoredValueType, found: string) {
    super(`"${key}" holds a ${found}, expected a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * The persistent key-value store. Reads come from the in-memory copy and are
 * synchronous; a write updates the copy at once and persists in the
 * background. A value of the wrong type (a string under a bool key, say) reads
 * as absent with one log line, so a store left in a bad state never crashes
 * the app; the default then applies.
 */
export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly entries: Map<string, Entry>,
  ) {}

  /** Keys whose bad value was logged already: several readers of one key make one line per start. */
  private readonly reported = new Set<string>();

  private static opening: Promise<PreferencesStore> | null = null;
  private static openedWith: PreferencesBackend | null = null;

  /** Opens the store once per process (per backend); later calls share the instance. */
  static getInstance(backend: PreferencesBackend): Promise<PreferencesStore> {
    if (!PreferencesStore.opening || PreferencesStore.openedWith !== backend) {
      PreferencesStore.openedWith = backend;
      PreferencesStore.opening = backend
        .loadAll()
        .then((entries) => new PreferencesStore(backend, new Map(entries)));
    }
    return PreferencesStore.opening;
  }

  /** Forgets the shared instance (tests, and a fresh simulated phone). */
  static reset(): void {
    PreferencesStore.opening = null;
    PreferencesStore.openedWith = null;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.read(key, 'stringList') as readonly string[] | undefined;
    return v ? [...v] : undefined;
  }

  /** Like getStringList, but a value of another type raises instead of reading as absent. */
  getStringListStrict(key: string): string[] | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.type !== 'stringList') throw new PreferenceTypeError(key, 'stringList', entry.type);
    return [...entry.value];
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`"${key}": ${value} is not a whole number`));
    return this.write(key, { type: 'int', value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    this.reported.delete(key);
    return this.backend.remove(key);
  }

  private read(key: string, type: StoredValueType): unknown {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.type !== type) {
      if (!this.reported.has(key)) {
        this.reported.add(key);
        log(
          entry.type === 'unreadable'
            ? `⚠️ Preference "${key}" is unreadable; using the default`
            : `⚠️ Preference "${key}" holds ${withArticle(entry.type)}, expected ${withArticle(type)}; using the default`,
        );
      }
      return undefined;
    }
    return entry.value;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.entries.set(key, value);
    this.reported.delete(key);
    return this.backend.write(key, value);
  }
}

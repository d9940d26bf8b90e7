import { describeError, log } from '../log';
import type { PreferencesBackend, StoredValue, StoredValueType } from './backend';
import { storageFaults } from './storage-faults';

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
 *
 * A store that cannot be read opens empty (every default applies), and a write that cannot be
 * saved keeps its value in memory: both are logged, reported to `storageFaults` (the owner is
 * told once per run), and never thrown at the caller, who has already shown the new value.
 */
export class PreferencesStore {
  private readonly externalListeners = new Set<(key: string) => void>();

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly entries: Map<string, Entry>,
  ) {
    backend.onExternalChange?.((key, value) => {
      this.reported.delete(key);
      if (value === null) this.entries.delete(key);
      else this.entries.set(key, value);
      for (const listener of [...this.externalListeners]) listener(key);
    });
  }

  /**
   * A key that someone else changed (another tab of the same phone), after the in-memory copy took
   * the new value: its holder reads it again. Reading writes nothing, so two tabs never echo.
   */
  onExternalChange(listener: (key: string) => void): () => void {
    this.externalListeners.add(listener);
    return () => this.externalListeners.delete(listener);
  }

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
        .catch((error: unknown) => {
          log('⚠️ Preferences cannot be read, starting on the defaults: ', describeError(error));
          storageFaults.report('read');
          return new Map<string, Entry>();
        })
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
    return this.persisted(key, () => this.backend.remove(key));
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
    return this.persisted(key, () => this.backend.write(key, value));
  }

  private async persisted(key: string, save: () => Promise<void>): Promise<void> {
    try {
      await save();
    } catch (error) {
      log(`⚠️ Preference "${key}" could not be saved: `, describeError(error));
      storageFaults.report('write');
    }
  }
}

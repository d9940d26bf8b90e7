/** A stored value keeps its type: bool, int, string and string list never mix. */
export type StoredValue =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

export type StoredValueType = StoredValue['type'];

/** The persistent key-value store under `PreferencesStore`. */
export interface PreferencesBackend {
  /** Every stored entry. An entry that cannot be decoded is reported as `unreadable`. */
  loadAll(): Promise<Map<string, StoredValue | { readonly type: 'unreadable'; readonly raw: string }>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Changes made to the same store by someone else (another tab of the same phone in a browser);
   * null for a key removed or a value that cannot be decoded. A store that has no one else to share
   * with leaves it out.
   */
  onExternalChange?(listener: (key: string, value: StoredValue | null) => void): () => void;
}

// The store's backend contract lives with the store on the ground floor; the adapters here implement it.
export type { PreferencesBackend, StoredValue, StoredValueType } from '../../base/preferences/backend';

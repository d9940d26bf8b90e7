import type { CloudCacheStorage } from '../../cloud/cloud-database';

/**
 * A cloud adapter's saved text in the web view's local storage, under one key.
 * Where there is no local storage (Node, for the tests) it lasts as long as the process.
 */
export function createLocalCacheStorage(key: string): CloudCacheStorage {
  let memory: string | null = null;
  const storage = browserStorage();
  return {
    async read() {
      return storage ? storage.getItem(key) : memory;
    },
    async write(text) {
      if (storage) storage.setItem(key, text);
      else memory = text;
    },
    async remove() {
      if (storage) storage.removeItem(key);
      else memory = null;
    },
  };
}

/** The web view's local storage; null where there is none, or where reading it is refused. */
function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

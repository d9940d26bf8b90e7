import type { CloudCacheStorage } from '../cloud/cloud-database';

/** A phone's saved cache text, kept in memory so that a test can restart an adapter over it. */
export class MemoryCacheStorage implements CloudCacheStorage {
  constructor(public text: string | null = null) {}

  async read(): Promise<string | null> {
    return this.text;
  }

  async write(text: string): Promise<void> {
    this.text = text;
  }

  async remove(): Promise<void> {
    this.text = null;
  }
}

import type { AppDetails, InstalledAppEntry } from './app-details';

/**
 * One visible app: the catalog entry joined with its cloud document and the
 * installed entry. Rebuilt on every refiltering, never changed afterwards.
 * (The getters live with the catalog core.)
 */
export interface AppRenderData {
  readonly index: number;
  readonly details: AppDetails;
  readonly cloudData: Readonly<Record<string, unknown>>;
  readonly installedApp: InstalledAppEntry | null;
}

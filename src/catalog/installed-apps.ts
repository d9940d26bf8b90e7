import type { InstalledAppEntry } from './app-details';

/**
 * The installed-app inventory from the host: "getAppList", answered by
 * "batch" calls and an end mark. (Completed with the catalog core.)
 */
export async function getInstalledApps(): Promise<InstalledAppEntry[]> {
  return [];
}

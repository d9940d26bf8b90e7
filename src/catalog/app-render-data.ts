import type { AppDetails, InstalledAppEntry } from './app-details';
import { VersionHelper } from './version-compare';
import type { XiaomiAppFields } from './xiaomi-app-doc';

/**
 * One visible app: the catalog entry joined with its cloud document and the
 * installed entry. Rebuilt on every refiltering, never changed afterwards, so
 * the derived values are worked out once, on first read (the sort reads them
 * many times).
 */
export class AppRenderData {
  private _updatedAt: Date | null | undefined;
  private _isUpdateAvailable: boolean | undefined;

  constructor(
    readonly index: number,
    readonly details: AppDetails,
    readonly cloudData: Readonly<XiaomiAppFields>,
    readonly installedApp: InstalledAppEntry | null,
  ) {}

  /** When the build was published, or null. */
  get updatedAt(): Date | null {
    if (this._updatedAt === undefined) this._updatedAt = this.cloudData.updatedAt?.toDate() ?? null;
    return this._updatedAt;
  }

  get targetVersion(): string | null {
    return this.cloudData.version ?? null;
  }

  get installedVersion(): string | null {
    const v = this.installedApp?.versionName;
    return typeof v === 'string' ? v : null;
  }

  /** Never true for an app that is not installed or has no published version (compare gives 0). */
  get isUpdateAvailable(): boolean {
    if (this._isUpdateAvailable === undefined) {
      this._isUpdateAvailable = VersionHelper.compare(this.installedVersion, this.targetVersion) < 0;
    }
    return this._isUpdateAvailable;
  }
}

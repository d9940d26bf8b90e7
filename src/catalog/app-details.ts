/** One entry of the static catalog. Immutable. */
export interface AppDetails {
  readonly iconName: string;
  readonly packageName: string;
  readonly hashtag: string;
  /** Minimum Android API level of current builds; null: no requirement. */
  readonly requiredVersion: number | null;
  readonly keywords: readonly string[];
  readonly forXiaomi: boolean;
  readonly forRedmi: boolean;
  readonly forPoco: boolean;
  readonly forPhone: boolean;
  readonly forTablet: boolean;
  readonly forFlip: boolean;
  readonly unsafe: boolean;
  readonly backupImportant: boolean;
  readonly forChinaRom: boolean;
}

export type { InstalledAppEntry } from '../host/installed-apps';

/** The fields of Android's Build record that the app reads. */
export interface AndroidDeviceRecord {
  manufacturer: string;
  brand: string;
  model: string;
  device: string;
  product: string;
  version: {
    incremental: string;
    release: string;
    sdkInt: number;
  };
}

export interface PackageInfo {
  versionName: string;
}

export interface DeviceInfoSource {
  getAndroidInfo(): Promise<AndroidDeviceRecord>;
  /** Fails when the package information cannot be read. */
  getPackageInfo(): Promise<PackageInfo>;
  /** Physical memory in megabytes, or null when the platform cannot tell. */
  getTotalMemoryMb(): Promise<number | null>;
  /** The platform locale as a BCP 47 tag, for example "uk-UA". */
  platformLocale(): string;
}

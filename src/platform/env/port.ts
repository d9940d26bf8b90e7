export interface EnvAssetSource {
  /** The text of the "dotenv" asset, or null when the build has none. */
  loadEnvAsset(): Promise<string | null>;
}

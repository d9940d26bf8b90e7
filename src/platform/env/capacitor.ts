import type { EnvAssetSource } from './port';

/** The "dotenv" asset the build writes beside the app's files. */
export const capacitorEnv: EnvAssetSource = {
  async loadEnvAsset() {
    const res = await fetch('dotenv');
    return res.ok ? await res.text() : null;
  },
};

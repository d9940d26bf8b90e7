import type { EnvAssetSource } from './port';

/** The "dotenv" asset written from key-value pairs; null pairs mean a build without one. */
export function createSimulatedEnv(env: Readonly<Record<string, string>> | null): EnvAssetSource {
  const text = env
    ? Object.entries(env)
        .map(([k, v]) => `${k}=${v}`)
        .join('\n')
    : null;
  return { loadEnvAsset: async () => text };
}

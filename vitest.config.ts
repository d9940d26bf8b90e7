/*
 * Runs the tests under src and scripts in Node worker threads, with three of the plugins the Vite
 * build uses.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appTitlesPlugin } from './scripts/app-titles-plugin.ts';
import { firstFrameVersion } from './scripts/first-frame-version.ts';

/**
 * Vitest reads this config instead of vite.config.ts, so a plugin that tested modules depend on
 * must be listed in both.
 */
export default defineConfig({
  plugins: [
    react(),
    appTitlesPlugin(fileURLToPath(new URL('./src/l10n/app-texts', import.meta.url))),
    firstFrameVersion(),
  ],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    pool: 'threads',
    restoreMocks: true,
  },
});

import fs from 'node:fs';
import type { Plugin } from 'vite';

/** This build's version: package.json's. */
export const BUILD_VERSION: string = JSON.parse(
  fs.readFileSync(new URL('../package.json', import.meta.url), 'utf8'),
).version;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The version on the loading screen of index.html, painted before any script has run: this build's
 * own (`%LUMRA_VERSION%`, and the BETA chip at `<!-- lumra:beta-chip -->` for a beta). The app shows
 * the same until start-up has read the installed app's version (`VITE_APP_VERSION`, set here).
 */
export function firstFrameVersion(): Plugin {
  process.env.VITE_APP_VERSION ??= BUILD_VERSION;
  const version = process.env.VITE_APP_VERSION;
  return {
    name: 'lumra-first-frame-version',
    transformIndexHtml(html) {
      const beta = version.includes('beta')
        ? '<span class="lumra-loading-chip lumra-loading-chip-beta">BETA</span>'
        : '';
      return html.replace('%LUMRA_VERSION%', escapeHtml(version)).replace('<!-- lumra:beta-chip -->', beta);
    },
  };
}

/**
 * This build's version (package.json's, set by the build). The loading screen shows it from its first
 * frame, which index.html paints before any script has run, until start-up has read the installed
 * app's own version; the two are the same but for a build installed under another version name.
 */
export const BUILD_VERSION: string = (import.meta.env?.VITE_APP_VERSION as string | undefined) ?? '';

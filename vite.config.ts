import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, loadEnv, type Plugin } from 'vite';
import { appTitlesPlugin } from './scripts/app-titles-plugin.ts';
import { firstFrameVersion } from './scripts/first-frame-version.ts';
import { firebaseOptionsFrom } from './src/config/firebase-options.ts';

const BASE = '/';
const APP_TEXTS_DIR = fileURLToPath(new URL('./src/l10n/app-texts', import.meta.url));

/**
 * The entry imports React DOM and, in a browser, the simulated phone dynamically: each is evaluated in
 * a task of its own, and the Android build never runs the simulator. Both are needed at once, so
 * index.html lists their chunks and imports for preloading, fetched together with the entry instead
 * of one round trip later.
 */
function preloadSimulatorBoot(): Plugin {
  return {
    name: 'lumra-preload-simulator-boot',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const chunkOf = (module: string) =>
          chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(module));
        const boot = chunkOf('/src/simulator/boot.ts');
        // The entry evaluates React DOM in a task of its own, through a dynamic import; it is
        // needed at once all the same.
        const reactDom = chunkOf('/react-dom/client.js');
        if (!boot || !reactDom) return;
        const files = new Set<string>();
        const visit = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          const chunk = chunks.find((c) => c.fileName === fileName);
          for (const imported of chunk?.imports ?? []) visit(imported);
        };
        visit(reactDom.fileName);
        visit(boot.fileName);
        // The boot evaluates its heavy modules after a yield, through dynamic imports: they are
        // needed at once all the same, so they are fetched with it (the simulator's own only).
        for (const imported of boot.dynamicImports) {
          const chunk = chunks.find((c) => c.fileName === imported);
          if (chunk?.facadeModuleId?.replace(/\\/g, '/').includes('/src/simulator/')) visit(imported);
        }
        return [...files]
          .filter((file) => !html.includes(`${BASE}${file}"`))
          .map<HtmlTagDescriptor>((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${BASE}${file}` },
            injectTo: 'head',
          }));
      },
    },
  };
}

const FIRST_LOOK_TAG = '<script src="/first-look.js"></script>';

/**
 * The look of the last run (public/first-look.js) goes into index.html itself in a build, allowed by
 * its hash in the page's policy: as a file of its own it held the parser for a request of its own
 * before the first frame, which then came well after an empty page's. The stylesheet the first frame
 * waits for is asked for right after it, before the app's module. The dev server keeps the file.
 */
function inlineFirstLook(): Plugin {
  return {
    name: 'lumra-inline-first-look',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const script = fs.readFileSync(
          fileURLToPath(new URL('./public/first-look.js', import.meta.url)),
          'utf8',
        );
        if (!html.includes(FIRST_LOOK_TAG)) throw new Error(`index.html has no ${FIRST_LOOK_TAG} to inline`);
        const hash = createHash('sha256').update(script).digest('base64');
        const styles = [...html.matchAll(/<link rel="stylesheet"[^>]*>\n?\s*/g)].map((m) => m[0]);
        let out = html;
        for (const tag of styles) out = out.replace(tag, '');
        const sheets = styles.map((tag) => `\n    ${tag.trim()}`).join('');
        return out
          .replace(FIRST_LOOK_TAG, () => `<script>${script}</script>${sheets}`)
          .replace(CSP_META, (tag, policy: string) =>
            tag.replace(policy, policy.replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`)),
          );
      },
    },
  };
}

/**
 * A build for the phone (`LUMRA_TARGET=android`, as `npm run build:android`
 * sets it) needs a Firebase project: without one the app would have no cloud
 * catalog at all. Stop the build rather than ship an app that cannot work.
 */
function nativeTargetNeedsFirebase(mode: string): Plugin {
  return {
    name: 'lumra-native-target-needs-firebase',
    apply: 'build',
    buildStart() {
      if (process.env.LUMRA_TARGET !== 'android') return;
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
      if (firebaseOptionsFrom(env) === null) {
        throw new Error(
          'A build for Android needs the Firebase options: set VITE_FIREBASE_API_KEY, VITE_FIREBASE_APP_ID ' +
            'and VITE_FIREBASE_PROJECT_ID (and the other VITE_FIREBASE_… variables) in the environment or in .env. ' +
            'Only a browser build runs without them, on the embedded database.',
        );
      }
    },
  };
}

const CSP_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/>/;

/** The origins the build's own configuration adds to those index.html names. */
function configuredOrigins(env: Record<string, string | undefined>): string[] {
  const origins: string[] = [];
  for (const name of ['VITE_WEB_DATE_URL', 'VITE_TIME_SERVICE_URL']) {
    const value = env[name]?.trim();
    if (value) origins.push(new URL(value).origin);
  }
  const emulator = env.VITE_FIRESTORE_EMULATOR_HOST?.trim();
  if (emulator) origins.push(`http://${emulator}`);
  return origins;
}

/**
 * The Content-Security-Policy of index.html: in a build, connect-src also gets
 * the origins that the build's variables point the app at; the dev server
 * drops the policy (its hot reload runs an inline script over a web socket).
 */
function contentSecurityPolicy(mode: string): Plugin {
  let serving = false;
  return {
    name: 'lumra-content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve' && !config.isProduction;
    },
    transformIndexHtml(html) {
      if (serving) return html.replace(CSP_META, '');
      const extra = configuredOrigins({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
      if (extra.length === 0) return html;
      return html.replace(CSP_META, (tag, policy: string) =>
        tag.replace(
          policy,
          policy.replace(/connect-src ([^;]*)/, (_m, list: string) => {
            const known = new Set(list.split(' '));
            return `connect-src ${[...known, ...extra.filter((o) => !known.has(o))].join(' ')}`;
          }),
        ),
      );
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    appTitlesPlugin(APP_TEXTS_DIR),
    firstFrameVersion(),
    preloadSimulatorBoot(),
    inlineFirstLook(),
    nativeTargetNeedsFirebase(mode),
    contentSecurityPolicy(mode),
  ],
  base: BASE,
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  server: { port: 5173 },
}));

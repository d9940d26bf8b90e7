import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { firebaseOptionsFrom } from './src/config/firebase-options.ts';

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

export default defineConfig(({ mode }) => ({
  plugins: [react(), nativeTargetNeedsFirebase(mode)],
  base: '/',
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
  },
  server: { port: 5173 },
}));

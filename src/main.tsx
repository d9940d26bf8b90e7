import './styles/global.css';
import './theme/theme.css';
import './theme/palette.css';
// The look of the loading screen that index.html paints before any script: in the page's first
// stylesheet, which the first frame waits for.
import './app/startup/startup.css';
import { Capacitor } from '@capacitor/core';
import type { Root } from 'react-dom/client';
import { afterEventLoopTurn, afterNextPaint } from './base/animation/frames';
import { PreferencesStore } from './base/preferences/preferences-store';
import { platform } from './platform/platform';
import { applyStoredTheme } from './theme/stored-theme';
import { bindThemeToDocument } from './theme/theme-css';

// index.html paints the loading screen before any script has run. This chunk installs the platform
// and the stored look, and fetches the app once that screen is up; index.html lists the simulated
// phone's chunks and React DOM for the browser, so they arrive with this one. React DOM, the boot and
// the app are each evaluated in a task of their own: together they would be one long task on a slow
// phone, in which no input is answered.

function Refusal({ title, message }: { title: string; message: string }) {
  return (
    <div className="lumra-refusal" role="alert">
      <div>
        <h1>{title}</h1>
        <pre>{message}</pre>
      </div>
    </div>
  );
}

/** The loading screen index.html painted; gone once the app has drawn its own. */
const standIn = document.getElementById('lumra-first-frame');
const removeStandIn = () => standIn?.remove();

function refuse(root: Root, message: string): void {
  console.error(`Lumra cannot start: ${message}`);
  removeStandIn();
  root.render(<Refusal title="Lumra cannot start" message={message} />);
}

/** The root is made once React DOM has been evaluated (in a task of its own). */
async function makeRoot(container: HTMLElement): Promise<Root> {
  const { createRoot } = await import('react-dom/client');
  // Every error boundary writes its own log line and shows its own fallback; React's
  // default report of a caught error would be a second, console.error one.
  return createRoot(container, { onCaughtError: () => {} });
}

async function main(container: HTMLElement): Promise<void> {
  const native = Capacitor.isNativePlatform();
  const rooted = makeRoot(container);
  // The loading screen is up already (index.html painted it): the app's chunks are fetched now, in
  // parallel with the platform's boot, instead of one round trip after it.
  const app = import('./app/start');
  // Its failure is reported where it is awaited; this only keeps it from counting as unhandled first.
  app.catch(() => {});
  try {
    if (native) {
      const { bootNative } = await import('./app/native-boot');
      await bootNative();
    } else {
      const { bootSimulated } = await import('./simulator/boot');
      await bootSimulated();
    }
  } catch (error) {
    refuse(await rooted, error instanceof Error ? error.message : String(error));
    return;
  }
  const root = await rooted;
  // The boot's last step and the app's start are a task's worth each on a slow phone: not one.
  await afterEventLoopTurn();

  // The look decided last time shows from the first frame; start-up confirms or changes it.
  applyStoredTheme(await PreferencesStore.getInstance(platform().preferences));
  bindThemeToDocument(document.documentElement);

  try {
    const { startApp } = await app;
    const refusal = await startApp(root, native, removeStandIn);
    if (refusal !== null) refuse(root, refusal);
  } catch (error) {
    refuse(root, error instanceof Error ? error.message : String(error));
  }
}

/** A page opened out of sight draws no frame: it starts after this long all the same. */
const UNSEEN_START_MS = 100;

const container = document.getElementById('root');
// After the first frame, which draws the loading screen of index.html, has been painted: React DOM's
// evaluation, the first thing the app does, is a long task that would hold that frame back.
if (container) {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    void main(container);
  };
  void afterNextPaint().then(start);
  setTimeout(start, UNSEEN_START_MS);
}

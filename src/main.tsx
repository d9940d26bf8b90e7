import './styles/global.css';
import './theme/theme.css';
import './theme/palette.css';
import { Capacitor } from '@capacitor/core';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { FirstFrame } from './app/startup/loading-screen';
import { PreferencesStore } from './base/preferences/preferences-store';
import { platform } from './platform/platform';
import { applyStoredTheme } from './theme/stored-theme';
import { bindThemeToDocument } from './theme/theme-css';

// This chunk paints the loading screen and no more; index.html lists the simulated phone's chunks
// for the browser, so they arrive with it. The app itself is fetched once the loading screen is up.

/** Resolves after the browser has painted what is committed now. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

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

function refuse(root: Root, message: string): void {
  console.error(`Lumra cannot start: ${message}`);
  root.render(<Refusal title="Lumra cannot start" message={message} />);
}

async function main(root: Root): Promise<void> {
  const native = Capacitor.isNativePlatform();
  try {
    if (native) {
      const { bootNative } = await import('./app/native-boot');
      await bootNative();
    } else {
      const { bootSimulated } = await import('./simulator/boot');
      await bootSimulated();
    }
  } catch (error) {
    refuse(root, error instanceof Error ? error.message : String(error));
    return;
  }

  // The look decided last time shows from the first frame; start-up confirms or changes it.
  applyStoredTheme(await PreferencesStore.getInstance(platform().preferences));
  bindThemeToDocument(document.documentElement);
  // Committed at once, and the app's chunks are asked for only after it is painted: evaluating
  // them first would hold the first paint back on a slow phone.
  const standIn = document.createElement('div');
  document.body.prepend(standIn);
  const standInRoot = createRoot(standIn);
  flushSync(() => standInRoot.render(<FirstFrame />));
  const removeStandIn = () => {
    if (!standIn.isConnected) return;
    standInRoot.unmount();
    standIn.remove();
  };
  await afterNextPaint();

  try {
    const { startApp } = await import('./app/start');
    const refusal = await startApp(root, native, removeStandIn);
    if (refusal !== null) {
      removeStandIn();
      refuse(root, refusal);
    }
  } catch (error) {
    removeStandIn();
    refuse(root, error instanceof Error ? error.message : String(error));
  }
}

const container = document.getElementById('root');
// Every error boundary writes its own log line and shows its own fallback; React's
// default report of a caught error would be a second, console.error one.
if (container) void main(createRoot(container, { onCaughtError: () => {} }));

import './styles/global.css';
import './theme/theme.css';
import './theme/palette.css';
import { Capacitor } from '@capacitor/core';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './app/app';
import { languageInit } from './app/language-init';
import { AnimationRegistry } from './base/animation/animation-registry';
import { PreferencesStore } from './base/preferences/preferences-store';
import { parseEnv, setEnv } from './config/env';
import { platform } from './platform/platform';
import { AnimationProvider } from './state/animation-provider';
import { AppProvider } from './state/app-provider';
import { DeviceProvider } from './state/device-provider';
import { bindThemeToDocument } from './theme/theme-css';
import { applyStoredTheme } from './theme/theme-startup';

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
    const message = error instanceof Error ? error.message : String(error);
    console.error(`Lumra cannot start: ${message}`);
    root.render(<Refusal title="Lumra cannot start" message={message} />);
    return;
  }

  const appProvider = new AppProvider();
  await appProvider.loadSettings();

  // The environment asset is part of the build; start-up does not go on without it.
  const envText = await platform().env.loadEnvAsset();
  if (envText === null) {
    const message = 'The build has no "dotenv" asset. Rebuild with `npm run build` (it writes the asset).';
    console.error(message);
    root.render(<Refusal title="Lumra cannot start" message={message} />);
    return;
  }
  setEnv(parseEnv(envText));

  void appProvider.setLocaleWithoutAnimation(await languageInit());

  const holders = {
    appProvider,
    deviceProvider: new DeviceProvider(),
    animationProvider: new AnimationProvider(),
  };
  if (!native) window.lumra = holders;

  // The look decided last time shows from the first frame; start-up confirms or changes it.
  applyStoredTheme(await PreferencesStore.getInstance(platform().preferences));
  bindThemeToDocument(document.documentElement);
  root.render(<MyApp holders={holders} registry={new AnimationRegistry()} />);
}

const container = document.getElementById('root');
if (container) void main(createRoot(container));

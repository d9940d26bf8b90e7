import { type ReactNode, startTransition, useLayoutEffect } from 'react';
import type { Root } from 'react-dom/client';
import { AnimationRegistry } from '../base/animation/animation-registry';
import { parseEnv, setEnv } from '../config/env';
import { platform } from '../platform/platform';
import { AnimationProvider } from '../state/animation-provider';
import { AppProvider } from '../state/app-provider';
import { DeviceProvider } from '../state/device-provider';
import { UserChoices } from '../state/user-choices';
import { MyApp } from './app';
import { languageInit } from './language-init';
import { loadStartupSteps } from './startup/startup-shell';

/**
 * The app after its first frame: the state holders, the environment asset and the language, then
 * the root. The platform is installed and the look applied before this runs; `onFirstCommit` runs
 * right after the root's first commit. Resolves to an error message when start-up cannot go on.
 */
export async function startApp(
  root: Root,
  native: boolean,
  onFirstCommit: () => void,
): Promise<string | null> {
  // Fetched while the root comes up, so the first screen finds the start-up steps here.
  loadStartupSteps().catch(() => undefined);
  const appProvider = new AppProvider();
  await appProvider.loadSettings();

  // The environment asset is part of the build; start-up does not go on without it.
  const envText = await platform().env.loadEnvAsset();
  if (envText === null) {
    return 'The build has no "dotenv" asset. Rebuild with `npm run build` (it writes the asset).';
  }
  setEnv(parseEnv(envText));

  void appProvider.setLocaleWithoutAnimation(await languageInit());

  const choices = new UserChoices();
  await choices.loadSkippedVersions();
  const holders = {
    appProvider,
    deviceProvider: new DeviceProvider(),
    animationProvider: new AnimationProvider(),
    choices,
  };
  if (!native) window.lumra = holders;
  // Rendered in a transition, in slices between frames (the loading screen index.html painted stays
  // up meanwhile), rather than in one long task. The app's first frame replaces that screen within
  // the task of its commit.
  await new Promise<void>((resolve) => {
    const registry = new AnimationRegistry();
    const committed = () => {
      onFirstCommit();
      resolve();
    };
    startTransition(() =>
      root.render(
        <OnFirstCommit onCommit={committed}>
          <MyApp holders={holders} registry={registry} />
        </OnFirstCommit>,
      ),
    );
  });
  return null;
}

/** Runs `onCommit` in the task that first commits its children, before the browser paints them. */
function OnFirstCommit({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on the first commit
  useLayoutEffect(() => onCommit(), []);
  return children;
}

import type { IntentLauncher } from './port';

export interface LaunchedIntent {
  action: string | null;
  data: string | null;
  package: string | null;
  component: string | null;
  extras: Record<string, unknown> | null;
}

export interface SimulatedIntentsOptions {
  /** "package/component" pairs that resolve, or 'all'. */
  resolvableActivities: 'all' | readonly string[];
}

/** Launches are recorded in `launched`; an explicit intent that does not resolve fails as Android's does. */
export function createSimulatedIntents(
  options: SimulatedIntentsOptions,
  launched: LaunchedIntent[],
): IntentLauncher {
  const resolvable = (pkg: string, component: string) =>
    options.resolvableActivities === 'all' || options.resolvableActivities.includes(`${pkg}/${component}`);
  return {
    canResolveActivity: async (pkg, component) => resolvable(pkg, component),
    async launch(intent) {
      if (intent.package && intent.component && !resolvable(intent.package, intent.component)) {
        throw new Error(`ActivityNotFoundException: ${intent.package}/${intent.component}`);
      }
      launched.push({
        action: intent.action ?? null,
        data: intent.data ?? null,
        package: intent.package ?? null,
        component: intent.component ?? null,
        extras: intent.extras ?? null,
      });
    },
  };
}

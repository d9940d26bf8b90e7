import { resolveScenario, type Scenario } from './scenario-schema';
import apps from './seed/apps.json';
import devices from './seed/devices.json';
import installedDefault from './seed/installed-default.json';

const files = import.meta.glob<{ default: unknown }>('./scenarios/*.json', { eager: true });

/** Every bundled scenario by name (the file name without ".json"). */
export const bundledScenarios: Record<string, unknown> = Object.fromEntries(
  Object.entries(files).map(([path, mod]) => [path.replace(/^.*\/(.+)\.json$/, '$1'), mod.default]),
);

let builtDefault: Scenario | null = null;

/**
 * The default scenario: a first launch of a HyperOS EU Xiaomi phone with 8 GB, on the seeded cloud.
 * It is bundled, and the tests check it against the whole schema; at start only what a scenario
 * changes in it is checked (`resolveScenario`).
 */
export function defaultScenario(): Scenario {
  builtDefault ??= {
    ...(bundledScenarios.default as object),
    installedApps: installedDefault,
    cloud: { devices, apps },
  } as unknown as Scenario;
  return builtDefault;
}

export interface ScenarioSource {
  scenario: Scenario;
  /** Keeps one scenario's stored state apart from another's. */
  namespace: string;
  name: string;
}

/**
 * The scenario to run, first match wins: an object set before the app starts
 * (`window.__LUMRA_SCENARIO__`), the `scenario` query parameter, the default.
 * Throws a ScenarioError naming the bad field.
 */
export function pickScenario(injected: unknown, queryName: string | null): ScenarioSource {
  if (injected !== undefined && injected !== null) {
    const scenario = resolveScenario(defaultScenario(), injected);
    return {
      scenario,
      namespace: storeName(scenario.phone, `injected-${hash(JSON.stringify(injected))}`),
      name: 'injected',
    };
  }
  if (queryName) {
    // Only the bundled files count: "__proto__" or "constructor" name no scenario.
    const named = Object.hasOwn(bundledScenarios, queryName) ? bundledScenarios[queryName] : undefined;
    if (named === undefined) {
      throw new Error(
        `Unknown scenario "${queryName}". Bundled scenarios: ${Object.keys(bundledScenarios).sort().join(', ')}`,
      );
    }
    const scenario = resolveScenario(defaultScenario(), named);
    return { scenario, namespace: storeName(scenario.phone, queryName), name: queryName };
  }
  return { scenario: defaultScenario(), namespace: 'default', name: 'default' };
}

/** A named phone's store is its own, apart from every scenario's. */
function storeName(phone: string | null, scenarioNamespace: string): string {
  return phone === null ? scenarioNamespace : `phone-${phone}`;
}

function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16);
}

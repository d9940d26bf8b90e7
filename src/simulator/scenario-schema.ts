import { z } from '../base/validation';

const int = z.int();
const positiveInt = z.int().check(z.positive());
const nonNegativeInt = z.int().check(z.nonnegative());
const nonNegative = z.number().check(z.nonnegative());

const storedPreference = z.union([z.boolean(), int, z.string(), z.array(z.string())], {
  error: 'expected a bool, a whole number, a text or a list of texts',
});

const cloudDoc = z.looseObject({ id: z.string().check(z.minLength(1)) });

const subscribeError = z.union(
  [z.null(), z.literal('timeout'), z.object({ code: z.string(), message: z.optional(z.string()) })],
  { error: 'expected null, "timeout" or an object with a text "code"' },
);

const isoDate = z.string().check(
  z.refine((s) => /(Z|[+-]\d\d:\d\d)$/.test(s) && !Number.isNaN(Date.parse(s)), {
    message: 'expected an ISO 8601 date-time with Z or an offset',
  }),
);

/** A complete scenario: every field present (after merging into the default). */
export const scenarioSchema = z.strictObject({
  /**
   * Names the phone's store instead of the scenario itself: two scenarios with
   * the same phone are one phone, restarted (with the network off, say).
   */
  phone: z.nullable(
    z
      .string()
      .check(
        z.regex(/^[A-Za-z0-9._-]{1,64}$/, { message: 'expected 1 to 64 letters, digits, ".", "_" or "-"' }),
      ),
  ),
  locale: z.string().check(z.minLength(2)),
  clock: z.nullable(isoDate),
  device: z.strictObject({
    manufacturer: z.string(),
    brand: z.string(),
    model: z.string(),
    device: z.string(),
    product: z.string(),
    version: z.strictObject({ incremental: z.string(), release: z.string(), sdkInt: int }),
  }),
  ramMb: z.nullable(positiveInt),
  appVersion: z.nullable(z.string()),
  env: z.nullable(z.record(z.string(), z.string())),
  preferences: z.record(z.string(), storedPreference),
  installedApps: z.array(
    z.strictObject({
      packageName: z.string(),
      versionName: z.string(),
      /** "notAnImage": the host sends icon bytes that are not an image. */
      icon: z.optional(
        z.union([z.boolean(), z.literal('notAnImage')], { error: 'expected a bool or "notAnImage"' }),
      ),
    }),
  ),
  host: z.strictObject({
    appListBatchSize: positiveInt,
    appListError: z.nullable(z.string()),
    permissionError: z.nullable(z.string()),
    methodErrors: z.record(z.string(), z.string()),
    versionChanges: z.array(z.unknown()),
    updateAvailability: int,
    resolvableActivities: z.union([z.literal('all'), z.array(z.string())], {
      error: 'expected "all" or a list of texts',
    }),
    /** The host never ends an inventory request (no "done", no "error"). */
    appListHangs: z.boolean(),
    /** Raw "batch" payloads (malformed ones, say) sent first in every inventory request. */
    rawAppListBatches: z.array(z.unknown()),
  }),
  network: z.strictObject({
    online: z.boolean(),
    webDate: z.nullable(z.string()),
    timeService: z.nullable(z.strictObject({ day: z.unknown(), month: z.unknown() })),
    telegramMembers: z.nullable(nonNegativeInt),
    /** Extra delay of every simulated request, in ms. */
    latencyMs: nonNegativeInt,
  }),
  firebase: z.strictObject({ failInitAttempts: nonNegativeInt }),
  push: z.strictObject({
    permission: z.enum(['granted', 'denied', 'notDetermined', 'unavailable']),
    token: z.nullable(z.string()),
    subscribeErrors: z.array(subscribeError),
  }),
  battery: z.strictObject({
    level: z.int().check(z.minimum(0), z.maximum(100)),
    state: z.enum(['full', 'charging', 'discharging', 'connectedNotCharging', 'unknown']),
    powerSave: z.boolean(),
  }),
  temperature: z.number(),
  storage: z.strictObject({ totalBytes: nonNegative, freeBytes: nonNegative }),
  cloud: z.strictObject({ devices: z.array(cloudDoc), apps: z.array(cloudDoc) }),
});

export type Scenario = z.infer<typeof scenarioSchema>;

/** Members that are objects merge member by member into the default's; lists replace whole. */
export const MERGED_MEMBERS = [
  'device',
  'env',
  'host',
  'network',
  'firebase',
  'push',
  'battery',
  'storage',
  'cloud',
  'preferences',
] as const;

export class ScenarioError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScenarioError';
  }
}

/** Merges a partial scenario into the default and validates the result. */
export function resolveScenario(defaults: Scenario, partial: unknown): Scenario {
  if (partial === null || typeof partial !== 'object' || Array.isArray(partial)) {
    throw new ScenarioError('scenario: expected an object');
  }
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(partial as Record<string, unknown>)) {
    const base = (defaults as Record<string, unknown>)[key];
    if (
      (MERGED_MEMBERS as readonly string[]).includes(key) &&
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      base !== null &&
      typeof base === 'object'
    ) {
      const inner: Record<string, unknown> = { ...(base as Record<string, unknown>) };
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        const b = inner[k];
        // device.version is an object inside an object: merge it too.
        inner[k] =
          key === 'device' && k === 'version' && v && typeof v === 'object' && b && typeof b === 'object'
            ? { ...(b as object), ...(v as object) }
            : v;
      }
      merged[key] = inner;
    } else {
      merged[key] = value;
    }
  }
  const result = scenarioSchema.safeParse(merged);
  if (!result.success) {
    const issue = result.error.issues[0];
    const path = issue?.path.length ? issue.path.join('.') : '(root)';
    throw new ScenarioError(`Invalid scenario: field ${path}: ${issue?.message ?? 'invalid'}`);
  }
  return result.data;
}

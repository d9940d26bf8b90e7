import { z } from '../base/validation';

const int = z.int();
const positiveInt = z.int().check(z.positive());
const nonNegativeInt = z.int().check(z.nonnegative());
const nonNegative = z.number().check(z.nonnegative());

const storedPreference = () =>
  z.union([z.boolean(), int, z.string(), z.array(z.string())], {
    error: 'expected a bool, a whole number, a text or a list of texts',
  });

const cloudDoc = () => z.looseObject({ id: z.string().check(z.minLength(1)) });

const subscribeError = () =>
  z.union([z.null(), z.literal('timeout'), z.object({ code: z.string(), message: z.optional(z.string()) })], {
    error: 'expected null, "timeout" or an object with a text "code"',
  });

const isoDate = () =>
  z.string().check(
    z.refine((s) => /(Z|[+-]\d\d:\d\d)$/.test(s) && !Number.isNaN(Date.parse(s)), {
      message: 'expected an ISO 8601 date-time with Z or an offset',
    }),
  );

/**
 * The schema of each member of a scenario, made on first use: a scenario names only what differs
 * from the default, and checking it makes only the schemas of what it names (making all of them
 * is a long task of its own on a slow phone).
 */
const memberSchemas = {
  /**
   * Names the phone's store instead of the scenario itself: two scenarios with
   * the same phone are one phone, restarted (with the network off, say).
   */
  phone: () =>
    z.nullable(
      z
        .string()
        .check(
          z.regex(/^[A-Za-z0-9._-]{1,64}$/, { message: 'expected 1 to 64 letters, digits, ".", "_" or "-"' }),
        ),
    ),
  locale: () => z.string().check(z.minLength(2)),
  clock: () => z.nullable(isoDate()),
  device: () =>
    z.strictObject({
      manufacturer: z.string(),
      brand: z.string(),
      model: z.string(),
      device: z.string(),
      product: z.string(),
      version: z.strictObject({ incremental: z.string(), release: z.string(), sdkInt: int }),
    }),
  ramMb: () => z.nullable(positiveInt),
  appVersion: () => z.nullable(z.string()),
  env: () => z.nullable(z.record(z.string(), z.string())),
  preferences: () => z.record(z.string(), storedPreference()),
  installedApps: () =>
    z.array(
      z.strictObject({
        packageName: z.string(),
        versionName: z.string(),
        /** "notAnImage": the host sends icon bytes that are not an image. */
        icon: z.optional(
          z.union([z.boolean(), z.literal('notAnImage')], { error: 'expected a bool or "notAnImage"' }),
        ),
      }),
    ),
  host: () =>
    z.strictObject({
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
  network: () =>
    z.strictObject({
      online: z.boolean(),
      webDate: z.nullable(z.string()),
      timeService: z.nullable(z.strictObject({ day: z.unknown(), month: z.unknown() })),
      telegramMembers: z.nullable(nonNegativeInt),
      /** Extra delay of every simulated request, in ms; a request with a shorter time-out fails at it. */
      latencyMs: nonNegativeInt,
    }),
  firebase: () => z.strictObject({ failInitAttempts: nonNegativeInt }),
  push: () =>
    z.strictObject({
      permission: z.enum(['granted', 'denied', 'notDetermined', 'unavailable']),
      token: z.nullable(z.string()),
      subscribeErrors: z.array(subscribeError()),
    }),
  battery: () =>
    z.strictObject({
      level: z.int().check(z.minimum(0), z.maximum(100)),
      state: z.enum(['full', 'charging', 'discharging', 'connectedNotCharging', 'unknown']),
      powerSave: z.boolean(),
    }),
  temperature: () => z.number(),
  storage: () => z.strictObject({ totalBytes: nonNegative, freeBytes: nonNegative }),
  /** The phone's preferences store refuses to save (a full storage) or to be read, after the scenario's own preferences are stored. */
  preferencesStore: () => z.strictObject({ failWrites: z.boolean(), failReads: z.boolean() }),
  cloud: () => z.strictObject({ devices: z.array(cloudDoc()), apps: z.array(cloudDoc()) }),
};

type MemberName = keyof typeof memberSchemas;
type MemberSchema<K extends MemberName> = ReturnType<(typeof memberSchemas)[K]>;

/** A complete scenario: every field present (after merging into the default). */
export type Scenario = { [K in MemberName]: z.infer<MemberSchema<K>> };

const MEMBER_NAMES = Object.keys(memberSchemas) as MemberName[];
const madeSchemas = new Map<MemberName, z.ZodMiniType>();

function memberSchema(name: MemberName): z.ZodMiniType {
  let schema = madeSchemas.get(name);
  if (!schema) {
    schema = memberSchemas[name]();
    madeSchemas.set(name, schema);
  }
  return schema;
}

let wholeSchema: z.ZodMiniType<Scenario> | null = null;

/** The schema of a whole scenario, every member in it (the bundled files are checked against it). */
export function scenarioSchema(): z.ZodMiniType<Scenario> {
  wholeSchema ??= z.strictObject(
    Object.fromEntries(MEMBER_NAMES.map((name) => [name, memberSchema(name)])),
  ) as unknown as z.ZodMiniType<Scenario>;
  return wholeSchema;
}

/** A member no scenario has is refused at the root, naming the keys, as the whole schema would. */
function refuseUnknownMembers(partial: object): void {
  const unknown = Object.keys(partial).filter((key) => !Object.hasOwn(memberSchemas, key));
  if (unknown.length === 0) return;
  const keys = unknown.map((key) => JSON.stringify(key)).join(', ');
  throw new ScenarioError(
    `Invalid scenario: field (root): Unrecognized key${unknown.length > 1 ? 's' : ''}: ${keys}`,
  );
}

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
  'preferencesStore',
  'cloud',
  'preferences',
] as const;

export class ScenarioError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScenarioError';
  }
}

/**
 * Merges a partial scenario into the default and validates the result. The default itself is
 * bundled and checked against the whole schema by the tests, so only the members the partial
 * names are checked here (after merging): the same verdict as checking the whole merged
 * scenario, without checking the default's seed again at every start.
 */
export function resolveScenario(defaults: Scenario, partial: unknown): Scenario {
  if (partial === null || typeof partial !== 'object' || Array.isArray(partial)) {
    throw new ScenarioError('scenario: expected an object');
  }
  refuseUnknownMembers(partial);
  // Its own copy: what the simulated phone changes never reaches the default or another scenario.
  const merged = structuredClone(defaults) as Record<string, unknown>;
  for (const [key, value] of Object.entries(partial as Record<string, unknown>)) {
    const base = (defaults as Record<string, unknown>)[key];
    let member = value;
    if (
      (MERGED_MEMBERS as readonly string[]).includes(key) &&
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      base !== null &&
      typeof base === 'object'
    ) {
      const inner: Record<string, unknown> = { ...(merged[key] as Record<string, unknown>) };
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        const b = inner[k];
        // device.version is an object inside an object: merge it too.
        inner[k] =
          key === 'device' && k === 'version' && v && typeof v === 'object' && b && typeof b === 'object'
            ? { ...(b as object), ...(v as object) }
            : v;
      }
      member = inner;
    }
    const result = memberSchema(key as MemberName).safeParse(member);
    refuseIfInvalid(result, [key]);
    merged[key] = result.data;
  }
  return merged as Scenario;
}

function refuseIfInvalid(
  result: { success: boolean; error?: { issues: readonly { path: PropertyKey[]; message: string }[] } },
  at: PropertyKey[],
): void {
  if (result.success) return;
  const issue = result.error?.issues[0];
  const path = [...at, ...(issue?.path ?? [])];
  throw new ScenarioError(
    `Invalid scenario: field ${path.length ? path.join('.') : '(root)'}: ${issue?.message ?? 'invalid'}`,
  );
}

/*
 * Checks how a partial scenario becomes a complete one and how a scenario is picked and given its
 * store. The first tests go through `resolveScenario`: merging into the default, refusing bad
 * fields and keeping the default unchanged. The later ones go through `pickScenario` and compare
 * namespaces, since two runs share stored state exactly when their namespaces are equal.
 */
import { describe, expect, it } from 'vitest';
import { resolveScenario, scenarioSchema } from './scenario-schema';
import { bundledScenarios, defaultScenario, pickScenario } from './scenarios';

describe('scenarios', () => {
  it('merge object members into the default and replace lists whole', () => {
    const s = resolveScenario(defaultScenario(), {
      device: { model: 'X', version: { release: '14' } },
      installedApps: [{ packageName: 'a', versionName: '1' }],
      cloud: { devices: [] },
    });
    expect(s.device.model).toBe('X');
    expect(s.device.manufacturer).toBe('Xiaomi');
    // `version` sits one level deeper than the usual merge reaches and is merged as a special
    // case. Only `release` was given, so `sdkInt` has to survive from the default.
    expect(s.device.version).toMatchObject({ release: '14', sdkInt: 35 });
    expect(s.installedApps).toEqual([{ packageName: 'a', versionName: '1' }]);
    expect(s.cloud.devices).toEqual([]);
    // `cloud` is merged by member, so emptying `devices` leaves `apps` untouched.
    expect(s.cloud.apps).toEqual(defaultScenario().cloud.apps);
  });

  // Each row pairs a partial with the text expected right after "field ". The match is on a
  // substring, so "battery.level" pins only the path, while the longer rows pin the message too.
  // In the row with `ramMb`, `a` and `b`, only the two unknown keys may be named.
  it.each([
    [{ ramMb: 'lots' }, 'ramMb'],
    [{ battery: { level: 140 } }, 'battery.level'],
    [{ clock: '2026-01-01 10:00' }, 'clock'],
    [{ unknownField: 1 }, '(root): Unrecognized key: "unknownField"'],
    [{ ramMb: 1, a: 1, b: 2 }, '(root): Unrecognized keys: "a", "b"'],
    [
      { preferences: { x: { nested: true } } },
      'preferences.x: expected a bool, a whole number, a text or a list of texts',
    ],
    [
      { host: { resolvableActivities: 'some' } },
      'host.resolvableActivities: expected "all" or a list of texts',
    ],
    [
      { push: { subscribeErrors: [7] } },
      'push.subscribeErrors.0: expected null, "timeout" or an object with a text "code"',
    ],
  ])('refuse %j naming %s', (partial, field) => {
    expect(() => resolveScenario(defaultScenario(), partial)).toThrow(`field ${field}`);
  });

  // At start only the members a scenario names are checked: that holds only while the bundled
  // default passes the whole schema, and a resolved scenario must pass it as well.
  it('the bundled default and every scenario resolved from it pass the whole schema', () => {
    expect(scenarioSchema().safeParse(defaultScenario()).success).toBe(true);
    for (const name of Object.keys(bundledScenarios)) {
      const { scenario } = pickScenario(undefined, name);
      // Comparing the parsed result with its input also shows that the schema neither drops nor
      // converts a field.
      expect(scenarioSchema().parse(scenario)).toEqual(scenario);
    }
  });

  it('a resolved scenario is its own copy: changing it leaves the default as it was', () => {
    // `defaultScenario` returns the same cached object at each call, so without this copy the last
    // line would compare that object with itself.
    const before = structuredClone(defaultScenario());
    const s = resolveScenario(defaultScenario(), { preferences: { appListConsent: true } });
    s.installedApps.pop();
    (s.cloud.apps[0] as { id: string }).id = 'changed';
    s.host.versionChanges.push('x');
    expect(defaultScenario()).toEqual(before);
  });

  it('accept a preference of any stored type, even one that does not match its key', () => {
    const s = resolveScenario(defaultScenario(), {
      preferences: { appListConsent: 'yes', hiddenHashtags: ['a'] },
    });
    // Preferences are merged into the default's, so this exact match holds only while the default
    // stores none.
    expect(s.preferences).toEqual({ appListConsent: 'yes', hiddenHashtags: ['a'] });
  });

  it('every bundled scenario resolves, each in a namespace of its own', () => {
    const names = Object.keys(bundledScenarios);
    expect(names).toContain('default');
    const namespaces = names.map((n) => pickScenario(undefined, n).namespace);
    // A set drops duplicates, so two scenarios sharing a namespace, for instance by naming the
    // same phone, would make it smaller than the list of names.
    expect(new Set(namespaces).size).toBe(names.length);
  });

  it('an injected scenario wins over the query, and the same injection always gets the same namespace', () => {
    const a = pickScenario({ ramMb: 4096 }, 'redmi-tablet');
    expect(a.scenario.ramMb).toBe(4096);
    // The namespace is derived from the JSON text of the injection, so a new object with the same
    // content gives the same one.
    expect(pickScenario({ ramMb: 4096 }, null).namespace).toBe(a.namespace);
    expect(pickScenario({ ramMb: 2048 }, null).namespace).not.toBe(a.namespace);
  });

  it('two scenarios on the same phone share one store, whatever else differs', () => {
    const online = pickScenario({ phone: 'pixel-one', network: { online: true } }, null);
    const offline = pickScenario({ phone: 'pixel-one', network: { online: false } }, null);
    // The phone's name replaces the hash of the injection, giving "phone-pixel-one" both times
    // although the network differs.
    expect(offline.namespace).toBe(online.namespace);
    expect(pickScenario({ phone: 'pixel-two', network: { online: false } }, null).namespace).not.toBe(
      online.namespace,
    );
    // A named phone is never the store of a bundled scenario or of an unnamed injection.
    expect(pickScenario({ phone: 'default' }, null).namespace).not.toBe(
      pickScenario(undefined, null).namespace,
    );
    // The name becomes part of the namespace, and the slash is outside the characters allowed for
    // it.
    expect(() => pickScenario({ phone: '../x' }, null)).toThrow(/field phone/);
  });

  // Apart from "nope", these are names that plain objects inherit. A bare lookup would find a
  // value for them, so this guards the own-property check in `pickScenario`.
  it.each(['nope', '__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'the name %s is refused as an unknown scenario, with the list of names',
    (name) => {
      // The names are listed in sorted order, so a new bundled scenario that sorts before
      // "inventory-fails" changes this text.
      expect(() => pickScenario(undefined, name)).toThrow(
        `Unknown scenario "${name}". Bundled scenarios: default, flip, inventory-fails,`,
      );
    },
  );
});

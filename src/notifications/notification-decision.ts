import { compareVersions, type VersionOrder } from '../catalog/version-compare';
import type {
  NotificationPolicy,
  NotificationPolicyEntry,
  NotificationUnsuitability,
  QuietHours,
} from '../host/channels';

/**
 * Whether a push about a new build is worth telling the user, decided the way the list decides its
 * rows: the same facts per entry (handed to the host with "setNotificationPolicy") and the same version
 * rule. The native host runs this rule for every push on the topic; the simulated host runs this
 * module. docs/native-host.md has the rule as a table and docs/native-host-vectors.json its cases.
 */

/** The facts the rule reads of one catalog entry. */
export type NotifiableEntry = NotificationPolicyEntry;
export type { NotificationPolicy, QuietHours };

/** One push on the topic: which build, and when it arrived (ms since the epoch). */
export interface PushedBuild {
  index: number;
  package: string;
  version: string;
  at: number;
}

/** Builds that arrive within this time of the last one told fold into its notification. */
export const SUMMARY_WINDOW_MS = 10 * 60_000;

export type DropReason =
  | 'notifications-off'
  | 'hidden'
  | NotificationUnsuitability
  | 'skipped'
  | 'not-installed'
  | 'same-or-newer'
  | 'tablet-build'
  | 'already-announced'
  /** The push names an index or package the catalog does not have. */
  | 'unknown-app'
  /** The host has not been handed a policy yet. */
  | 'no-policy';

export type HoldReason = 'quiet-hours' | 'summary';

/** Exactly one answer with exactly one reason. */
export type NotificationDecision =
  | { action: 'show'; reason: 'news' }
  | { action: 'hold'; reason: HoldReason }
  | { action: 'drop'; reason: DropReason };

export interface SummaryGroup {
  /** When the last build of the group arrived. */
  lastAt: number;
  /** The builds the one notification stands for, in arrival order. */
  builds: { index: number; version: string }[];
}

/** What the host remembers between pushes. Plain JSON, so the native host can store it as it is. */
export interface AnnouncedState {
  /** Per catalog index (as text), the newest version told or held to be told. */
  versions: Record<string, string>;
  /** The notification later builds fold into; null when none is open. */
  summary: SummaryGroup | null;
  /** Builds held in quiet hours, in arrival order, given when they end. */
  held: PushedBuild[];
}

export const NOTHING_ANNOUNCED: AnnouncedState = Object.freeze({ versions: {}, summary: null, held: [] });

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Minutes after midnight of an "HH:MM" text, or null when it is not one. */
export function minutesOfClockTime(text: string): number | null {
  const m = TIME.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/**
 * Whether a moment falls in the quiet hours, in the phone's local time. From is inclusive, to is
 * not; from after to runs across midnight; from equal to to is no quiet time at all.
 */
export function isQuietTime(quietHours: QuietHours | null, at: number): boolean {
  if (!quietHours) return false;
  const from = minutesOfClockTime(quietHours.from);
  const to = minutesOfClockTime(quietHours.to);
  if (from === null || to === null || from === to) return false;
  const date = new Date(at);
  const now = date.getHours() * 60 + date.getMinutes();
  return from < to ? now >= from && now < to : now >= from || now < to;
}

/**
 * What the rule needs to know of one build, with the versions already compared: the rule itself
 * never compares, so the sheet can ask it about a build that has not been published yet.
 */
export interface BuildFacts {
  notificationsOn: boolean;
  hidden: boolean;
  unsuitable: NotificationUnsuitability | null;
  /** The user skipped this version or a newer one. */
  skipped: boolean;
  /** How the installed version stands against the build; null: not installed. */
  installed: VersionOrder | null;
  /** This version, or a newer one, was told or is held already. */
  announced: boolean;
  quiet: boolean;
  /** A notification is open that the build would fold into. */
  inSummaryWindow: boolean;
}

/** The rule, first match wins; docs/native-host.md has it as a table. */
export function decideFromFacts(facts: BuildFacts, policy: NotificationPolicy): NotificationDecision {
  const drop = (reason: DropReason): NotificationDecision => ({ action: 'drop', reason });
  if (!facts.notificationsOn) return drop('notifications-off');
  if (facts.hidden) return drop('hidden');
  if (facts.unsuitable !== null) return drop(facts.unsuitable);
  if (facts.skipped) return drop('skipped');
  if (facts.installed === null) {
    if (policy.installedOnly) return drop('not-installed');
  } else if (facts.installed === 'incomparable') {
    // A tablet build is installed and the push is not one: never an update for it.
    return drop('tablet-build');
  } else if (facts.installed !== 'lower') {
    return drop('same-or-newer');
  }
  if (facts.announced) return drop('already-announced');
  if (facts.quiet) return { action: 'hold', reason: 'quiet-hours' };
  if (policy.summary && facts.inSummaryWindow) return { action: 'hold', reason: 'summary' };
  return { action: 'show', reason: 'news' };
}

/** `known` is this version or newer than it. */
function covers(known: string | null | undefined, version: string): boolean {
  const order = compareVersions(known, version);
  return order === 'same' || order === 'higher';
}

export function inSummaryWindow(state: AnnouncedState, at: number): boolean {
  if (!state.summary) return false;
  const since = at - state.summary.lastAt;
  return since >= 0 && since < SUMMARY_WINDOW_MS;
}

/** The facts of one pushed build against one entry and what was told before. */
export function factsOfPush(
  push: PushedBuild,
  entry: NotifiableEntry,
  policy: NotificationPolicy,
  state: AnnouncedState,
): BuildFacts {
  return {
    notificationsOn: entry.notificationsOn,
    hidden: entry.hidden,
    unsuitable: entry.unsuitable,
    skipped: covers(entry.skippedVersion, push.version),
    installed: entry.installedVersion === null ? null : compareVersions(entry.installedVersion, push.version),
    announced: covers(state.versions[String(push.index)], push.version),
    quiet: isQuietTime(policy.quietHours, push.at),
    inSummaryWindow: inSummaryWindow(state, push.at),
  };
}

/** The decision for one push; `entry` is the catalog entry of the push's index, if there is one. */
export function decideNotification(
  push: PushedBuild,
  entry: NotifiableEntry | undefined,
  policy: NotificationPolicy,
  state: AnnouncedState,
): NotificationDecision {
  if (!entry || entry.index !== push.index || entry.package !== push.package) {
    return { action: 'drop', reason: 'unknown-app' };
  }
  return decideFromFacts(factsOfPush(push, entry, policy, state), policy);
}

/** What the host remembers after it acted on a decision. */
export function recordDecision(
  state: AnnouncedState,
  push: PushedBuild,
  decision: NotificationDecision,
): AnnouncedState {
  if (decision.action === 'drop') return state;
  const versions = { ...state.versions, [String(push.index)]: push.version };
  const build = { index: push.index, version: push.version };
  if (decision.reason === 'quiet-hours') return { ...state, versions, held: [...state.held, push] };
  if (decision.reason === 'summary' && state.summary) {
    return {
      ...state,
      versions,
      summary: { lastAt: push.at, builds: [...state.summary.builds, build] },
    };
  }
  return { ...state, versions, summary: { lastAt: push.at, builds: [build] } };
}

/**
 * Once quiet hours are over, the builds held meanwhile, asked again with the facts of now (a build
 * installed, skipped or hidden during the night is no news any more) and one per app, the newest:
 * they become one notification, which later builds fold into. Nothing happens during quiet hours.
 */
export function releaseHeld(
  state: AnnouncedState,
  entries: readonly NotifiableEntry[],
  policy: NotificationPolicy,
  now: number,
): { state: AnnouncedState; released: PushedBuild[] } {
  if (state.held.length === 0 || isQuietTime(policy.quietHours, now)) return { state, released: [] };
  const byIndex = new Map(entries.map((e) => [e.index, e]));
  const newest = new Map<number, PushedBuild>();
  for (const push of state.held) {
    const entry = byIndex.get(push.index);
    if (!entry || entry.package !== push.package) continue;
    const facts = { ...factsOfPush(push, entry, policy, NOTHING_ANNOUNCED), quiet: false };
    if (decideFromFacts(facts, { ...policy, summary: false }).action !== 'show') continue;
    const kept = newest.get(push.index);
    if (!kept || compareVersions(kept.version, push.version) === 'lower') newest.set(push.index, push);
  }
  const released = state.held.filter((push) => newest.get(push.index) === push);
  const summary =
    released.length === 0
      ? state.summary
      : { lastAt: now, builds: released.map((p) => ({ index: p.index, version: p.version })) };
  return { state: { ...state, held: [], summary }, released };
}

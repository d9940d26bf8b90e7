import type { Clock } from './port';

/** The phone's own clock. */
export const capacitorClock: Clock = { now: () => new Date() };

import type { Haptics } from './port';

export function createSimulatedHaptics(impacts: string[]): Haptics {
  return { impact: (kind) => void impacts.push(kind) };
}

import type { SystemBars, SystemBarsStyle } from './port';

export function createSimulatedSystemBars(styles: SystemBarsStyle[]): SystemBars {
  return { setStyle: (style) => void styles.push({ ...style }) };
}

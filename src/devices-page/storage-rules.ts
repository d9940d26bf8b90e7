import { STORAGE_PLACEHOLDER } from '../l10n/constants';
import type { StorageReading } from '../platform/battery/port';
import { IndicatorColors } from './indicator-colors';

export const STORAGE_POLL_MS = 3000;

const GIB = 1024 ** 3;

export interface StorageModel {
  usedFraction: number;
  color: number;
  freeBytes: number;
}

/**
 * The ring for one reading. A reading without a positive total says nothing
 * about the disk (and would divide by zero), so it gives no model at all.
 */
export function storageModel(reading: StorageReading): StorageModel | null {
  const { totalBytes, freeBytes } = reading;
  if (!(totalBytes > 0) || !Number.isFinite(totalBytes) || !Number.isFinite(freeBytes)) return null;
  const freeShare = freeBytes / totalBytes;
  return {
    usedFraction: Math.min(Math.max((totalBytes - freeBytes) / totalBytes, 0), 1),
    color:
      freeShare < 0.1
        ? IndicatorColors.bad
        : freeShare < 0.2
          ? IndicatorColors.warning
          : IndicatorColors.good,
    freeBytes,
  };
}

/** Free space in GiB with one decimal and the unit; "--" straight before the unit until the first reading. */
export function storageValueText(freeBytes: number | null, unit: string): string {
  if (freeBytes === null) return `${STORAGE_PLACEHOLDER}${unit}`;
  return `${(freeBytes / GIB).toFixed(1)} ${unit}`;
}

import type { AppLocalizations, SupportedLanguage } from '../l10n/app-localizations';
import { catalogFor } from '../l10n/lookup';
import type { AndroidDeviceRecord } from '../platform/device-info/port';
import type { RegionMap } from '../state/device-provider';

/** Firmware region codes the catalog understands, in display order. */
export const supportedRegionCodes: readonly string[] = ['CN', 'RU', 'EU', 'MI', 'IN', 'ID', 'TW', 'TR', 'JP'];

/** Memory size used when the platform cannot tell; deliberately below the low-RAM threshold. */
export const UNKNOWN_RAM_MB = 3999;

/** The catalog member that names each region; the texts live with every other UI text. */
const REGION_TITLE_MEMBERS = {
  CN: 'regionChina',
  RU: 'regionRussia',
  EU: 'regionEurope',
  MI: 'regionGlobal',
  IN: 'regionIndia',
  ID: 'regionIndonesia',
  TW: 'regionTaiwan',
  TR: 'regionTurkey',
  JP: 'regionJapan',
} as const satisfies Record<string, keyof AppLocalizations>;

/**
 * The localized name of a firmware region, in the language of the string
 * catalog in use (or a bare language code). Null for a code outside the table.
 */
export function getRegionTitle(context: AppLocalizations | SupportedLanguage, code: string): string | null {
  if (!Object.hasOwn(REGION_TITLE_MEMBERS, code)) return null;
  const l10n = typeof context === 'string' ? catalogFor(context) : context;
  return l10n[REGION_TITLE_MEMBERS[code as keyof typeof REGION_TITLE_MEMBERS]];
}

/** Characters 4 and 5 of the build string's last dot-separated piece, when it is long enough. */
export function regionCodeOf(incremental: string): string | null {
  const pieces = incremental.split('.');
  const last = pieces[pieces.length - 1] ?? '';
  return last.length >= 5 ? last.substring(3, 5) : null;
}

const HYPER_PREFIXES = ['OS2', 'OS1', 'V816'] as const;

/** The firmware region and the HyperOS flag, read from the firmware build string. */
export async function getDeviceAndRegionInfo(androidInfo: AndroidDeviceRecord): Promise<RegionMap> {
  const incremental = androidInfo.version.incremental;
  const code = regionCodeOf(incremental);
  const supported = code !== null && supportedRegionCodes.includes(code);

  let hyper = false;
  let correctDevice = false;
  if (androidInfo.manufacturer === 'Xiaomi') {
    if (HYPER_PREFIXES.some((p) => incremental.startsWith(p))) {
      hyper = true;
      correctDevice = true;
    } else {
      correctDevice = supported;
    }
  }

  // Without a region we know, nothing else about the firmware is trusted either.
  if (!supported || code === null) return { correctDevice: false, hyper: false, region: null };
  return {
    correctDevice,
    hyper,
    region: { regionCode: code, regionTitle: (l10n: AppLocalizations) => getRegionTitle(l10n, code) },
  };
}

/** The memory size to record: the platform's answer, or the fallback when it gave none. */
export function resolveRamMb(ramMb: number | null | undefined): number {
  return typeof ramMb === 'number' && Number.isFinite(ramMb) && ramMb > 0 ? ramMb : UNKNOWN_RAM_MB;
}

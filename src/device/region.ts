import type { RegionMap } from '../core/providers/device-provider';
import type { AppLocalizations, SupportedLanguage } from '../l10n/app-localizations';
import type { AndroidDeviceRecord } from '../platform/device-info/port';

/** Firmware region codes the catalog understands, in display order. */
export const supportedRegionCodes: readonly string[] = ['CN', 'RU', 'EU', 'MI', 'IN', 'ID', 'TW', 'TR', 'JP'];

/** Memory size used when the platform cannot tell; deliberately below the low-RAM threshold. */
export const UNKNOWN_RAM_MB = 3999;

const REGION_TITLES: Readonly<Record<string, Readonly<Record<SupportedLanguage, string>>>> = {
  CN: { en: 'China', ru: 'Китай', uk: 'Китай', de: 'China' },
  RU: { en: 'Russia', ru: 'Россия', uk: 'Росія', de: 'Russland' },
  EU: { en: 'Europe', ru: 'Европа', uk: 'Європа', de: 'Europa' },
  MI: { en: 'Global', ru: 'Global', uk: 'Global', de: 'Global' },
  IN: { en: 'India', ru: 'Индия', uk: 'Індія', de: 'Indien' },
  ID: { en: 'Indonesia', ru: 'Индонезия', uk: 'Індонезія', de: 'Indonesien' },
  TW: { en: 'Taiwan', ru: 'Тайвань', uk: 'Тайвань', de: 'Taiwan' },
  TR: { en: 'Turkey', ru: 'Турция', uk: 'Туреччина', de: 'Türkei' },
  JP: { en: 'Japan', ru: 'Япония', uk: 'Японія', de: 'Japan' },
};

/**
 * The localized name of a firmware region, in the language of the string
 * catalog in use (or a bare language code). Null for a code outside the table.
 */
export function getRegionTitle(context: AppLocalizations | SupportedLanguage, code: string): string | null {
  const language = typeof context === 'string' ? context : context.localeName;
  if (!Object.hasOwn(REGION_TITLES, code)) return null;
  return REGION_TITLES[code]?.[language] ?? null;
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

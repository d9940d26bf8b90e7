import { memo, useEffect, useState } from 'react';
import { LumraImage } from '../ui-kit/image/lumra-image';
import { type IconUrlLease, leaseIconUrl } from './icon-urls';

export const DEFAULT_APP_ICON = 'assets/AppIcons/default.png';

const ICON_RADIUS = 10;

export function catalogIconPath(iconName: string): string {
  return `assets/Faq/${iconName}.png`;
}

/** What an icon draws: the installed app's own bytes, or a catalog asset. */
type IconSource = { kind: 'bytes'; bytes: Uint8Array; lease: IconUrlLease } | { kind: 'asset'; path: string };

/**
 * Row icons by package name, for the whole run: the first icon a row drew for
 * a package stays (the catalog asset drawn before the inventory arrived,
 * say), so a list that refilters never decodes an icon again. The cache is a
 * user of its URLs for the whole run; a sheet showing the same bytes shares them.
 */
const _iconCache = new Map<string, IconSource>();

function sourceFor(packageName: string, icon: Uint8Array | undefined, assetPath: string): IconSource {
  if (icon && icon.length > 0) return { kind: 'bytes', bytes: icon, lease: leaseIconUrl(packageName, icon) };
  return { kind: 'asset', path: assetPath };
}

export interface AppIconProps {
  packageName: string;
  icon?: Uint8Array;
  iconName: string;
  size: 40 | 60;
}

/** An app's icon in a fixed square, so nothing moves when it loads. */
export const AppIcon = memo(function AppIcon({ packageName, icon, iconName, size }: AppIconProps) {
  // A row draws from the run-long cache; the sheet (60) builds from the bytes it is given, sharing
  // the row's URL when they are the same picture, and lets go of it when it closes.
  const [source] = useState<IconSource>(() => {
    if (size !== 40) return sourceFor(packageName, icon, catalogIconPath(iconName));
    let cached = _iconCache.get(packageName);
    if (!cached) {
      cached = sourceFor(packageName, icon, catalogIconPath(iconName));
      _iconCache.set(packageName, cached);
    }
    return cached;
  });
  useEffect(() => {
    if (size === 40 || source.kind !== 'bytes') return;
    return () => source.lease.release();
  }, [size, source]);
  // Catalog assets fall back to the default icon; bytes that do not decode show the reload mark.
  return (
    <span className="lumra-app-icon" data-icon-source={source.kind === 'bytes' ? 'installed' : 'catalog'}>
      {source.kind === 'bytes' ? (
        <LumraImage
          source={source.bytes}
          sourceUrl={source.lease.url}
          imageType="memory"
          width={size}
          height={size}
          fit="cover"
          cornerRadius={ICON_RADIUS}
          insideControl
        />
      ) : (
        <LumraImage
          source={source.path}
          fallbackSource={DEFAULT_APP_ICON}
          imageType="asset"
          width={size}
          height={size}
          fit="cover"
          cornerRadius={ICON_RADIUS}
        />
      )}
    </span>
  );
});

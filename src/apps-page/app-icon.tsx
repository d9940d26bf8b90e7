import { memo, useState } from 'react';
import { assetUrl } from '../ui-kit/asset-url';

export const DEFAULT_APP_ICON = 'assets/AppIcons/default.png';

export function catalogIconPath(iconName: string): string {
  return `assets/Faq/${iconName}.png`;
}

/** What an icon draws: the installed app's own bytes, or a catalog asset. */
type IconSource = { kind: 'bytes'; url: string } | { kind: 'asset'; path: string };

/**
 * Row icons by package name, for the whole run: the first icon a row drew for
 * a package stays (the catalog asset drawn before the inventory arrived,
 * say), so a list that refilters never decodes an icon again. Blob URLs kept
 * here are never revoked for that reason.
 */
const _iconCache = new Map<string, IconSource>();

function sourceFor(icon: Uint8Array | undefined, assetPath: string): IconSource {
  if (icon && icon.length > 0) {
    const url = URL.createObjectURL(new Blob([icon as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    return { kind: 'bytes', url };
  }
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
  const [source] = useState<IconSource>(() => {
    if (size !== 40) return sourceFor(icon, catalogIconPath(iconName));
    let cached = _iconCache.get(packageName);
    if (!cached) {
      cached = sourceFor(icon, catalogIconPath(iconName));
      _iconCache.set(packageName, cached);
    }
    return cached;
  });
  const [failed, setFailed] = useState(false);
  // Bytes the browser cannot decode, or a missing asset, give the default icon.
  const src = failed
    ? assetUrl(DEFAULT_APP_ICON)
    : source.kind === 'bytes'
      ? source.url
      : assetUrl(source.path);
  return (
    <img
      className={source.kind === 'bytes' ? 'lumra-app-icon lumra-app-icon-bytes' : 'lumra-app-icon'}
      src={src}
      alt=""
      aria-hidden
      width={size}
      height={size}
      draggable={false}
      data-icon-source={failed ? 'default' : source.kind === 'bytes' ? 'installed' : 'catalog'}
      onError={() => {
        if (!failed) setFailed(true);
      }}
      style={{ width: size, height: size }}
    />
  );
});

import type { CSSProperties } from 'react';
import { assetUrl } from './asset-url';

/** A one-colour vector icon from the assets, drawn in the given colour (the SVG is used as a mask). */
export function TintedIcon({
  asset,
  color,
  size = 20,
  style,
}: {
  asset: string;
  color: string;
  size?: number;
  style?: CSSProperties;
}) {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-asset={asset}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        background: color,
        WebkitMask: mask,
        mask,
        transition: 'background-color 350ms',
        ...style,
      }}
    />
  );
}

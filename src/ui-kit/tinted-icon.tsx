import { assetUrl } from './asset-url';
import './ui-kit.css';

/** A one-colour vector icon from the assets, drawn in the given colour (the SVG is used as a mask). */
export function TintedIcon({ asset, color, size = 20 }: { asset: string; color: string; size?: number }) {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-asset={asset}
      className="lumra-tinted-icon"
      style={{ width: size, height: size, background: color, WebkitMask: mask, mask }}
    />
  );
}

import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { MdReport } from 'react-icons/md';
import { assetUrl } from '../asset-url';
import './lumra-image.css';

export type ImageType = 'svg' | 'memory';
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface LumraImageProps {
  /** An asset path of a vector picture, or the encoded bytes of a raster picture. */
  source: string | Uint8Array;
  imageType: ImageType;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Corner radius of raster pictures. */
  cornerRadius?: number;
  /** Tint of vector pictures (a CSS colour). */
  colorFilter?: string;
  /** While loading, show nothing instead of a faint box. */
  transparentPlaceholder?: boolean;
  alt?: string;
}

const FADE_DELAY_MS = 50;

/** Every picture fades in: from 50 ms after the element appears, over 300 ms. */
function useFadeIn(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), FADE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return visible;
}

function SvgPicture({
  source,
  width,
  height,
  fit = 'contain',
  colorFilter,
  alt,
}: LumraImageProps & { source: string }) {
  const url = assetUrl(source);
  if (colorFilter) {
    const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        role="img"
        aria-label={alt}
        data-asset={source}
        className="lumra-image-tinted"
        style={{ width, height, background: colorFilter, WebkitMask: mask, mask }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt ?? ''}
      width={width}
      height={height}
      className="lumra-image-vector"
      style={{ objectFit: fit }}
    />
  );
}

type LoadState = 'loading' | 'failed' | 'loaded';

function MemoryPicture({
  source,
  width,
  height,
  fit = 'contain',
  cornerRadius = 0,
  transparentPlaceholder = false,
  alt,
}: LumraImageProps & { source: Uint8Array }) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState>('loading');
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt decodes the same bytes again
  const url = useMemo(() => URL.createObjectURL(new Blob([source as BlobPart])), [source, attempt]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new URL is a new decode
  useEffect(() => setState('loading'), [url]);

  const box: CSSProperties = { width, height, borderRadius: cornerRadius };
  if (state === 'failed') {
    return (
      <button
        type="button"
        aria-label="Reload image"
        data-testid="lumra-image-reload"
        onClick={() => setAttempt((n) => n + 1)}
        className="lumra-image-reload"
        style={{ width, height }}
      >
        <MdReport size={Math.min(24, width ?? 24, height ?? 24)} />
      </button>
    );
  }
  return (
    <div className="lumra-image-box" data-state={state} style={box}>
      {state === 'loading' && (
        <div
          className={transparentPlaceholder ? 'lumra-image-placeholder-clear' : 'lumra-image-placeholder'}
          data-testid="lumra-image-placeholder"
        />
      )}
      <img
        key={url}
        src={url}
        alt={alt ?? ''}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        className="lumra-image-raster"
        style={{ objectFit: fit }}
      />
    </div>
  );
}

/** The app's image: vector pictures from the assets and raster pictures from memory, faded in. */
export function LumraImage(props: LumraImageProps) {
  const visible = useFadeIn();
  return (
    <div
      className="lumra-image"
      data-testid="lumra-image"
      // The fade-in's run-time opacity, with its timing.
      style={{ opacity: visible ? 1 : 0, transition: 'opacity 300ms' }}
    >
      {typeof props.source === 'string' ? (
        <SvgPicture {...props} source={props.source} />
      ) : (
        <MemoryPicture {...props} source={props.source} />
      )}
    </div>
  );
}

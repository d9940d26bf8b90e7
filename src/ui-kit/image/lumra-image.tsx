import {
  type CSSProperties,
  type MouseEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { MdReport } from 'react-icons/md';
import { useLocalizations } from '../../state/react/use-localizations';
import { assetUrl } from '../asset-url';
import './lumra-image.css';

/** `svg`: a vector picture from the assets; `asset`: a raster one; `memory`: encoded raster bytes. */
export type ImageType = 'svg' | 'asset' | 'memory';
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface LumraImageProps {
  /** An asset path (`svg`, `asset`), or the encoded bytes of a raster picture (`memory`). */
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
  /**
   * `memory`: an object URL of `source` the caller already holds, shared with the other users of
   * the same bytes so the browser decodes them once. The first decode uses it; a reload makes a
   * URL of its own.
   */
  sourceUrl?: string;
  /** `svg` and `asset`: the asset drawn instead when `source` cannot be loaded. */
  fallbackSource?: string;
  /**
   * The picture sits inside a button (a list row, say). A button cannot hold another, so its
   * reload is drawn alike but is no button of its own: it takes the press itself, and the
   * keyboard reaches the control around it.
   */
  insideControl?: boolean;
  /** Places the picture in its parent's layout. */
  className?: string;
}

function AssetPicture({
  source,
  width,
  height,
  fit = 'contain',
  cornerRadius,
  colorFilter,
  fallbackSource,
  alt,
}: LumraImageProps & { source: string }) {
  const [failed, setFailed] = useState(false);
  const shown = failed && fallbackSource ? fallbackSource : source;
  const url = assetUrl(shown);
  if (colorFilter) {
    const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        role="img"
        aria-label={alt}
        data-asset={shown}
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
      data-asset={shown}
      className="lumra-image-asset"
      draggable={false}
      onError={() => setFailed(true)}
      style={{ objectFit: fit, borderRadius: cornerRadius }}
    />
  );
}

type LoadState = 'loading' | 'failed' | 'loaded';

/** The reload's report icon: 24 px, or the picture's size when that is smaller. */
function ReportIcon({ size }: { size: CSSProperties }) {
  return <MdReport size={Math.min(24, Number(size.width ?? 24), Number(size.height ?? 24))} />;
}

/**
 * The reload of a picture that did not decode. Inside another control it is drawn alike but is no
 * button of its own (a button cannot hold another), and the press stops there.
 */
function Reload({
  size,
  insideControl,
  onPress,
}: {
  size: CSSProperties;
  insideControl: boolean;
  onPress: () => void;
}) {
  const l10n = useLocalizations();
  const look = { 'data-testid': 'lumra-image-reload', className: 'lumra-image-reload', style: size };
  if (insideControl) {
    const press = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
      onPress();
    };
    return (
      <span aria-hidden onClick={press} {...look}>
        <ReportIcon size={size} />
      </span>
    );
  }
  return (
    <button type="button" aria-label={l10n.a11yReloadImage} onClick={onPress} {...look}>
      <ReportIcon size={size} />
    </button>
  );
}

function MemoryPicture({
  source,
  sourceUrl,
  width,
  height,
  fit = 'contain',
  cornerRadius = 0,
  transparentPlaceholder = false,
  insideControl = false,
  alt,
}: LumraImageProps & { source: Uint8Array }) {
  const [attempt, setAttempt] = useState(0);
  const shared = attempt === 0 ? sourceUrl : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt decodes the same bytes again
  const own = useMemo(
    () => (shared === undefined ? URL.createObjectURL(new Blob([source as BlobPart])) : null),
    [source, attempt, shared],
  );
  useEffect(() => () => (own === null ? undefined : URL.revokeObjectURL(own)), [own]);
  const url = own ?? shared ?? '';
  // The outcome belongs to the URL it was had for: a new URL starts loading again. Kept with its
  // URL rather than reset by an effect, which can run after a quick decode's load event.
  const [outcome, setOutcome] = useState<{ url: string; state: LoadState } | null>(null);
  const state: LoadState = outcome?.url === url ? outcome.state : 'loading';
  // A picture already decoded (its URL shared with another user, say) may have sent its load event
  // while this part of the page was still out of sight: ask the element once it is on screen.
  const picture = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const element = picture.current;
    if (element?.complete) setOutcome({ url, state: element.naturalWidth > 0 ? 'loaded' : 'failed' });
  }, [url]);

  const size: CSSProperties = { width, height };
  if (state === 'failed') {
    const retry = () => setAttempt((n) => n + 1);
    return <Reload size={size} insideControl={insideControl} onPress={retry} />;
  }
  return (
    <div className="lumra-image-box" data-state={state} style={{ ...size, borderRadius: cornerRadius }}>
      {state === 'loading' && (
        <div
          className={transparentPlaceholder ? 'lumra-image-placeholder-clear' : 'lumra-image-placeholder'}
          data-testid="lumra-image-placeholder"
        />
      )}
      <img
        key={url}
        ref={picture}
        src={url}
        alt={alt ?? ''}
        draggable={false}
        onLoad={() => setOutcome({ url, state: 'loaded' })}
        onError={() => setOutcome({ url, state: 'failed' })}
        className="lumra-image-raster"
        style={{ objectFit: fit }}
      />
    </div>
  );
}

/**
 * The app's image: pictures from the assets and raster pictures from memory. Every one fades in,
 * from 50 ms after it appears over 300 ms (a stylesheet animation: a list of icons costs no timer
 * and no second render each); bytes that do not decode show a reload button.
 */
export function LumraImage(props: LumraImageProps) {
  return (
    <div
      className={props.className ? `lumra-image ${props.className}` : 'lumra-image'}
      data-testid="lumra-image"
    >
      {typeof props.source === 'string' ? (
        <AssetPicture {...props} source={props.source} />
      ) : (
        <MemoryPicture {...props} source={props.source} />
      )}
    </div>
  );
}

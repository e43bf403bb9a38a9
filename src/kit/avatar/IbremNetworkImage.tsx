import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { browserNetwork, useNetworkReturn } from '../network/useNetworkReturn';
import { IMAGE_FALLBACK_SRC } from './fallbacks';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface IbremNetworkImageProps {
  /** The picture's address; empty shows the fallback without any request. */
  url: string;
  /** Text alternative of the picture; empty for a purely decorative one. */
  alt: string;
  /** Shown when the picture cannot be shown; the generic picture fallback when absent. */
  fallback?: ReactNode;
  /** Shown while the picture loads; an empty box when absent. */
  placeholder?: ReactNode;
  /** Wraps the loaded picture. */
  imageBuilder?: (image: ReactNode) => ReactNode;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /**
   * The box's class. With one, the box and the picture write none of their fixed look inline (the class's
   * stylesheet gives their size, fit and clipping); only a loading picture's hiding stays inline.
   */
  className?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

// Addresses that have loaded once come from the browser's cache: no placeholder for them again.
const loadedUrls = new Set<string>();

/** A network picture with a placeholder while it loads and a fallback when it cannot be shown. */
export function IbremNetworkImage(props: IbremNetworkImageProps) {
  // Remounted per address, so a new address starts loading from scratch.
  return <NetworkImage key={props.url} {...props} />;
}

const hiddenWhileLoading: CSSProperties = { position: 'absolute', opacity: 0 };

function NetworkImage({ url, alt, fallback, placeholder, imageBuilder, width, height, fit = 'cover', className }: IbremNetworkImageProps) {
  const [state, setState] = useState<LoadState>(() => (loadedUrls.has(url) ? 'loaded' : 'loading'));
  // The address is given once, as the element is attached. Passed as a prop, React writes an
  // <img>'s src when it makes the element and again when it mounts: a second image request
  // cycle for every picture of every card a list mounts.
  const setSource = useCallback(
    (element: HTMLImageElement | null) => {
      if (element && element.getAttribute('src') !== url) element.setAttribute('src', url);
    },
    [url],
  );
  // A picture that failed while the phone had no network is asked for again once it is back,
  // instead of keeping its fallback until the page is opened again.
  useNetworkReturn(browserNetwork, () => setState('loading'), state === 'failed');
  // Without a class, the fixed look is written inline.
  const lookInline = className === undefined;
  const box: CSSProperties | undefined = lookInline
    ? { width, height, display: 'inline-block', position: 'relative', overflow: 'hidden', flexShrink: 0 }
    : undefined;
  const fallbackView = fallback ?? (
    <img src={IMAGE_FALLBACK_SRC} alt={alt} width={width} height={height} style={lookInline ? { objectFit: fit, display: 'block' } : undefined} />
  );

  if (url === '' || state === 'failed') return <span className={className} style={box}>{fallbackView}</span>;
  const hidden = state === 'loading' ? hiddenWhileLoading : undefined;

  const image = (
    <img
      ref={setSource}
      alt={alt}
      width={width}
      height={height}
      onLoad={() => {
        loadedUrls.add(url);
        setState('loaded');
      }}
      onError={() => setState('failed')}
      style={lookInline ? { objectFit: fit, display: 'block', width, height, ...hidden } : hidden}
    />
  );
  return (
    <span className={className} style={box}>
      {state === 'loading' ? (placeholder ?? null) : null}
      {state === 'loaded' && imageBuilder ? imageBuilder(image) : image}
    </span>
  );
}

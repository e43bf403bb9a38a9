import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { IMAGE_FALLBACK_SRC } from './fallbacks';
import './networkImage.css';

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
}

type LoadState = 'loading' | 'loaded' | 'failed';

// Addresses that have loaded once come from the browser's cache: no placeholder for them again.
const loadedUrls = new Set<string>();

/** A network picture with a placeholder while it loads and a fallback when it cannot be shown. */
export function IbremNetworkImage(props: IbremNetworkImageProps) {
  // Remounted per address, so a new address starts loading from scratch.
  return <NetworkImage key={props.url} {...props} />;
}

function NetworkImage({ url, alt, fallback, placeholder, imageBuilder, width, height, fit = 'cover' }: IbremNetworkImageProps) {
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
  // The fixed layout is in networkImage.css; only the sizes are written per picture.
  const box: CSSProperties = { width, height };
  const imageClass = `tl-network-image__img tl-network-image__img--${fit}`;
  const fallbackView = fallback ?? <img src={IMAGE_FALLBACK_SRC} alt={alt} width={width} height={height} className={imageClass} />;

  if (url === '' || state === 'failed')
    return (
      <span className="tl-network-image" style={box}>
        {fallbackView}
      </span>
    );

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
      className={state === 'loading' ? `${imageClass} tl-network-image__img--loading` : imageClass}
      style={box}
    />
  );
  return (
    <span className="tl-network-image" style={box}>
      {state === 'loading' ? (placeholder ?? null) : null}
      {state === 'loaded' && imageBuilder ? imageBuilder(image) : image}
    </span>
  );
}

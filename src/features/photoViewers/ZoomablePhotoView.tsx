/*
 * Keeps a photo between its contained and its covering scale, and turns pointer events into
 * pinches, pans and zoom toggles. The pointer handlers record positions in refs and pass a wished
 * scale and offset to `place`, which clamps them into `view`. Each render derives the real scale
 * from `view`, the frame size and the photo's natural size, and an effect tells the parent when
 * that crosses between contained and zoomed. Until the image has loaded there is no photo size,
 * and gestures change nothing.
 */
import { imageOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { clamp, isInitialScale, panLimits, scaleBounds, type Size } from './photoScale';

export interface ZoomablePhotoViewProps {
  url: string;
  alt: string;
  /** Told true when the photo is back at its initial (contained) scale, false once it is zoomed. */
  onScaleStateChanged?: (isInitial: boolean) => void;
  /** Lets the browser scroll a pager sideways while the photo is not zoomed. */
  inPager?: boolean;
}

const doubleTapMs = 300;

/**
 * A photo that zooms between the size where it fits the screen and the size
 * where it covers it: a double tap switches between the two, two fingers
 * pinch, and a zoomed photo pans under one finger.
 */
export function ZoomablePhotoView({ url, alt, onScaleStateChanged, inPager = false }: ZoomablePhotoViewProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<Size>({ width: window.innerWidth, height: window.innerHeight });
  const [photo, setPhoto] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  // Scale 0 means that none has been chosen yet, and rendering then uses the contained scale,
  // whatever the frame size turns out to be.
  const [view, setView] = useState({ scale: 0, x: 0, y: 0 });
  // Last known position of each pointer that is down, keyed by pointer id. Moves are measured
  // against it, so an entry must go when its pointer ends.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);
  /** The kind of the last pointer down: a touch double tap is followed by the browser's own `dblclick`. */
  const lastPointerType = useRef('mouse');
  // The state the parent was last told. It starts as true, so a freshly opened photo reports
  // nothing until it is first zoomed.
  const reported = useRef(true);

  // Follows the size of the element itself. Where `ResizeObserver` does not exist, the frame keeps
  // the window size read at mount.
  useEffect(() => {
    const element = frameRef.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setFrame({ width: element.clientWidth, height: element.clientHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const bounds = photo ? scaleBounds(frame, photo) : { contain: 1, cover: 1 };
  // Clamped again on each render because the bounds move with the frame. A 800 x 800 photo in a
  // 400 x 800 frame has bounds 0.5 and 1, so a stored scale of 2 would be drawn at 1.
  const scale = view.scale > 0 ? clamp(view.scale, bounds.contain, bounds.cover) : bounds.contain;
  const initial = isInitialScale(scale, bounds.contain);

  useEffect(() => {
    // A parent passing an inline callback makes this effect run on each of its renders; the
    // comparison keeps it from being told the same state again.
    if (reported.current === initial) return;
    reported.current = initial;
    onScaleStateChanged?.(initial);
  }, [initial, onScaleStateChanged]);

  const place = useCallback(
    (nextScale: number, x: number, y: number) => {
      if (!photo) return;
      const fitted = clamp(nextScale, bounds.contain, bounds.cover);
      // Limits come from the clamped scale, not the requested one. At the contained scale both are
      // 0, so zooming fully out also centres the photo.
      const limits = panLimits(frame, photo, fitted);
      setView({ scale: fitted, x: clamp(x, -limits.x, limits.x), y: clamp(y, -limits.y, limits.y) });
    },
    [photo, frame, bounds.contain, bounds.cover],
  );

  const onPointerDown = (event: ReactPointerEvent) => {
    lastPointerType.current = event.pointerType || 'mouse';
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // The pinch is measured from its start: fingers 100 apart at scale 0.5 that spread to 150
      // ask for 0.5 * 150 / 100 = 0.75.
      pinch.current = { distance: Math.hypot(a.x - b.x, a.y - b.y), scale };
    }
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const before = pointers.current.get(event.pointerId);
    if (!before) return;
    const now = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, now);
    if (pointers.current.size >= 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      // Two fingers that began on the same point give distance 0, which would divide by zero.
      if (pinch.current.distance > 0) place((pinch.current.scale * distance) / pinch.current.distance, view.x, view.y);
    } else if (!initial) {
      // Adds only the step since this pointer's previous event: from offset 10, a move from 100 to
      // 104 gives 14 before clamping.
      place(scale, view.x + now.x - before.x, view.y + now.y - before.y);
    }
  };

  const onPointerEnd = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  // Any zoomed scale, even one pinched part of the way, goes back to contained; both directions
  // recentre the photo.
  const toggleZoom = () => (initial ? place(bounds.cover, 0, 0) : place(bounds.contain, 0, 0));

  /** The mouse's double click; a touch double tap has already toggled in `onPointerUp`, and its `dblclick` would undo it. */
  const onDoubleClick = () => {
    if (lastPointerType.current !== 'mouse') return;
    toggleZoom();
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    // Runs before the mouse check below, so a mouse pointer leaves the map too.
    onPointerEnd(event);
    if (event.pointerType === 'mouse') return;
    const now = event.timeStamp;
    if (now - lastTap.current < doubleTapMs) {
      // Forgetting the tap makes a third quick one start a new pair instead of toggling again.
      lastTap.current = 0;
      toggleZoom();
    } else {
      lastTap.current = now;
    }
  };

  const width = photo ? photo.width * scale : undefined;
  const height = photo ? photo.height * scale : undefined;
  // With `pan-x` the browser may take a sideways drag for scrolling; it then sends a pointer
  // cancel, which drops that pointer from the map.
  return (
    <div
      ref={frameRef}
      className="tl-photo-viewer-photo"
      style={{ touchAction: inPager && initial ? 'pan-x' : 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerEnd}
      onDoubleClick={onDoubleClick}
      data-zoomed={initial ? undefined : ''}
    >
      {failed ? (
        <span className="tl-photo-viewer-photo__failed" role="img" aria-label={alt}>
          <InlineSvgIcon icon={imageOutline} size={48} />
        </span>
      ) : (
        <img
          key={url}
          src={url}
          alt={alt}
          draggable={false}
          className="tl-photo-viewer-photo__image"
          style={
            photo
              ? { width, height, transform: `translate(-50%, -50%) translate(${view.x}px, ${view.y}px)` }
              : { maxWidth: '100%', maxHeight: '100%', transform: 'translate(-50%, -50%)', visibility: 'hidden' }
          }
          onLoad={(event) => {
            const image = event.currentTarget;
            setPhoto({ width: image.naturalWidth, height: image.naturalHeight });
          }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

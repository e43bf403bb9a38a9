/*
 * Draws a picture in a full-page dialog that can be zoomed and panned. Pointer events keep the
 * position of every finger in a ref, and from these each move works out either a new scale (two
 * fingers) or a shift (one). The result is held in the view state, which becomes the image's CSS
 * transform. Lifting a finger ends a pinch and puts an unzoomed picture back in its place.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { useMsg } from '../../../kit/KitProvider';
import { backButtonEventName, type BackButtonEvent } from '../../../services/navigation/backButton';

const MIN_SCALE = 1;
const MAX_SCALE = 5;
/**
 * Keeps a scale within 1 to 5: 5.4 becomes 5 and 0.9 becomes 1.
 */
const clamp = (value: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));

/**
 * The shift is applied outside the scale in the transform, so x and y are screen pixels and the
 * picture follows the finger one to one at any zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * The area picture over a black veil: two fingers pinch it larger or
 * smaller, one finger (or the mouse) pans it, the wheel zooms. The close box
 * or the back key closes it.
 */
export function AreaPictureViewer({ url, onClose }: { url: string; onClose: () => void }) {
  const msg = useMsg();
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and scale at the moment the second finger came down; null while no pinch runs.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const close = useRef(onClose);
  // Renewed at each render, so the back key handler, registered once on mount, still calls the
  // latest onClose.
  close.current = onClose;

  useEffect(() => {
    const onKey = (event: Event) => (event as BackButtonEvent).detail.register(320, () => close.current());
    document.addEventListener(backButtonEventName, onKey);
    closeRef.current?.focus();
    return () => document.removeEventListener(backButtonEventName, onKey);
  }, []);

  // Needs two pointers in the map; both callers check for exactly two first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the pointer leaves the stage. The optional call skips it
    // where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    // A mouse moving without a pressed button has no entry and is ignored.
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Scale follows the ratio to the start of the pinch: fingers going from 100 to 150 pixels
    // apart turn scale 2 into 3. A start distance of 0 is left out, as it would divide by zero.
    if (pointers.current.size === 2 && pinch.current && pinch.current.distance > 0) {
      const scale = clamp((pinch.current.scale * distance()) / pinch.current.distance);
      setView((current) => ({ ...current, scale }));
    } else if (pointers.current.size === 1) {
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      // An unzoomed picture cannot be panned.
      setView((current) => (current.scale > 1 ? { ...current, x: current.x + dx, y: current.y + dy } : current));
    }
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    setView((current) => (current.scale <= 1 ? { scale: 1, x: 0, y: 0 } : current));
  };

  // React passes events from a portal up the component tree, not the DOM tree, so a click here
  // would otherwise reach the card that opened the viewer.
  return createPortal(
    // Taps inside the viewer belong to it alone, not to the card below.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="tl-hos-viewer" onClick={(event) => event.stopPropagation()}>
      <div role="dialog" aria-modal="true" aria-label={msg('hospital__schedule_management_area_picture', 'Map of the examination area')} className="tl-hos-viewer__dialog">
        <div
          className="tl-hos-viewer__stage"
          data-testid="area-picture-stage"
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
          onWheel={(event) => {
            const scale = clamp(view.scale * (event.deltaY < 0 ? 1.2 : 1 / 1.2));
            setView((current) => (scale <= 1 ? { scale: 1, x: 0, y: 0 } : { ...current, scale }));
          }}
        >
          <img src={url} alt="" draggable={false} style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }} data-scale={view.scale} />
        </div>
        <button ref={closeRef} type="button" className="tl-hos-viewer__close" aria-label={msg('kit__photo_close', 'Close photo')} onClick={onClose}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#000" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>,
    document.body,
  );
}

import { trashOutline } from 'ionicons/icons';
import { startTransition, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { afterNextPaint } from '../../../kit/paint/afterNextPaint';

/** The end pane takes a quarter of the item. */
export const DELETE_PANE_RATIO = 0.25;
/** A drag shorter than this is a tap. */
const DRAG_SLOP = 8;

export interface SwipeToDeleteFrameProps {
  children: ReactNode;
  /** The text under the bin; none shows no text (the button is still named for screen readers). */
  deleteLabel?: string;
  /** Names the action when there is no visible label. */
  accessibleLabel: string;
  /** Not waited for: the list removes the item when its owner is done. */
  onDelete?: () => void;
  /** Names the item for tests and tools (the notification's id). */
  itemId?: string;
  /**
   * The delete pane (out of sight until a drag or a focus) comes after the frame that shows the item: a
   * list's first screenful is drawn without a button and a picture per row. Without it, with the item.
   */
  paneAfterPaint?: boolean;
}

const waitingPanes = new Set<() => void>();
let cancelPaneWait: (() => void) | undefined;

/** Every pane waiting for the next paint comes in one render, as a transition (it gives way to a tap). */
function showPaneAfterPaint(show: () => void): () => void {
  waitingPanes.add(show);
  cancelPaneWait ??= afterNextPaint(() => {
    cancelPaneWait = undefined;
    const shows = [...waitingPanes];
    waitingPanes.clear();
    startTransition(() => {
      for (const each of shows) each();
    });
  });
  return () => {
    waitingPanes.delete(show);
    if (waitingPanes.size === 0) {
      cancelPaneWait?.();
      cancelPaneWait = undefined;
    }
  };
}

/**
 * Dragging the item toward the start uncovers one delete action, a quarter
 * of its width, which scrolls in behind the item's edge; dragging further
 * never swipes the item away. Any scroll of the page closes the pane again.
 * The action is in the page's tab order and opens the pane when focused, so
 * it is reachable without a drag.
 */
export function SwipeToDeleteFrame({ children, deleteLabel, accessibleLabel, onDelete, itemId, paneAfterPaint = false }: SwipeToDeleteFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; start: number; moved: boolean; pointer: number } | null>(null);
  const suppressClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [paneShown, setPaneShown] = useState(!paneAfterPaint);
  useEffect(() => (paneShown ? undefined : showPaneAfterPaint(() => setPaneShown(true))), [paneShown]);
  const paneWidth = () => (frame.current?.offsetWidth ?? 0) * DELETE_PANE_RATIO;

  useEffect(() => {
    if (offset === 0) return;
    const close = () => {
      // A scroll in the middle of a drag takes the gesture over: the drag is over as well.
      drag.current = null;
      setDragging(false);
      setOffset(0);
    };
    // Capture: the list's own scroller does not bubble its scroll events.
    document.addEventListener('scroll', close, true);
    return () => document.removeEventListener('scroll', close, true);
  }, [offset]);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY, start: offset, moved: false, pointer: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (!current.moved) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(event.clientY - current.y)) return;
      current.moved = true;
      setDragging(true);
      frame.current?.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.max(-paneWidth(), Math.min(0, current.start + dx)));
  };
  /**
   * A release past half the pane opens it, and short of that closes it; a drag the browser cancels or
   * another gesture takes over is not finished and goes back to where it started.
   */
  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) return;
    // The click the browser sends right after the drag opens nothing; later clicks count again.
    suppressClick.current = true;
    setTimeout(() => (suppressClick.current = false), 0);
    setDragging(false);
    if (event.type !== 'pointerup') setOffset(current.start);
    else setOffset((value) => (value < -paneWidth() / 2 ? -paneWidth() : 0));
  };

  const label = deleteLabel ?? '';
  return (
    <div
      ref={frame}
      className="tl-swipe-frame"
      data-notification-id={itemId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // Another gesture (the page's swipe back, the list's scroller) taking the pointer ends the drag here
      // too: without it the item would stay where the finger left it, half swiped.
      onLostPointerCapture={onPointerEnd}
      onClickCapture={(event) => {
        // The click that ends a drag opens nothing.
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {paneShown ? (
        <div className="tl-swipe-frame__pane" style={{ width: `${DELETE_PANE_RATIO * 100}%`, transform: `translateX(calc(100% + ${offset}px))` }} data-dragging={dragging || undefined}>
          <button
            type="button"
            className="tl-swipe-frame__delete"
            aria-label={label === '' ? accessibleLabel : undefined}
            onFocus={() => setOffset(-paneWidth())}
            onBlur={() => setOffset(0)}
            onClick={() => {
              setOffset(0);
              onDelete?.();
            }}
          >
            <TLIcon iconData={{ nativeIcon: trashOutline }} customSize={24} color="#F44336" />
            <span>{label}</span>
          </button>
        </div>
      ) : null}
      <div className="tl-swipe-frame__item" style={{ transform: `translateX(${offset}px)` }} data-dragging={dragging || undefined}>
        {children}
      </div>
    </div>
  );
}

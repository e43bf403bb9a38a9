import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a press must last to count as long. */
export const LONG_PRESS_MS = 500;
/** How far the finger may wander (CSS pixels) and still be pressing, not dragging (a scroll, a pull). */
const MOVE_SLOP = 10;

/**
 * Handlers that call `onLongPress` once a pointer stayed down for half a
 * second without moving away; the context menu (a long touch, a right click)
 * counts as a long press too.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  /** A press that turned into a drag: its context menu is no long press either. */
  const dragged = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A press still held when the view goes away fires nothing.
  useEffect(() => cancel, []);
  const fire = () => {
    cancel();
    onLongPress();
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType === 'mouse') return;
      cancel();
      dragged.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (!from || timer.current === undefined) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_SLOP) {
        dragged.current = true;
        cancel();
      }
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      if (dragged.current) return;
      fire();
    },
  };
}

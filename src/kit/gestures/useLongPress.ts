import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a press must last to count as long. */
const LONG_PRESS_MS = 500;

/**
 * Handlers that call `onLongPress` once a pointer stayed down for half a
 * second without moving away; the context menu (a long touch, a right click)
 * counts as a long press too.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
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
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      fire();
    },
  };
}

// A long press on a row: the finger held still for half a second. Moving (a swipe, a scroll)
// or lifting earlier cancels it, and the tap that ends a long press does not also open the row.
// The hold is read from the events' own times as well as from a timer: on a busy phone (a row that
// builds its swipe actions on the first touch, a page still loading) the timer can come late, after
// the finger has been lifted, and a press held long enough must still count.
import { useRef, type PointerEvent } from 'react';

const holdMs = 500;
const slopPx = 10;

export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number; at: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  const fire = () => {
    cancel();
    fired.current = true;
    latest.current();
  };

  return {
    onPointerDown: (e: PointerEvent) => {
      cancel();
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY, at: e.timeStamp };
      timer.current = setTimeout(fire, holdMs);
    },
    onPointerMove: (e: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > slopPx) cancel();
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      if (from && e.timeStamp - from.at >= holdMs) fire();
      else cancel();
    },
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClickCapture: (e: { stopPropagation(): void; preventDefault(): void }) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}

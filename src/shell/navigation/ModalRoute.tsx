// One dialog or bottom-sheet route over the routes below it: its backdrop, its placement, and the
// ways it may be closed without an answer (a backdrop tap; dragging a sheet down).
import { createGesture } from '@ionic/react';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import type { NavigatorState, RouteEntry } from './navigator';
import { RouteBoundary } from './RouteFailure';
import { useKeyboardHeight } from './screenMetrics';

interface Props {
  readonly entry: RouteEntry;
  readonly navigator: NavigatorState;
}

/**
 * How long after it appears a route ignores taps outside it: its opening (a dialog's backdrop fades
 * in for 150 ms, a sheet slides up for 250 ms, as in navigation.css) and the time a double tap
 * takes. Such a tap is the second tap of a double tap on what opened the route, landing on the new
 * backdrop: it must not close the route again.
 */
export const openingMs = 350;

export function ModalRoute({ entry, navigator }: Props) {
  const modal = entry.modal;
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), openingMs);
    return () => clearTimeout(timer);
  }, []);
  const onBarrier = (event: MouseEvent) => {
    if (event.target !== event.currentTarget || opening) return;
    if (modal?.barrierDismissible) navigator.remove(entry);
  };
  const barrier = (
    <div
      className="app-modal-barrier"
      data-testid="modal-barrier"
      style={{ background: modal?.barrierColor }}
      onClick={onBarrier}
    />
  );
  if (entry.kind === 'sheet') {
    return (
      <div className="app-modal-route" role="dialog" aria-modal="true" data-opening={opening || undefined}>
        {barrier}
        <BottomSheet entry={entry} navigator={navigator} />
      </div>
    );
  }
  return (
    <div className="app-modal-route" role="dialog" aria-modal="true" data-opening={opening || undefined}>
      {barrier}
      <div className="app-dialog-place" onClick={onBarrier}>
        <RouteBoundary entry={entry} />
      </div>
    </div>
  );
}

function BottomSheet({ entry, navigator }: Props) {
  const keyboard = useKeyboardHeight();
  const panel = useRef<HTMLDivElement>(null);
  const draggable = entry.modal?.enableDrag ?? false;

  useEffect(() => {
    const el = panel.current;
    if (!el || !draggable) return;
    const gesture = createGesture({
      el,
      gestureName: 'app-sheet-drag',
      direction: 'y',
      threshold: 5,
      onMove: (detail) => {
        el.style.transition = 'none';
        el.style.transform = `translateY(${Math.max(0, detail.deltaY)}px)`;
      },
      onEnd: (detail) => {
        el.style.transition = '';
        const height = el.getBoundingClientRect().height || 1;
        if (detail.deltaY > height / 3 || (detail.velocityY > 0.5 && detail.deltaY > 0)) {
          el.style.transform = 'translateY(100%)';
          navigator.remove(entry);
        } else {
          el.style.transform = '';
        }
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [draggable, entry, navigator]);

  return (
    <div
      ref={panel}
      className={entry.modal?.isFullScreen ? 'app-sheet app-sheet-full' : 'app-sheet'}
      data-testid="bottom-sheet"
      style={{ paddingBottom: keyboard }}
    >
      <RouteBoundary entry={entry} />
    </div>
  );
}

// One dialog or bottom-sheet route over the routes below it: its backdrop, its placement, and the
// ways it may be closed without an answer (a backdrop tap; dragging a sheet down).
import { createGesture } from '@ionic/react';
import { useEffect, useRef, type MouseEvent } from 'react';
import type { NavigatorState, RouteEntry } from './navigator';
import { useKeyboardHeight } from './screenMetrics';

interface Props {
  readonly entry: RouteEntry;
  readonly navigator: NavigatorState;
}

export function ModalRoute({ entry, navigator }: Props) {
  const modal = entry.modal;
  const onBarrier = (event: MouseEvent) => {
    if (event.target !== event.currentTarget) return;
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
      <div className="app-modal-route" role="dialog" aria-modal="true">
        {barrier}
        <BottomSheet entry={entry} navigator={navigator} />
      </div>
    );
  }
  return (
    <div className="app-modal-route" role="dialog" aria-modal="true">
      {barrier}
      <div className="app-dialog-place" onClick={onBarrier}>
        {entry.build()}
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
      {entry.build()}
    </div>
  );
}

// The frame around a live field: the box itself, a move area over it and eight resize handles. It
// keeps the geometry while the user drags and reports every change.
import { useRef, useState, type ReactNode } from 'react';
import type { OrientationAnno } from '../../../../core/models/create/createEnums';
import type { Rect } from '../../../../core/models/placedFields';
import { boxOf, dragHandle, handlePoint, handles, moveArea, rectOf, type FrameBox, type Handle } from './fieldFrame';
import { ManipulatingBall } from './ManipulatingBall';

export interface ResizebleWidgetProps {
  readonly child: ReactNode;
  readonly rect: Rect;
  readonly orientation: OrientationAnno;
  readonly onUpdate: (rect: Rect) => void;
  readonly onTap: () => void;
  /** Where the box settles once a drag has ended (on its page); as it is without one. */
  readonly keepInside?: (rect: Rect) => Rect;
}

export function ResizebleWidget({ child, rect, orientation, onUpdate, onTap, keepInside }: ResizebleWidgetProps) {
  const [box, setBox] = useState<FrameBox>(() => boxOf(rect));
  // Several moves may come before a render: each applies to the box the one before left.
  const current = useRef(box);
  const place = (next: FrameBox) => {
    current.current = next;
    setBox(next);
    onUpdate(rectOf(next));
  };
  const drag = (handle: Handle) => (dx: number, dy: number) => place(dragHandle(handle, current.current, dx, dy));
  const settle = () => {
    if (!keepInside) return;
    const from = rectOf(current.current);
    const kept = keepInside(from);
    const moved = (['left', 'top', 'right', 'bottom'] as const).some((side) => kept[side] !== from[side]);
    if (moved) place(boxOf(kept));
  };
  const area = moveArea(box, orientation);
  return (
    <>
      <div
        className="wizard-field-frame-child"
        style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
      >
        {child}
      </div>
      <ManipulatingBall
        testId="field-handle-centre"
        ballWidth={area.width}
        ballHeight={area.height}
        style={{ left: area.left, top: area.top }}
        onDrag={drag('centre')}
        onTap={onTap}
        onDragEnd={settle}
      />
      {handles
        .filter((h): h is Exclude<Handle, 'centre'> => h !== 'centre')
        .map((handle) => {
          const p = handlePoint(handle, box, orientation);
          return (
            <ManipulatingBall
              key={handle}
              testId={`field-handle-${handle}`}
              style={{ left: p.x - 10, top: p.y - 10 }}
              onDrag={drag(handle)}
              onTap={onTap}
              onDragEnd={settle}
            />
          );
        })}
    </>
  );
}

// One handle of a field's frame: reports each pointer move since the last one, and a tap.
import { useRef, type CSSProperties } from 'react';
import './fieldBox.css';

/** Moves shorter than this in all count as a tap. */
const tapSlop = 4;

export interface ManipulatingBallProps {
  readonly onDrag: (dx: number, dy: number) => void;
  readonly onTap: () => void;
  /** The pointer that dragged it has let go. */
  readonly onDragEnd?: () => void;
  /** Only the move area has a size: it is a rectangle without a dot. */
  readonly ballWidth?: number;
  readonly ballHeight?: number;
  /** Where the handle's area sits in the field layer. */
  readonly style: CSSProperties;
  readonly testId?: string;
}

export function ManipulatingBall({
  onDrag,
  onTap,
  onDragEnd,
  ballWidth,
  ballHeight,
  style,
  testId,
}: ManipulatingBallProps) {
  const last = useRef<{ x: number; y: number; moved: number } | null>(null);
  const sized = ballWidth !== undefined;
  return (
    <div
      className={sized ? 'wizard-field-move' : 'wizard-field-handle'}
      data-testid={testId}
      style={{ width: ballWidth ?? 20, height: ballHeight ?? 20, ...style }}
      onPointerDown={(e) => {
        e.stopPropagation();
        e.currentTarget.setPointerCapture(e.pointerId);
        last.current = { x: e.clientX, y: e.clientY, moved: 0 };
      }}
      onPointerMove={(e) => {
        const at = last.current;
        if (!at) return;
        const dx = e.clientX - at.x;
        const dy = e.clientY - at.y;
        if (dx === 0 && dy === 0) return;
        last.current = { x: e.clientX, y: e.clientY, moved: at.moved + Math.abs(dx) + Math.abs(dy) };
        onDrag(dx, dy);
      }}
      onPointerUp={(e) => {
        const at = last.current;
        last.current = null;
        e.stopPropagation();
        if (at && at.moved < tapSlop) onTap();
        else if (at) onDragEnd?.();
      }}
      onPointerCancel={() => {
        const at = last.current;
        last.current = null;
        if (at && at.moved > 0) onDragEnd?.();
      }}
    />
  );
}

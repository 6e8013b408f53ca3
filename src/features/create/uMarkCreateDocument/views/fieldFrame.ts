// The geometry of a live field's frame: where its handles sit, and what dragging each one does to
// the unturned box. A corner changes both sides by the mean of its two moves; no side gets shorter
// than 30; the moves act on the unturned sides whatever the field's orientation.
import type { OrientationAnno } from '../../../../core/models/create/createEnums';
import type { Rect } from '../../../../core/models/placedFields';

/** The frame's box, unturned, in the field layer's coordinates. */
export type FrameBox = { readonly left: number; readonly top: number; readonly width: number; readonly height: number };

export const handles = [
  'centre',
  'topLeft',
  'topMiddle',
  'topRight',
  'centreRight',
  'bottomRight',
  'bottomCentre',
  'bottomLeft',
  'leftCentre',
] as const;
export type Handle = (typeof handles)[number];

export const minSide = 30;
const max30 = (v: number) => Math.max(v, minSide);

export function boxOf(rect: Rect): FrameBox {
  return { left: rect.left, top: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top };
}

export function rectOf(box: FrameBox): Rect {
  return { left: box.left, top: box.top, right: box.left + box.width, bottom: box.top + box.height };
}

export const isLandscape = (o: OrientationAnno) => o === 'landscapeLeft' || o === 'landscapeRight';

/** The centre of each resize handle's touch area (the centre handle: its top left corner). */
export function handlePoint(handle: Exclude<Handle, 'centre'>, box: FrameBox, orientation: OrientationAnno) {
  const { left: l, top: t, width: w, height: h } = box;
  if (!isLandscape(orientation)) {
    const points: Record<typeof handle, [number, number]> = {
      topLeft: [l, t],
      topMiddle: [l + w / 2, t],
      topRight: [l + w, t],
      centreRight: [l + w, t + h / 2],
      bottomRight: [l + w, t + h],
      bottomCentre: [l + w / 2, t + h],
      bottomLeft: [l, t + h],
      leftCentre: [l, t + h / 2],
    };
    return { x: points[handle][0], y: points[handle][1] };
  }
  // Turned a quarter about its centre: on screen the box is `height` wide and `width` high.
  const cx = l + w / 2;
  const cy = t + h / 2;
  const points: Record<typeof handle, [number, number]> = {
    topLeft: [cx - h / 2, cy - w / 2],
    topMiddle: [cx, cy - w / 2],
    topRight: [cx + h / 2, cy - w / 2],
    centreRight: [cx + h / 2, cy],
    bottomRight: [cx + h / 2, cy + w / 2],
    bottomCentre: [cx, cy + w / 2],
    bottomLeft: [cx - h / 2, cy + w / 2],
    leftCentre: [cx - h / 2, cy],
  };
  return { x: points[handle][0], y: points[handle][1] };
}

/** The move area over the box as it shows on screen. */
export function moveArea(box: FrameBox, orientation: OrientationAnno): FrameBox {
  if (!isLandscape(orientation)) return box;
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  return { left: cx - box.height / 2, top: cy - box.width / 2, width: box.height, height: box.width };
}

/** The box after a drag of `handle` by (dx, dy). */
export function dragHandle(handle: Handle, box: FrameBox, dx: number, dy: number): FrameBox {
  const { left: L, top: T, width: W, height: H } = box;
  switch (handle) {
    case 'centre':
      return { left: L + dx, top: T + dy, width: W, height: H };
    case 'topLeft': {
      const r = (dx + dy) / 2;
      return { left: L + r, top: T + r, width: max30(W - r), height: max30(H - r) };
    }
    case 'topMiddle':
      return { left: L, top: T + dy, width: W, height: max30(H - dy) };
    case 'topRight': {
      const r = (dx - dy) / 2;
      return { left: L, top: T - r, width: max30(W + r), height: max30(H + r) };
    }
    case 'centreRight':
      return { left: L, top: T, width: max30(W + dx), height: H };
    case 'bottomRight': {
      const r = (dx + dy) / 2;
      return { left: L, top: T, width: max30(W + r), height: max30(H + r) };
    }
    case 'bottomCentre':
      return { left: L, top: T, width: W, height: max30(H + dy) };
    case 'bottomLeft': {
      const r = (dy - dx) / 2;
      return { left: L - r, top: T, width: max30(W + r), height: max30(H + r) };
    }
    case 'leftCentre':
      return { left: L + dx, top: T, width: max30(W - dx), height: H };
  }
}

/** The turn of the field box on screen, clockwise, in degrees. */
export const boxTurn: Readonly<Record<OrientationAnno, number>> = {
  portraitUp: 0,
  portraitDown: -180,
  landscapeLeft: 90,
  landscapeRight: -90,
};

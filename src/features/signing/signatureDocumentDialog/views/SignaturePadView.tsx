// A drawing surface on signature_pad. The canvas backing store follows the element's size at the
// device's pixel ratio (strokes are kept through a resize), and the strokes can be taken as a
// picture at pixel ratio 1.
import SignaturePad from 'signature_pad';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { resized } from '../signatureImages';
import { Palette } from '../../../../core/theme';

export interface SignaturePadHandle {
  isEmpty(): boolean;
  clear(): void;
  /** The strokes at pixel ratio 1, the pad's size, on the pad's background. */
  toCanvas(): HTMLCanvasElement;
}

export interface SignaturePadViewProps {
  readonly ref?: Ref<SignaturePadHandle>;
  readonly minWidth: number;
  readonly maxWidth: number;
  /** Any CSS colour; transparent by default. */
  readonly backgroundColor?: string;
  /** A stroke starts. */
  readonly onBegin?: () => void;
  readonly testId?: string;
}

export function SignaturePadView({
  ref,
  minWidth,
  maxWidth,
  backgroundColor = 'rgba(0,0,0,0)',
  onBegin,
  testId,
}: SignaturePadViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const onBeginRef = useRef(onBegin);
  onBeginRef.current = onBegin;

  useEffect(() => {
    const canvas = canvasRef.current!;
    const pad = new SignaturePad(canvas, { minWidth, maxWidth, penColor: Palette.black, backgroundColor });
    padRef.current = pad;
    const begin = () => onBeginRef.current?.();
    pad.addEventListener('beginStroke', begin);
    // Ionic lays pages out after they mount: the backing store is sized once the element has a size.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(canvas.offsetWidth * ratio);
      const height = Math.round(canvas.offsetHeight * ratio);
      if (width === 0 || height === 0 || (canvas.width === width && canvas.height === height)) return;
      const strokes = pad.toData();
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')!.scale(ratio, ratio);
      pad.clear();
      pad.fromData(strokes);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      pad.removeEventListener('beginStroke', begin);
      pad.off();
      padRef.current = null;
    };
    // The pad is made once; its widths follow the props below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const pad = padRef.current;
    if (!pad) return;
    pad.minWidth = minWidth;
    pad.maxWidth = maxWidth;
  }, [minWidth, maxWidth]);

  useImperativeHandle(
    ref,
    () => ({
      isEmpty: () => padRef.current?.isEmpty() ?? true,
      clear: () => padRef.current?.clear(),
      toCanvas: () => {
        const canvas = canvasRef.current!;
        return resized(canvas, { width: canvas.offsetWidth, height: canvas.offsetHeight });
      },
    }),
    [],
  );

  return (
    <canvas
      ref={canvasRef}
      data-testid={testId}
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none' }}
    />
  );
}

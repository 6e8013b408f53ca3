// The full-screen drawing surface shown over the signature dialog while the device lies in
// landscape on the Draw source. It hands back the drawn picture, or a cancellation.
import { useRef, useState } from 'react';
import { useS } from '../../../../l10n';
import { ThemeVar, useScreenScale } from '../../../../shell/theme';
import { SignatureImage } from '../signatureImage';
import { pngBytes, pngDataUrl } from '../signatureImages';
import { SignaturePadView, type SignaturePadHandle } from './SignaturePadView';

/**
 * Done on an empty pad calls onCancel, so onDone is not given a blank picture.
 */
export interface SignatureDrawViewProps {
  readonly onCancel: () => void;
  readonly onDone: (image: SignatureImage) => void;
}

export function SignatureDrawView({ onCancel, onDone }: SignatureDrawViewProps) {
  const s = useS();
  const screen = useScreenScale();
  // The slider counts in hundredths of the pad's maximum stroke width: 500 gives 5, and its range
  // of 100 to 1000 gives 1 to 10, so the maximum does not fall below the minimum of 1.
  const [strokeWidth, setStrokeWidth] = useState(500);
  const pad = useRef<SignaturePadHandle>(null);
  // With a screen 393 wide and 850 high this is (320 - 50) * (393 / 786) = 135.
  const padHeight = ((screen.height * 32) / 85 - 50) * (screen.width / (screen.height - 64));

  const doneAction = async () => {
    // Held in a constant because encoding is awaited below, and React empties the ref if the view
    // is unmounted meanwhile.
    const handle = pad.current;
    if (!handle || handle.isEmpty()) {
      onCancel();
      return;
    }
    const canvas = handle.toCanvas();
    // The size is taken from the canvas itself, so it matches the pixels of the encoded PNG.
    const image = new SignatureImage(pngDataUrl(await pngBytes(canvas)), canvas.width, canvas.height);
    // The picture is already a data address of its own, so clearing the pad afterwards does not
    // touch it. The strokes are cleared only once the picture was encoded and handed over.
    onDone(image);
    handle.clear();
  };

  return (
    <div
      className="sign-draw-view"
      data-testid="signature-draw-view"
      // The theme's light grey: 0xFFF8F8F8 in the firm's theme, 0xFFF5F5F5 in the other.
      style={{ background: ThemeVar.colorF8F8F8 }}
    >
      <div className="sign-draw-tools">
        <input
          type="range"
          aria-label="Stroke width"
          data-testid="stroke-width"
          min={100}
          max={1000}
          step={1}
          value={strokeWidth}
          onChange={(e) => setStrokeWidth(Number(e.target.value))}
          style={{ width: 400, maxWidth: '60%', accentColor: ThemeVar.mainColor }}
        />
        <button type="button" className="sign-text-button" onClick={() => pad.current?.clear()}>
          {s.clear}
        </button>
      </div>
      <div className="sign-draw-pad-place" style={{ height: padHeight }}>
        <SignaturePadView
          ref={pad}
          minWidth={1}
          maxWidth={strokeWidth / 100}
          backgroundColor="white"
          testId="signature-draw-pad"
        />
      </div>
      <div className="sign-dialog-buttons sign-draw-buttons">
        <button type="button" onClick={onCancel}>
          {s.cancel}
        </button>
        <span className="sign-dialog-button-divider" />
        <button type="button" onClick={() => void doneAction()}>
          {s.done}
        </button>
      </div>
    </div>
  );
}

// The Draw source's page: the small pad over the full-screen drawing (when there is one), and the
// dashed line with the signer's name and date under it.
import type { Ref, RefObject } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { useScreenScale } from '../../../../shell/theme';
import { DashDivider, sh } from '../../../../shell/widgets';
import { SignDocumentSignatureBloc } from '../signDocumentSignatureBloc';
import { SignDocumentSignatureEventDoneDrawSignImage } from '../signDocumentSignatureEvent';
import { SignatureDialogFormBloc } from '../signatureDialogFormBloc';
import { dashColor } from '../signatureImages';
import { SignaturePadView, type SignaturePadHandle } from './SignaturePadView';

/**
 * Lays out the areas that Sign reads through the three refs. Sign captures the drawn image when
 * the state holds one and takes the pad's strokes otherwise, so the two are alternatives and are
 * not merged.
 */
export function SignatureDrawPage({
  shown,
  padRef,
  nameDateRef,
  drawnImageRef,
}: {
  /**
   * False only sets aria-hidden here; the pad and the capture areas are rendered either way.
   */
  readonly shown: boolean;
  readonly padRef: Ref<SignaturePadHandle>;
  /**
   * Captured at pixel ratio 1, and merged under the signature only when signatureString is not
   * empty.
   */
  readonly nameDateRef: RefObject<HTMLDivElement | null>;
  /**
   * The element exists even without a full-screen drawing; only the picture inside it is
   * conditional.
   */
  readonly drawnImageRef: RefObject<HTMLDivElement | null>;
}) {
  // Kept whole because onBegin reads the state at the moment a stroke starts, not the value of the
  // last render. While drawImage is set Sign prefers it to the pad, so a new stroke has to drop
  // it.
  const bloc = useBloc(SignDocumentSignatureBloc);
  const screen = useScreenScale();
  const drawImage = useBlocState(bloc, (st) => st.drawImage);
  const signatureString = useBlocState(SignatureDialogFormBloc, (st) => st.signatureString);
  return (
    <div className="sign-dialog-page" data-testid="page-draw" aria-hidden={!shown}>
      <div className="sign-bordered sign-draw-area">
        <div className="sign-draw-upper">
          <div ref={drawnImageRef} className="sign-drawn-image" data-testid="drawn-image">
            {drawImage && <img src={drawImage.dataUrl} alt="" />}
          </div>
          <div className="sign-draw-pad">
            <SignaturePadView
              ref={padRef}
              minWidth={1}
              maxWidth={3}
              testId="signature-pad"
              onBegin={() => {
                // A new stroke replaces the full-screen drawing.
                if (bloc.state.drawImage) bloc.add(new SignDocumentSignatureEventDoneDrawSignImage());
              }}
            />
          </div>
        </div>
        <div ref={nameDateRef} className="sign-name-date" style={{ minHeight: sh(50) }}>
          <DashDivider color={dashColor} dashWidth={screen.w(4)} />
          <div className="sign-name-date-text" data-testid="name-date-text">
            {signatureString}
          </div>
        </div>
      </div>
    </div>
  );
}

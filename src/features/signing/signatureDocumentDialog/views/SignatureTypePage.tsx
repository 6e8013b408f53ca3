// The Type source's page: the typed name and date, centred at the chosen font size.
import type { RefObject } from 'react';
import { useBlocState } from '../../../../core/bloc/react';
import { SignatureDialogFormBloc } from '../signatureDialogFormBloc';

export function SignatureTypePage({
  shown,
  typedRef,
}: {
  readonly shown: boolean;
  /**
   * Attached to the inner element around the text, not to the bordered area, so whoever holds the
   * ref gets the text without the border.
   */
  readonly typedRef: RefObject<HTMLDivElement | null>;
}) {
  // Arrives as one finished string; this page does not join name and date itself.
  const text = useBlocState(SignatureDialogFormBloc, (st) => st.signatureTextString);
  // React writes a bare number as pixels, so 18 becomes 18px.
  const fontSize = useBlocState(SignatureDialogFormBloc, (st) => st.fontSize);
  return (
    <div className="sign-dialog-page" data-testid="page-type" aria-hidden={!shown}>
      <div className="sign-bordered sign-typed-area">
        <div ref={typedRef} className="sign-typed-capture" data-testid="typed-signature">
          <span style={{ fontSize }}>{text}</span>
        </div>
      </div>
    </div>
  );
}

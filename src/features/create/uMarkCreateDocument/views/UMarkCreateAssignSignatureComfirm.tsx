// The dialog that lists the signers who have no field yet: "Cancel" goes back to placing fields,
// "Submit Anyway" sends the request without them.
import { useEffect, useState } from 'react';
import type { SignerModel } from '../../../../core/models/signerModel';
import { Palette } from '../../../../core/theme';
import { useS } from '../../../../l10n';
import { showConfirmDialog } from '../../../../shell/dialogs';
import { useCloseRoute } from '../../../../shell/navigation/NavigatorHost';
import { AppTextStyles, Assets, ThemeVar, textSize } from '../../../../shell/theme';
import { sh } from '../../../../shell/widgets';
import './fieldBox.css';
import { cutToLines } from '../../../../core/utils/lineText';

/** The dialog grows from nothing to its size in this time. */
const scaleMs = 250;

/**
 * onSubmit runs only from "Submit Anyway". Cancel, or closing the dialog in another way, never
 * calls it.
 */
export interface UMarkCreateAssignSignatureComfirmProps {
  readonly signers: readonly SignerModel[];
  readonly onSubmit: () => void;
}

/**
 * Shows the signers it is given without checking them, so the caller must pass only those who lack
 * a field. The choice leaves through onSubmit and not through the dialog's result, as both buttons
 * close it without a value.
 */
export function UMarkCreateAssignSignatureComfirm({ signers, onSubmit }: UMarkCreateAssignSignatureComfirmProps) {
  const s = useS();
  const close = useCloseRoute();
  // Starts false so that the first render has scale 0, the starting point of the growth.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Waits for an animation frame before switching to scale 1. A transition needs an earlier
    // style to start from; if `shown` were true at once, the dialog would appear at full size. The
    // cleanup cancels the frame when the dialog goes away before it fires, so no state is set
    // afterwards.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Style of the two bullet lines. The size is worked out by CSS calc because textSize yields a
  // CSS length, not a number; a base of 12px would give 10.8px.
  const line = {
    fontFamily: ThemeVar.fontFamily,
    fontSize: `calc(${textSize(12, true)} * 0.9)`,
    fontWeight: 400,
    color: ThemeVar.color58595B,
  };
  // Both buttons share one text style and differ only in colour: the theme's black for Cancel, red
  // for submitting.
  const button = (color: string) => ({ ...AppTextStyles.uMarkTextStyleSize14Weight600, color });
  // The names area grows by 30 per signer and stops at 150, before scaling: two signers give 60,
  // five or more give 150. Index keys keep rows distinct even when signers share a name.
  return (
    <div
      className="wizard-assign"
      data-testid="assign-signature-confirm"
      style={{ transform: `scale(${shown ? 1 : 0})`, transition: `transform ${scaleMs}ms linear` }}
    >
      <div className="wizard-assign-head">
        {Assets.icons.svgV2['umark_warning_assign.svg'].svg({ width: 44, height: 44 })}
        <div className="wizard-assign-texts">
          <div style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {s.requiredSignatureTitle}
          </div>
          <div style={{ height: sh(8) }} />
          <div style={{ width: 'calc(100vw - 200px)', maxWidth: '100%' }}>
            <div className="wizard-assign-line" style={line}>
              {`• ${s.requiredSignatureContent1}`}
            </div>
            <div className="wizard-assign-line" style={line}>
              {`• ${s.requiredSignatureContent2}`}
              <span style={{ fontWeight: 600 }}>{s.submitAnyway}</span>
            </div>
          </div>
        </div>
      </div>
      <div className="wizard-assign-names" style={{ height: sh(Math.min(signers.length * 30, 150)) }}>
        {signers.map((signer, i) => (
          <div key={i} className="wizard-assign-name" data-testid="assign-signer">
            {Assets.icons.svgV2['umark_require_dot.svg'].svg({ width: 4, height: 4 })}
            <span style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color000000 }}>
              {cutToLines(signer.fullName)}
            </span>
          </div>
        ))}
      </div>
      <div className="wizard-assign-bar">
        <button type="button" style={button(ThemeVar.color000000)} onClick={() => close()}>
          {s.cancel}
        </button>
        <button
          type="button"
          style={button(Palette.mainRed)}
          onClick={() => {
            // Closing comes first, so that a route or dialog opened by onSubmit is not followed by
            // this close call.
            close();
            onSubmit();
          }}
        >
          {s.submitAnyway}
        </button>
      </div>
    </div>
  );
}

/** Opens the confirmation; `onSubmit` runs after "Submit Anyway" has closed it. */
export function showAssignSignatureConfirm(signers: readonly SignerModel[], onSubmit: () => void): Promise<unknown> {
  // The promise cannot tell the caller which button was tapped, since neither passes a value to
  // close; work that depends on the confirmation belongs in onSubmit.
  return showConfirmDialog(<UMarkCreateAssignSignatureComfirm signers={signers} onSubmit={onSubmit} />);
}

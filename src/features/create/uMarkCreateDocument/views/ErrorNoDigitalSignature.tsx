// The dialog that lists the signers whose digital signature is missing or has expired, and asks
// whether to cancel, submit with digital signatures anyway, or change to image signatures.
import type { NoDigitalSignatureAction } from '../../../../core/models/create/createEnums';
import { useS } from '../../../../l10n';
import { showConfirmDialog } from '../../../../shell/dialogs';
import { useCloseRoute } from '../../../../shell/navigation/NavigatorHost';
import { AppTextStyles, Assets, ThemeVar } from '../../../../shell/theme';
import { sh } from '../../../../shell/widgets';
import './errorNoDigitalSignature.css';
import { cutToLines } from '../../../../core/utils/lineText';

/**
 * Shared by the request line under the title and the note below the names.
 */
const grey = ThemeVar.color58595B;

/**
 * Each button closes the dialog with its own action, and that value is the answer
 * showErrorNoDigitalSignature's caller waits for. The dialog itself submits or changes nothing.
 * The buttons share the bar 3 : 5 : 3, leaving the middle one the most room for its longer label.
 */
export function ErrorNoDigitalSignature({ names }: { readonly names: readonly string[] }) {
  const s = useS();
  const close = useCloseRoute();
  // Builds a handler for one action. The inner arrow matters: calling close(action) directly in
  // the markup would close the dialog while it renders.
  const answer = (action: NoDigitalSignatureAction) => () => close(action);
  // Common style of the three buttons; each spreads it and adds its own flex share.
  const button = { ...AppTextStyles.uMarkTextStyleSize12Weight600, color: ThemeVar.color000000 };
  // The name list is 30 high per name up to 150, before scaling: three names give 90, five or more
  // stay at 150, and an empty list gives 0. Rows are keyed by index because two signers may have
  // the same name, which would make names clash as keys.
  return (
    <div className="wizard-no-digital" data-testid="error-no-digital-signature">
      <div className="wizard-no-digital-head">
        {Assets.icons.svgV2['umark_warning_assign.svg'].svg({ width: 44, height: 44 })}
        <div className="wizard-no-digital-texts">
          <div className="wizard-no-digital-one-line" style={AppTextStyles.uMarkTextStyleSize14Weight600}>
            {s.digitalSignature}
          </div>
          <div style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: grey }}>{s.requestDigitalSignature}</div>
        </div>
      </div>
      <div className="wizard-no-digital-rule" />
      <div className="wizard-no-digital-names" style={{ height: sh(Math.min(names.length * 30, 150)) }}>
        {names.map((name, i) => (
          <div key={i} className="wizard-no-digital-name" data-testid="no-digital-signer">
            {Assets.icons.svgV2['umark_require_dot.svg'].svg({ width: 4, height: 4 })}
            <span className="wizard-no-digital-one-line" style={AppTextStyles.uMarkTextStyleSize12Weight400}>
              {cutToLines(name)}
            </span>
          </div>
        ))}
      </div>
      <div className="wizard-no-digital-note" style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: grey }}>
        {`${s.digitalSignatureMsg1}\n${s.digitalSignatureMsg2}`}
      </div>
      <div className="wizard-no-digital-rule" />
      <div className="wizard-no-digital-bar">
        <button type="button" style={{ ...button, flex: 3 }} onClick={answer('cancel')}>
          {s.cancel}
        </button>
        <div className="wizard-no-digital-divider" />
        <button type="button" style={{ ...button, flex: 5 }} onClick={answer('submitAnyway')}>
          {s.submitAnyway}
        </button>
        <div className="wizard-no-digital-divider" />
        <button type="button" style={{ ...button, flex: 3 }} onClick={answer('change')}>
          {s.change}
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; a tap outside closes it without an answer. */
export function showErrorNoDigitalSignature(
  names: readonly string[],
): Promise<NoDigitalSignatureAction | undefined> {
  // The type argument has to match what the buttons pass to close, because useCloseRoute is called
  // without a type that ties the two together. Callers must handle undefined as well as 'cancel':
  // the first means no button was tapped.
  return showConfirmDialog<NoDigitalSignatureAction>(<ErrorNoDigitalSignature names={names} />);
}

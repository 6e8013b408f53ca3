// The bottom area of the pickers: the strip of chosen people (multi-select page) above Cancel and
// the main button.
import type { SignerModel } from '../../../../core/models/signerModel';
import { useS } from '../../../../l10n';
import { AppTextStyles, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { SelectedSignerBottomItem } from './SelectedSignerBottomItem';
import './listSigner.css';
import { Palette } from '../../../../core/theme';

/**
 * The strip draws the people in the order given and holds no selection itself. A tap on a chip
 * only calls onRemove with that person; the chip goes away once the owner passes a list without
 * them.
 */
export function ListSignerBottomView({
  signers,
  onRemove,
}: {
  readonly signers: readonly SignerModel[];
  readonly onRemove: (signer: SignerModel) => void;
}) {
  return (
    <div
      className="list-signer-chips"
      data-testid="selected-strip"
      style={{ padding: `${sh(10)} ${sw(12)} ${sh(6)}`, gap: sw(4) }}
    >
      {signers.map((signer, i) => (
        <SelectedSignerBottomItem key={i} signer={signer} showRemove onTap={() => onRemove(signer)} />
      ))}
    </div>
  );
}

/**
 * Both buttons just report their taps, and the caller names the main one. It has no disabled
 * state, so onMain can be called while nobody is chosen and has to handle that.
 */
export function ListSignerButtonView({
  title,
  onCancel,
  onMain,
}: {
  readonly title: string;
  readonly onCancel: () => void;
  readonly onMain: () => void;
}) {
  const s = useS();
  // Spread first into both buttons, so that they share font, colour and height and differ only in
  // background.
  const text = { ...AppTextStyles.uMarkTextStyleSize14Weight600, color: Palette.white, height: sh(44) };
  // The bottom padding is the larger of 8px and the device's safe area: an inset of 34px gives
  // 34px, no inset gives 8px.
  return (
    <div
      className="list-signer-buttons"
      style={{ gap: sw(12), padding: `${sh(8)} ${sw(16)} max(8px, env(safe-area-inset-bottom, 0px))` }}
    >
      <button
        type="button"
        data-testid="list-signer-cancel"
        style={{ ...text, background: ThemeVar.color9C9C9C }}
        onClick={onCancel}
      >
        {s.cancel}
      </button>
      <button
        type="button"
        data-testid="list-signer-main"
        style={{ ...text, background: ThemeVar.mainColor }}
        onClick={onMain}
      >
        {title}
      </button>
    </div>
  );
}

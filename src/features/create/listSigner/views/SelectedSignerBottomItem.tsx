// One chosen person as a chip: the avatar (with a remove badge in the picker) and the name below.
import type { SignerModel } from '../../../../core/models/signerModel';
import { AppTextStyles, Assets, ThemeVar } from '../../../../shell/theme';
import { sw } from '../../../../shell/widgets';
import { PersonAvatar } from './ItemSignerInformation';
import './listSigner.css';
import { cutToLines } from '../../../../core/utils/lineText';

/**
 * The whole chip is one button, so a tap on the avatar, the badge or the name runs the same onTap.
 * The badge is only a picture and has no handler of its own.
 */
export interface SelectedSignerBottomItemProps {
  readonly signer: SignerModel;
  /**
   * When left out it counts as false, and the chip shows no badge.
   */
  readonly showRemove?: boolean;
  /**
   * When left out, a tap does nothing, though the chip is still a button.
   */
  readonly onTap?: () => void;
}

export function SelectedSignerBottomItem({
  signer,
  showRemove = false,
  onTap,
}: SelectedSignerBottomItemProps) {
  // The label for screen readers is the full name as stored, while the visible name goes through
  // cutToLines. A missing name gives an empty label.
  return (
    <button
      type="button"
      className="list-signer-chip"
      data-testid="selected-signer-chip"
      aria-label={signer.fullName ?? ''}
      style={{ width: sw(72), gap: sw(4) }}
      onClick={onTap}
    >
      <div className="list-signer-chip-avatar">
        <PersonAvatar signer={signer} size={44} />
        {showRemove && (
          <span className="list-signer-chip-badge">
            {Assets.icons.svgV2['ic_remove_signer.svg'].svg({ width: sw(16), height: sw(16) })}
          </span>
        )}
      </div>
      <span
        className="list-signer-chip-name"
        style={{ ...AppTextStyles.uMarkTextStyleSize10Weight400, color: ThemeVar.color000000 }}
      >
        {cutToLines(signer.fullName)}
      </span>
    </button>
  );
}

// The field-placement page's floating red button ("Sign" or "Submit") that opens the save view.
import { Palette } from '../../../../core/theme';
import { AppTextStyles, Assets } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import './fieldBox.css';

/**
 * Holds no state and sends no events: the caller chooses both the wording and what a tap does.
 * Label, bar and icon lie inside one button, so the whole surface reacts, and label and icon share
 * the same white.
 */
export function FloatButtonArrowUp({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="wizard-float-button" data-testid="float-button-arrow-up" onClick={onTap}>
      <span style={{ ...AppTextStyles.uMarkTextStyleSize12Weight600, color: Palette.white }}>{label}</span>
      <span className="wizard-float-bar" />
      <span style={{ width: sw(20), height: sh(20), display: 'inline-flex' }}>
        {Assets.icons.svg['ic-save.svg'].svg({ width: 20, height: 20, color: Palette.white })}
      </span>
    </button>
  );
}

// The pickers' title bar: the close icon at the left, "Add Signer" centred for every purpose.
import { useS } from '../../../../l10n';
import { Assets, textSize, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import './listSigner.css';

/**
 * The close button only calls onClose, so the caller decides what leaving the picker means and
 * what result it gives. The title is the same text on each use and cannot be passed in.
 */
export function ListSignerNavigation({ onClose }: { readonly onClose: () => void }) {
  const s = useS();
  // The button is 48 wide around an icon of 28, which leaves 20 of extra width to tap.
  return (
    <div className="list-signer-nav" style={{ height: sh(48) }}>
      <button
        type="button"
        className="list-signer-nav-close"
        aria-label="Close"
        data-testid="list-signer-close"
        style={{ width: sw(48), marginLeft: sw(8) }}
        onClick={onClose}
      >
        {Assets.icons.svgV2['ic-umark-xmark.svg'].svg({ width: sw(28), height: sw(28) })}
      </button>
      <span
        style={{
          fontFamily: ThemeVar.fontFamily,
          fontSize: textSize(18, true),
          fontWeight: 700,
          color: ThemeVar.color000000,
        }}
      >
        {s.addSigner}
      </span>
    </div>
  );
}

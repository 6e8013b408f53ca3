// The tab bar of the multi-select picker: a sideways row of titles, the shown one as an accent pill.
import { AppTextStyles, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import './listSigner.css';
import { Palette } from '../../../../core/theme';
import { cutToLines } from '../../../../core/utils/lineText';

/**
 * The titles come ready-made, and their position is the only link to a page: the title at index 2
 * reports page 3. The caller must therefore list them in the same order as its pages.
 */
export interface ListSignerTabV2Props {
  readonly titles: readonly string[];
  /** Counted from 1. */
  readonly activePage: number;
  /**
   * Called on each tap, also on the tab that is already shown, so the receiver must accept the
   * current page again.
   */
  readonly onSelect: (page: number) => void;
}

export function ListSignerTabV2({ titles, activePage, onSelect }: ListSignerTabV2Props) {
  return (
    <div className="list-signer-tabs" role="tablist" style={{ padding: `0 ${sw(12)} ${sh(8)}`, gap: sw(4) }}>
      {titles.map((title, i) => {
        // One flag drives font weight, colours and aria-selected, so the look and what a screen
        // reader announces cannot differ. With activePage 3 it is true for index 2 only.
        const active = i + 1 === activePage;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={active}
            className="list-signer-tab"
            data-testid={`list-signer-tab-${i + 1}`}
            style={{
              ...(active
                ? AppTextStyles.uMarkTextStyleSize14Weight600
                : AppTextStyles.uMarkTextStyleSize14Weight400),
              color: active ? Palette.white : ThemeVar.color58595B,
              background: active ? ThemeVar.mainColor : 'transparent',
              minHeight: sh(32),
              minWidth: sw(24),
              padding: `0 ${sw(14)}`,
            }}
            onClick={() => onSelect(i + 1)}
          >
            {cutToLines(title)}
          </button>
        );
      })}
    </div>
  );
}

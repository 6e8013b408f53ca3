// The bottom action bar of equal cells and the select-all bar.
import { AppTextStyles, Assets, type SvgGenImage } from '../theme';
import { useS } from '../../l10n';
import { SplashEffect } from './inputs';
import { sh, sw } from './units';
import './widgets.css';
import { Palette } from '../../core/theme';

/** One action of a bottom bar. */
export interface UMarkDocumentBottomItem {
  readonly title: string;
  readonly icon: SvgGenImage;
  readonly onTap: () => void;
}

/** A row of equal cells, one per item: the icon over the title; a tap on a cell runs its action. */
export function UMarkPrimaryBottomBar({ items }: { readonly items: readonly UMarkDocumentBottomItem[] }) {
  return (
    <div className="app-bottom-bar" data-testid="umark-primary-bottom-bar" style={{ padding: `${sh(9)} 0` }}>
      {items.map((item, i) => (
        <SplashEffect key={i} className="app-bottom-bar-cell" role="button" onTap={item.onTap}>
          <div className="app-bottom-bar-icon">
            {item.icon.svg({
              width: '100%',
              height: '100%',
              color: 'color-mix(in srgb, var(--app-color000000) 60%, transparent)',
            })}
          </div>
          <div style={{ height: sh(8), flex: 'none' }} />
          <div className="app-bottom-bar-title" style={AppTextStyles.uMarkBodyMedium}>
            {item.title}
          </div>
        </SplashEffect>
      ))}
    </div>
  );
}

export interface UMarkSelectAllWidgetProps {
  readonly isSelectedAll: boolean;
  readonly onSelectAll: () => void;
  readonly onUnselectAll: () => void;
  readonly onCancel: () => void;
}

/** "Select All" or "Unselect All" at the left, "Cancel" in red at the right. */
export function UMarkSelectAllWidget({
  isSelectedAll,
  onSelectAll,
  onUnselectAll,
  onCancel,
}: UMarkSelectAllWidgetProps) {
  const s = useS();
  const icons = Assets.icons.svgV2;
  const icon = isSelectedAll ? icons['ic_unselect_all.svg'] : icons['ic_select_all_v2.svg'];
  return (
    <div className="app-select-all" data-testid="umark-select-all" style={{ padding: `0 ${sw(16)}` }}>
      <button
        type="button"
        className="app-select-all-toggle app-tap-target"
        data-testid="umark-select-all-toggle"
        style={{ gap: sw(4) }}
        onClick={isSelectedAll ? onUnselectAll : onSelectAll}
      >
        {icon.svg({ width: sw(30), height: sw(30) })}
        <span style={AppTextStyles.uMarkTextStyleSize12Weight400}>
          {isSelectedAll ? s.umarkUnselectAll : s.umarkSelectAll}
        </span>
      </button>
      <button
        type="button"
        className="app-select-all-cancel app-tap-target"
        data-testid="umark-select-all-cancel"
        style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: Palette.mainRed }}
        onClick={onCancel}
      >
        {s.umarkCancel}
      </button>
    </div>
  );
}

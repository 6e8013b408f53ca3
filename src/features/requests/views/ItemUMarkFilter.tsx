// One row of a filter panel (the request lists' systems and statuses, the activity history's
// statuses): the icon from its address, the title, and a tick that shows whether it is picked.
import { AppTextStyles, Assets, ThemeVar } from '../../../shell/theme';
import { sh, sw } from '../../../shell/widgets';
import './requestViews.css';

const icons = Assets.icons.svgV2;

/** The extension of an icon address: from the last dot of its last path segment on. */
export function iconExtension(address: string | undefined): string {
  const segment = (address ?? '').split('?')[0]!.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot);
}

export interface ItemUMarkFilterProps {
  readonly isSelected: boolean;
  readonly icon?: string;
  readonly title: string;
  readonly onTap: () => void;
}

export function ItemUMarkFilter({ isSelected, icon, title, onTap }: ItemUMarkFilterProps) {
  const ext = iconExtension(icon);
  const showIcon = ext.includes('svg') || ext.includes('png');
  return (
    <button
      type="button"
      className="request-filter-item"
      data-testid="filter-item"
      data-selected={isSelected}
      style={{ height: sh(44), padding: `0 ${sw(16)}` }}
      onClick={onTap}
    >
      {showIcon ? (
        <img src={icon} alt="" style={{ width: sw(24), height: sw(24), objectFit: 'contain' }} />
      ) : null}
      <span
        className="app-ellipsis"
        style={{
          flex: 1,
          margin: `0 ${sw(8)}`,
          textAlign: 'start',
          ...AppTextStyles.uMarkTextStyleSize14Weight400,
          color: ThemeVar.color000000,
        }}
      >
        {title}
      </span>
      {(isSelected ? icons['ic_checked.svg'] : icons['ic_unCheck.svg']).svg({
        width: sw(16),
        height: sw(16),
      })}
    </button>
  );
}

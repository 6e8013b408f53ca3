// The history sheet of a request row: the activity history the row loaded, under a fixed header
// with a close icon; the list scrolls beneath it.
import type { DocumentDetailHistoryModel } from '../../../core/models/detail/detailTabModels';
import { Palette } from '../../../core/theme';
import { showModalActionSheet } from '../../../shell/dialogs';
import { useCloseRoute } from '../../../shell/navigation';
import { Assets, ThemeVar, textSize } from '../../../shell/theme';
import { sh, sr, sw } from '../../../shell/widgets';
import { DocumentDetailHistoryTab } from '../../requests';
import './uMarkHistoryBottomSheet.css';

/** The sheet's title: a fixed English text in every language. */
export const documentHistoryTitle = 'Document History';

export function UMarkHistoryHeaderView({ title }: { readonly title: string }) {
  const close = useCloseRoute();
  return (
    <div
      className="history-sheet-header"
      style={{ height: sh(50), borderBottom: `1px solid ${Palette.greyEEF0F1}` }}
    >
      <span
        style={{
          fontFamily: ThemeVar.fontFamily,
          fontSize: textSize(18, true),
          fontWeight: 600,
          color: Palette.black,
        }}
      >
        {title}
      </span>
      <button
        type="button"
        className="history-sheet-close"
        data-testid="history-sheet-close"
        aria-label="Close"
        style={{ top: sh(12), right: sw(12) }}
        onClick={() => close()}
      >
        {Assets.icons.svgV2['ic-umark-close.svg'].svg({ width: sw(24), height: sw(24) })}
      </button>
    </div>
  );
}

export function UMarkHistoryBottomSheet({
  activities,
}: {
  readonly activities: readonly DocumentDetailHistoryModel[];
}) {
  return (
    <div
      className="history-sheet"
      data-testid="history-sheet"
      style={{
        height: sh(480),
        borderTopLeftRadius: sr(16),
        borderTopRightRadius: sr(16),
        background: Palette.white,
      }}
    >
      <UMarkHistoryHeaderView title={documentHistoryTitle} />
      <div className="history-sheet-body">
        <DocumentDetailHistoryTab activities={activities} />
      </div>
    </div>
  );
}

/** Shows the history sheet of a row's activities; answers once it has closed. */
export function showHistoryBottomSheet(activities: readonly DocumentDetailHistoryModel[]): Promise<unknown> {
  return showModalActionSheet(<UMarkHistoryBottomSheet activities={activities} />);
}

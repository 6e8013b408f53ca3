// The history sheet of the sign screen: the activity list the screen was opened with, and the legend
// of the digital-signature mark.
import type { DocumentDetailHistoryModel } from '../../../../core/models/detail/detailTabModels';
import { Palette } from '../../../../core/theme';
import { useS } from '../../../../l10n';
import { showModalActionSheet } from '../../../../shell/dialogs';
import { getBottomSafeAreaHeight, getHeight } from '../../../../shell/navigation';
import { Assets, textSize, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { SheetHeader } from '../signDocumentComment/SignDocumentComment';
import { DocumentDetailHistoryItem } from '../../../requests';
import '../signDocumentSheets.css';

/**
 * The sheet reads nothing itself: `activities` comes from the caller, is drawn in the order given,
 * and uses each entry's `id` as its key, so ids must differ within one list. An empty list still
 * shows the header and the legend.
 */
export function SignDocumentHistory({
  activities,
}: {
  readonly activities: readonly DocumentDetailHistoryModel[];
}) {
  const s = useS();
  const safe = getBottomSafeAreaHeight();
  // The list's share grows by 44 scaled units per activity, so three ask for sh(132), until a
  // third of getHeight(100) caps it. The bottom inset is added outside the min and matches the
  // spacer that ends the sheet; changing one without the other would alter the room left for the
  // list.
  const height = `calc(min(${sh(44 * activities.length)}, ${getHeight(100) / 3}px) + ${safe}px + ${sh(110)})`;
  const legend = { fontFamily: ThemeVar.fontFamily, fontSize: textSize(9, true), fontWeight: 400 };
  return (
    <div
      className="sign-sheet"
      data-testid="sign-history-sheet"
      style={{ height, background: Palette.white, padding: '0 8px' }}
    >
      <SheetHeader title={s.history} />
      <div className="sign-sheet-list" style={{ padding: `0 ${sw(16)}` }}>
        {activities.map((a) => (
          <DocumentDetailHistoryItem key={a.id} history={a} />
        ))}
      </div>
      <div className="sign-legend" style={{ paddingRight: sw(24) }}>
        {Assets.icons.svgV2['umark_main_sign.svg'].svg({ width: sw(24), height: sw(24) })}
        <span style={{ ...legend, color: ThemeVar.color848484, whiteSpace: 'pre' }}>{s.signedBy}</span>
        <span style={{ ...legend, color: Palette.digitalSignature }}>{s.digitalSignature}</span>
      </div>
      <div style={{ height: safe, flex: 'none' }} />
    </div>
  );
}

/** Opens the history sheet over `activities`. */
export function showSignDocumentHistory(activities: readonly DocumentDetailHistoryModel[]): Promise<unknown> {
  // The array is handed over at opening, so a list the caller builds later does not reach a sheet
  // already open.
  return showModalActionSheet(<SignDocumentHistory activities={activities} />);
}

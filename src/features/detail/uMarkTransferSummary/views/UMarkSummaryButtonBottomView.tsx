// "Cancel" and "Transfer To": the second hands back what is left on the list, and does nothing
// once the list is empty.
import { useBlocState } from '../../../../core/bloc/react';
import { Palette } from '../../../../core/theme';
import { useS } from '../../../../l10n';
import { useCloseRoute } from '../../../../shell/navigation';
import { AppTextStyles, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { UMarkTransferSummaryBloc } from '../uMarkTransferSummaryBloc';

/**
 * Draws the two buttons below the list from the requests the summary's bloc still holds, so taking
 * off a row redraws them. Both leave by the same close function: Cancel passes nothing, while the
 * confirming button passes the array of the current render.
 */
export function UMarkSummaryButtonBottomView() {
  const s = useS();
  const close = useCloseRoute();
  const requests = useBlocState(UMarkTransferSummaryBloc, (x) => x.selectedRequests);
  // Taking off the last row brings the length to 0: the button fades to 0.8 opacity and its text
  // changes colour.
  const active = requests.length > 0;
  const button = {
    ...AppTextStyles.uMarkTextStyleSize14Weight600,
    height: sh(50),
    borderRadius: sh(25),
  };
  return (
    <div className="transfer-summary-buttons" style={{ gap: sw(12), padding: `${sh(8)} ${sw(16)}` }}>
      <button
        type="button"
        data-testid="transfer-cancel"
        style={{ ...button, background: ThemeVar.colorE1E1E1, color: Palette.black }}
        onClick={() => close()}
      >
        {s.cancel}
      </button>
      <button
        type="button"
        data-testid="transfer-confirm"
        aria-disabled={!active}
        data-active={active}
        style={{
          ...button,
          background: ThemeVar.mainColor,
          opacity: active ? 1 : 0.8,
          color: active ? Palette.white : ThemeVar.color9C9C9C,
        }}
        onClick={() => {
          // The button carries aria-disabled, not disabled, so the browser still delivers taps;
          // this check alone keeps an empty list from being handed back.
          if (active) close(requests);
        }}
      >
        {s.transferTo}
      </button>
    </div>
  );
}

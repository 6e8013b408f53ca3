// The "Transfer To" page of the lists' transfer: the person chosen and the selected requests, of
// which the user may take some off; it closes with the requests left, or with nothing.
import { BlocProvider } from '../../../core/bloc/react';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { Palette } from '../../../core/theme';
import { useS } from '../../../l10n';
import { appNavigation } from '../../../shell/navigation';
import { getBottomSafeAreaHeight } from '../../../shell/navigation/screenMetrics';
import type { TransferSummaryArgument } from '../../../shell/routes/appView';
import { UMarkContainer, UMarkNavigationBarBackButtonType } from '../../../shell/widgets';
import { UMarkTransferSummaryBloc } from './uMarkTransferSummaryBloc';
import { UMarkSummaryButtonBottomView } from './views/UMarkSummaryButtonBottomView';
import { UMarkSummaryListRequestsContent } from './views/UMarkSummaryListRequestsContent';
import { UMarkSummarySignerHeader } from './views/UMarkSummarySignerHeader';
import './uMarkTransferSummary.css';

export function UMarkTransferSummary({ signer, requests }: TransferSummaryArgument) {
  const s = useS();
  return (
    <BlocProvider create={() => new UMarkTransferSummaryBloc({ signer, requests })}>
      <div data-testid="transfer-summary" className="transfer-summary">
        <UMarkContainer
          title={s.transferTo}
          backButtonType={UMarkNavigationBarBackButtonType.close}
          backgroundColor={Palette.greyEEF0F1}
          body={
            <div className="transfer-summary-body" style={{ paddingBottom: getBottomSafeAreaHeight() }}>
              <UMarkSummarySignerHeader />
              <UMarkSummaryListRequestsContent />
              <UMarkSummaryButtonBottomView />
            </div>
          }
        />
      </div>
    </BlocProvider>
  );
}

/** Presents the summary; answers the requests left when "Transfer To" was tapped, else nothing. */
export function openUMarkTransferSummary(
  argument: TransferSummaryArgument,
): Promise<readonly DocumentRequestModel[] | undefined> {
  return appNavigation.present<readonly DocumentRequestModel[]>(<UMarkTransferSummary {...argument} />);
}

// Transfer of the selected requests: the transfer picker chooses the new signer, the summary lets
// the user drop requests, the confirmation counts what is left; OK hands it to the lists.
import { Palette } from '../../../core/theme';
import { useState } from 'react';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { SignerModel } from '../../../core/models/signerModel';
import { S, useS } from '../../../l10n';
import { UmarkDialogType } from '../../../shell/dialogs';
import { appNavigation, useCloseRoute } from '../../../shell/navigation';
import { AppTextStyles, ThemeVar } from '../../../shell/theme';
import { UMarkPrimaryTopBar, sh, sw } from '../../../shell/widgets';
import { ListSignerType } from '../../../core/models/createSteps/createStepsModels';
import { signersOf } from '../../../core/models/createSteps/listSignerResult';
import { ViewName } from '../../../shell/routes/appView';
import { confirmRowAction } from '../rowActions/rowActions';
import type { HomeUMarkBloc } from './homeUMarkBloc';
import { HomeUmarkTransferRequestEvent } from './homeUMarkEvent';
import { TransferAdditionalWidget } from '../../requests';

export async function transferSelected(bloc: HomeUMarkBloc): Promise<void> {
  const result = await appNavigation.openNamed(ViewName.assignSignerPicker, {
    signerType: ListSignerType.transfer,
  });
  if (bloc.isClosed) return;
  const target = signersOf(result)?.[0];
  if (!target) return;
  const requests = await appNavigation.present<readonly DocumentRequestModel[]>(
    <UMarkTransferSummary signer={target} requests={bloc.state.selectedModels} />,
  );
  if (!requests || requests.length === 0 || bloc.isClosed) return;
  const note = await confirmRowAction(
    UmarkDialogType.transfer,
    <TransferAdditionalWidget count={requests.length} signer={target} />,
  );
  if (note === undefined || bloc.isClosed) return;
  bloc.add(new HomeUmarkTransferRequestEvent(requests, target, note, S.current.transferDocumentSuccess));
}

/** The "Transfer To" page: the requests to hand over, of which some may be dropped. */
export function UMarkTransferSummary({
  signer,
  requests,
}: {
  readonly signer: SignerModel;
  readonly requests: readonly DocumentRequestModel[];
}) {
  const s = useS();
  const close = useCloseRoute();
  const [left, setLeft] = useState(requests);
  return (
    <div className="home-transfer-summary" data-testid="transfer-summary">
      <UMarkPrimaryTopBar title={s.transferTo} onBack={() => close()} />
      <div style={{ padding: `${sh(8)} ${sw(16)}` }}>
        <TransferAdditionalWidget count={left.length} signer={signer} />
      </div>
      <div className="home-transfer-rows">
        {left.map((r) => (
          <div
            key={r.requestId}
            className="home-transfer-row"
            data-testid="transfer-row"
            style={{ padding: `${sh(10)} ${sw(16)}` }}
          >
            <span
              className="app-ellipsis"
              style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color000000 }}
            >
              {r.title ?? ''}
            </span>
            <button
              type="button"
              aria-label="Remove"
              className="home-transfer-remove"
              onClick={() => setLeft(left.filter((x) => x !== r))}
            >
              ×
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        className="home-transfer-confirm"
        data-testid="transfer-confirm"
        disabled={left.length === 0}
        style={{
          height: sh(50),
          margin: `${sh(8)} ${sw(16)}`,
          ...AppTextStyles.uMarkTextStyleSize14Weight600,
          color: Palette.white,
        }}
        onClick={() => left.length > 0 && close(left)}
      >
        {s.transferTo}
      </button>
    </div>
  );
}

// Transfer of the selected requests: the transfer picker chooses the new signer, the summary lets
// the user drop requests, the confirmation counts what is left; OK hands it to the lists.
import { S } from '../../../l10n';
import { UmarkDialogType } from '../../../shell/dialogs';
import { appNavigation } from '../../../shell/navigation';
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
  const requests = await appNavigation.openNamed(ViewName.transferSummary, {
    signer: target,
    requests: bloc.state.selectedModels,
  });
  if (!requests || requests.length === 0 || bloc.isClosed) return;
  const note = await confirmRowAction(
    UmarkDialogType.transfer,
    <TransferAdditionalWidget count={requests.length} signer={target} />,
  );
  if (note === undefined || bloc.isClosed) return;
  bloc.add(new HomeUmarkTransferRequestEvent(requests, target, note, S.current.transferDocumentSuccess));
}

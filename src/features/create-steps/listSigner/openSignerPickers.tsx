// How the openers show the signer pickers and receive what they close with.
import type { SignerModel } from '../../../core/models/signerModel';
import { ListSignerType } from '../../../core/models/createSteps/createStepsModels';
import { appNavigation } from '../../../shell/navigation';
import { ListAssignSigner, type ListAssignSignerProps } from './ListAssignSigner';
import { ListSigners, type ListSignersProps } from './ListSigners';
import type { ListSignerResult } from './listSignerResult';

/** Shows the multi-select picker as a full-screen dialog (the wizard's steps, sharing). */
export function presentListSigners(props: ListSignersProps): Promise<ListSignerResult | undefined> {
  return appNavigation.present<ListSignerResult>(<ListSigners {...props} />);
}

/**
 * Shows the single-select picker: pushed as a page for a reassignment, as a full-screen dialog
 * for a transfer.
 */
export function openListAssignSigner(props: ListAssignSignerProps): Promise<ListSignerResult | undefined> {
  const page = <ListAssignSigner {...props} />;
  return props.signerType === ListSignerType.reAssign
    ? appNavigation.push<ListSignerResult>(page)
    : appNavigation.present<ListSignerResult>(page);
}

/** The share picker: nobody chosen yet, no templates, `ignoreSigners` never offered. */
export function presentSharePicker(
  ignoreSigners: readonly SignerModel[],
): Promise<ListSignerResult | undefined> {
  return presentListSigners({ isShowTemplate: false, signerType: ListSignerType.share, ignoreSigners });
}

/** The reassign picker for `requestId`, as a pushed page. */
export function pushReassignPicker(
  requestId: number,
  ignoreSigners: readonly SignerModel[] = [],
): Promise<ListSignerResult | undefined> {
  return openListAssignSigner({
    assignedRequestId: requestId,
    signerType: ListSignerType.reAssign,
    ignoreSigners,
  });
}

/** The transfer picker, as a full-screen dialog. */
export function presentTransferPicker(): Promise<ListSignerResult | undefined> {
  return openListAssignSigner({ signerType: ListSignerType.transfer });
}

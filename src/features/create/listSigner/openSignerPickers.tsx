// How the view table shows the signer pickers and receives what they close with.
import { ListSignerType } from '../../../core/models/createSteps/createStepsModels';
import { appNavigation } from '../../../shell/navigation';
import { ListAssignSigner, type ListAssignSignerProps } from './ListAssignSigner';
import { ListSigners, type ListSignersProps } from './ListSigners';
import type { ListSignerResult } from '../../../core/models/createSteps/listSignerResult';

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

// What the request rows' actions do, shared by the dashboard's recent list and the request-list
// tabs: the confirmations, the signer picker of a share, and the sheets the actions end with.
import type { ReactNode } from 'react';
import type { GetSignerByIdResponse } from '../../../core/models/detail/signerProgressModels';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { UMarkSliderAction } from '../../../core/models/home/homeEnums';
import { SignerModel } from '../../../core/models/signerModel';
import { S } from '../../../l10n';
import {
  AlertActionSheet,
  AlertActionSheetType,
  PrimaryUmarkDialog,
  showConfirmDialog,
  showModalActionSheet,
  UmarkDialogType,
} from '../../../shell/dialogs';
import { ListSignerType } from '../../../core/models/createSteps/createStepsModels';
import { signersOf } from '../../../core/models/createSteps/listSignerResult';
import { appNavigation } from '../../../shell/navigation';
import { ViewName } from '../../../shell/routes/appView';
import { DocumentDetailShareConfirmation } from '../../requests';

/** Asks with the confirmation of `type`; answers the note ("" without a note field), or undefined. */
export function confirmRowAction(
  type: UmarkDialogType,
  additionalWidget?: ReactNode,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    let note: string | undefined;
    void showConfirmDialog(
      <PrimaryUmarkDialog type={type} additionalWidget={additionalWidget} onConfirm={(n) => (note = n)} />,
    ).then(() => resolve(note));
  });
}

/** Where a confirmed row action goes: the dashboard's state holder or the lists'. */
export interface ConfirmedActionTarget {
  reject(request: DocumentRequestModel, note: string, successMessage: string): void;
  remind(request: DocumentRequestModel, note: string, successMessage: string): void;
  revoke(request: DocumentRequestModel, note: string, successMessage: string): void;
  delete(request: DocumentRequestModel, successMessage: string): void;
  clone(request: DocumentRequestModel): void;
}

const confirmations: Partial<Record<UMarkSliderAction, UmarkDialogType>> = {
  reject: UmarkDialogType.reject,
  remind: UmarkDialogType.remind,
  revoke: UmarkDialogType.revoke,
  delete: UmarkDialogType.delete,
  clone: UmarkDialogType.clone,
};

/** Whether the action changes the request after a confirmation (and needs no details first). */
export function isConfirmedAction(action: UMarkSliderAction): boolean {
  return confirmations[action] !== undefined;
}

/** Confirms the action and, on OK, hands it with the note and its success text to `target`. */
export async function confirmAndSend(
  action: UMarkSliderAction,
  request: DocumentRequestModel,
  target: ConfirmedActionTarget,
): Promise<void> {
  const type = confirmations[action];
  if (type === undefined) return;
  const note = await confirmRowAction(type);
  if (note === undefined) return;
  const s = S.current;
  switch (action) {
    case 'reject':
      return target.reject(request, note, s.rejectActionSuccess);
    case 'remind':
      return target.remind(request, note, s.remindActionSuccess);
    case 'revoke':
      return target.revoke(request, note, s.revokeActionSuccess);
    case 'delete':
      return target.delete(request, s.deleteActionSuccess);
    case 'clone':
      return target.clone(request);
  }
}

/** The people already on the request (signers, then carbon-copy recipients), as the picker compares them. */
export function peopleOnRequest(reply: GetSignerByIdResponse): SignerModel[] {
  return [...reply.listSigner, ...reply.listCc].map((p) => SignerModel.create({ id: p.userId }));
}

/**
 * A share for the lists' holder: the picker without the people already on the request, then the
 * share confirmation with a note. Answers the chosen people and the note, or undefined when the
 * user stopped on the way or the holder has closed (the page has gone) before or while choosing.
 */
export async function pickAndConfirmShare(
  reply: GetSignerByIdResponse,
  holder: { readonly isClosed: boolean },
): Promise<{ readonly signers: readonly SignerModel[]; readonly note: string } | undefined> {
  if (holder.isClosed) return undefined;
  const result = await appNavigation.openNamed(ViewName.signerPicker, {
    isShowTemplate: false,
    signerType: ListSignerType.share,
    ignoreSigners: peopleOnRequest(reply),
  });
  if (holder.isClosed) return undefined;
  const signers = signersOf(result);
  if (!signers) return undefined;
  const note = await confirmRowAction(
    UmarkDialogType.share,
    <DocumentDetailShareConfirmation signers={signers} />,
  );
  return note === undefined ? undefined : { signers, note };
}

/** The success alert sheet; answers when it has closed. */
export function showSuccessSheet(message: string): Promise<unknown> {
  return showModalActionSheet(<AlertActionSheet type={AlertActionSheetType.success} message={message} />);
}

/** The error alert sheet of a failed or refused action. */
export function showFailureSheet(message: string): Promise<unknown> {
  return showModalActionSheet(<AlertActionSheet type={AlertActionSheetType.error} message={message} />);
}

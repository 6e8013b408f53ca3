// The detail screen's share and reassign actions through the signer pickers: the request's
// signers are never offered, and a reassignment reloads the screen and the lists.
import type { SignerDocumentProgress } from '../../../core/models/detail/signerProgressModels';
import { ListSignerType } from '../../../core/models/createSteps/createStepsModels';
import { hasReassignKey, isReassigned, signersOf } from '../../../core/models/createSteps/listSignerResult';
import { SignerModel } from '../../../core/models/signerModel';
import { S } from '../../../l10n';
import { showCustomAlert } from '../../../shell/dialogs';
import { appNavigation } from '../../../shell/navigation';
import { AppNotification, AppRefreshDocumentDetailEvent } from '../../../shell/routerUtils';
import { ViewName } from '../../../shell/routes/appView';

/** The people of the request's signer list, as the pickers compare them (by user id, else id). */
function asSigners(people: readonly SignerDocumentProgress[]): SignerModel[] {
  return people.map((p) =>
    SignerModel.create({
      userId: p.userId,
      id: p.id,
      fullName: p.fullName,
      email: p.email,
      imageUrl: p.imageUrl,
    }),
  );
}

/** Opens the share picker; answers the chosen people, or undefined when none were handed back. */
export async function pickPeopleToShareWith(
  signerList: readonly SignerDocumentProgress[],
): Promise<readonly SignerModel[] | undefined> {
  const result = await appNavigation.openNamed(ViewName.signerPicker, {
    isShowTemplate: false,
    signerType: ListSignerType.share,
    ignoreSigners: asSigners(signerList),
  });
  return signersOf(result);
}

/**
 * Opens the reassign picker for the request; after a reassignment says so, then runs `reload` and
 * tells the lists. Answers whether the picker reported on a reassignment at all.
 */
export async function reassignWithPicker(
  requestId: number,
  signerList: readonly SignerDocumentProgress[],
  reload: () => void,
  notifications: AppNotification = AppNotification.instance,
): Promise<boolean> {
  const result = await appNavigation.openNamed(ViewName.assignSignerPicker, {
    assignedRequestId: requestId,
    signerType: ListSignerType.reAssign,
    ignoreSigners: asSigners(signerList),
  });
  if (!hasReassignKey(result)) return false;
  if (isReassigned(result)) showCustomAlert(S.current.reAssignSuccessfully);
  reload();
  notifications.newNotification(new AppRefreshDocumentDetailEvent());
  return true;
}

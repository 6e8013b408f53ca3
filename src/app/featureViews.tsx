// The view table: how the sheets, dialogs and pickers that one feature opens for another (by name,
// `appNavigation.openNamed`) are built, each from its feature's chunk. The names, arguments and
// results are declared in shell/routes/appView.ts; a name without an opener here fails the type
// check.
import { showErrorToastWithText } from '../core/device';
import { S } from '../l10n/S';
import type { ViewTable } from '../shell/routes/appView';
import { lazyFeature, type LazyFeature } from './lazyFeature';

const createSteps = lazyFeature(() => import('../features/create/steps'));
const settings = lazyFeature(() => import('../features/settings'));
const signing = lazyFeature(() => import('../features/signing'));
const detail = lazyFeature(() => import('../features/detail'));
const home = lazyFeature(() => import('../features/home'));

/**
 * An opener that fetches the feature's chunk first. A chunk that cannot be fetched (the web build
 * offline) says so and opens nothing; the next opening tries again.
 */
function opener<M, A, R>(
  feature: LazyFeature<M>,
  open: (module: M, argument: A) => Promise<R | undefined>,
): (argument: A) => Promise<R | undefined> {
  return async (argument) => {
    let module: M;
    try {
      module = await feature.load();
    } catch {
      showErrorToastWithText(S.current.noInternet);
      return undefined;
    }
    return open(module, argument);
  };
}

export const featureViews: ViewTable = {
  signerPicker: opener(createSteps, (m, argument) => m.presentListSigners(argument)),
  assignSignerPicker: opener(createSteps, (m, argument) => m.openListAssignSigner(argument)),
  profileCard: opener(settings, (m, { userId }) => m.openUserProfileInformation(userId)),
  signatureDialog: opener(signing, (m, argument) => m.showSignatureDocumentDialog(argument)),
  rejectCard: opener(detail, (m, summary) => m.openRejectConfirmation(summary)),
  setting: opener(settings, (m, profile) => m.openSetting(profile)),
  scanQrCode: opener(detail, (m) => m.openDocumentScanQRCode()),
  refFile: opener(createSteps, (m) => m.openUMarkRefFile()),
  referencePicker: opener(home, (m, { requestId }) => m.pickReferenceRequests(requestId)),
  historySheet: opener(detail, (m, activities) => m.showHistoryBottomSheet(activities)),
  signDocument: opener(signing, (m, argument) => m.openSignDocumentScreen(argument)),
  transferSummary: opener(detail, (m, argument) => m.openUMarkTransferSummary(argument)),
  selectFile: opener(signing, (m, files) => m.showSelectFileSheet(files)),
  viewFile: opener(detail, (m, attachment) => m.openDocumentDetailViewFile(attachment, [attachment])),
};

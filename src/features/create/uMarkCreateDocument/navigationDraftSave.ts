// The draft save of the wizard's navigation bar, run after each Next of the first three steps and
// after each Back: it gathers the documents and signers the steps hold and hands them to the wizard.
import { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import { DocumentModel } from '../../../core/models/placedFields';
import { convertToListGroupSigner } from '../../../core/models/signerModel';
import type { UmarkCreateDocumentBloc } from './uMarkCreateDocumentBloc';
import { UmarkSaveDraftEvent } from './uMarkCreateDocumentEvent';
import { UmarkCreateDocumentDataState } from './uMarkCreateDocumentState';
import type { WizardAddSignerStep, WizardUploadStep } from './wizardSteps';

export interface NavigationDraftSave {
  readonly wizard: UmarkCreateDocumentBloc;
  readonly uploadStep: WizardUploadStep;
  readonly addSignerStep: WizardAddSignerStep;
  /** Back on the first page: the save closes the wizard. */
  readonly isFinalSubmit: boolean;
  /** The wizard's page when the button was tapped, before the tap's own step move. */
  readonly pageAtTap: number;
  /** Closes the wizard at once when there is nothing to save. */
  readonly close: () => void;
}

export function saveDraftFromNavigationBar(save: NavigationDraftSave): void {
  const { wizard, uploadStep, addSignerStep } = save;
  const documents = [...(wizard.state.createOrEditRequest?.documents ?? [])];
  if (save.pageAtTap === 0) {
    // Uploaded files not yet among the documents join them; a row still uploading has no id yet.
    let order = documents.length;
    for (const row of uploadStep.uMarkFileModels) {
      const known = documents.some((d) => d.id !== undefined && d.id === row.id);
      if (!known && row.id !== null) {
        documents.push(new DocumentModel(row.id, order, [], row.name ?? undefined, row.isDigitalSignatureFile));
      }
      order += 1;
    }
  }
  const signers = addSignerStep.signerData
    ? addSignerStep.signerData.groupSigners.flat()
    : UmarkCreateDocumentDataState.listSigner(wizard.state);
  const data = new SignatureSubmitData({ isFinalSubmit: save.isFinalSubmit, isDraft: true, isSave: true });
  if (documents.length === 0) {
    save.close();
    return;
  }
  wizard.add(new UmarkSaveDraftEvent(data, convertToListGroupSigner(signers), documents));
}

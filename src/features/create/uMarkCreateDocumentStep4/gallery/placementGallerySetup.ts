// Development and test builds only: a wizard brought to its last page on a copy of one of the
// stand-in's documents, uploaded as a new file, with three signers in two steps.
import { Subject } from 'rxjs';
import { CreateOrEditRequest } from '../../../../core/models/create/createOrEditRequest';
import { UMarkFileModel } from '../../../../core/models/createSteps/uMarkFileModel';
import { SignerModel } from '../../../../core/models/signerModel';
import { fetchDocument } from '../../../../core/network/documentDownload';
import { NetworkRequest } from '../../../../core/network/networkRequest';
import { UploadPdfTargetApi } from '../../../../core/network/targetApi';
import { SharedPreferenceData } from '../../../../core/storage';
import { UmarkCreateDocumentBloc } from '../../uMarkCreateDocument/uMarkCreateDocumentBloc';
import {
  UmarkCreateDocumentNextEvent,
  UmarkCreateDocumentUpdateInfoEvent,
  UmarkSubmitUploadFilesStepEvent,
} from '../../uMarkCreateDocument/uMarkCreateDocumentEvent';
import type { WizardUploadStep } from '../../uMarkCreateDocument/wizardSteps';

export interface PlacementSetup {
  /** The stand-in documents copied into the request, in order. */
  readonly documents: readonly number[];
  /**
   * Concerns the request as a whole and becomes its isDigitalSignature; digitalFile below marks a
   * single file. The two are independent: signedFile has a digital file in a request that is not
   * digital.
   */
  readonly digital: boolean;
  /** The signed-in user (Anna) signs first; else only Lan and Priya sign. */
  readonly withMe: boolean;
  /** The place of a document that is a digital-signature file. */
  readonly digitalFile?: number;
}

/**
 * The signing orders match the two-step flow: 1 for the signed-in user, 2 for the two who sign
 * together. They stay as they are when withMe is false, where the pair forms the sole step.
 */
const anna = SignerModel.create({ userId: 11, fullName: 'Anna Lindqvist', email: 'anna@veltra.example', signingOrder: 1 });
const lan = SignerModel.create({ userId: 13, fullName: 'Nguyễn Thị Lan', email: 'lan@veltra.example', signingOrder: 2 });
const priya = SignerModel.create({ userId: 15, fullName: 'Priya Raman', email: 'priya@supplier.example', signingOrder: 2 });

/**
 * Downloads one document and uploads its bytes again, so the row carries the id and path of the
 * new file from the server's reply, not those of the source.
 */
async function uploadCopy(documentId: number, order: number, isDigital: boolean): Promise<UMarkFileModel> {
  const config = await SharedPreferenceData.currentAppConfig();
  const bytes = await fetchDocument(`${config.apiUrl}/files/document?id=${documentId}`);
  // The upload answers with JSON text. The cast checks nothing at run time: text that does not
  // parse rejects here, and the rejection travels through placementWizard to the gallery's menu.
  const reply = JSON.parse(
    await NetworkRequest.uploadFile(
      new File([bytes.slice()], `document-${order}.pdf`, { type: 'application/pdf' }),
      () => undefined,
      new UploadPdfTargetApi(),
      () => undefined,
    ),
  ) as { result: { id: number; documentPath: string; fileName: string } };
  // Marked complete because the upload has already finished by the time the row exists. The order
  // counts from 1.
  return UMarkFileModel.create({
    id: reply.result.id,
    name: reply.result.fileName,
    urlFile: reply.result.documentPath,
    documentOrder: order,
    uploadStatus: 'complete',
    isDigitalSignatureFile: isDigital,
  });
}

export async function placementWizard(setup: PlacementSetup): Promise<UmarkCreateDocumentBloc> {
  const rows: UMarkFileModel[] = [];
  // Uploads run one after another, which keeps rows in the order of documents. The index counts
  // from 0: it is compared with digitalFile as it is, but passed on as i + 1 for the document
  // order. With digitalFile undefined no row is digital.
  for (const [i, id] of setup.documents.entries()) rows.push(await uploadCopy(id, i + 1, i === setup.digitalFile));
  // The wizard gets a finished upload step: the rows are already there, changes never emits, and
  // both functions do nothing.
  const uploadStep: WizardUploadStep = {
    uMarkFileModels: rows,
    changes: new Subject(),
    uploadFiles: () => undefined,
    pickerFilesByPassDuplicate: () => undefined,
  };
  const bloc = new UmarkCreateDocumentBloc({ type: 'create', uploadStep });
  await bloc.settle();
  bloc.add(new UmarkSubmitUploadFilesStepEvent(rows));
  // A blank request is the base when the state holds none. The title and the digital flag are then
  // laid over it.
  const request = bloc.state.createOrEditRequest ?? CreateOrEditRequest.create();
  bloc.add(
    new UmarkCreateDocumentUpdateInfoEvent(
      CreateOrEditRequest.copyWith(request, { title: 'Placement check', isDigitalSignature: setup.digital }),
    ),
  );
  // With the signed-in user there are two steps, one signer and then two; without, a single step
  // holding the two others.
  const steps = setup.withMe ? [[anna], [lan, priya]] : [[lan, priya]];
  // The wizard advances by one Next at a time. Settling in between lets the first one finish
  // before the second is added, and the last settle means the caller receives a wizard at rest.
  bloc.add(new UmarkCreateDocumentNextEvent(steps, [], rows));
  await bloc.settle();
  bloc.add(new UmarkCreateDocumentNextEvent(steps, [], rows));
  await bloc.settle();
  return bloc;
}

/// <reference types="vite/client" />
// What the wizard flows run inside the page: the app's own wizard state holder, facades, storage and
// files, bundled on the fly, driven step by step as its pages drive it.
import { Subject } from 'rxjs';
import { AppConfigModel } from '../../src/core/models/appConfigModel';
import { CreateOrEditRequest } from '../../src/core/models/create/createOrEditRequest';
import { SignatureSubmitData } from '../../src/core/models/create/signatureSubmitData';
import { UMarkFileModel } from '../../src/core/models/createSteps/uMarkFileModel';
import { SignatureToolModel } from '../../src/core/models/placedFields';
import { SignerModel } from '../../src/core/models/signerModel';
import { NetworkRequest } from '../../src/core/network/networkRequest';
import { UploadPdfTargetApi } from '../../src/core/network/targetApi';
import { files } from '../../src/core/platform/files';
import { SharedPreferenceData, SharedPreferenceKey } from '../../src/core/storage';
// The modules themselves, not the feature's index, which also names its development page.
import { saveDraftFromNavigationBar } from '../../src/features/create/uMarkCreateDocument/navigationDraftSave';
import { UmarkCreateDocumentBloc } from '../../src/features/create/uMarkCreateDocument/uMarkCreateDocumentBloc';
import {
  UmarkContinueSubmitEvent,
  UmarkCreateDocumentNextEvent,
  UmarkCreateDocumentUpdateInfoEvent,
  UmarkSaveDocumentEvent,
  UmarkSubmitUploadFilesStepEvent,
  type NewSignatureData,
} from '../../src/features/create/uMarkCreateDocument/uMarkCreateDocumentEvent';
import type { WizardAddSignerStep, WizardUploadStep } from '../../src/features/create/uMarkCreateDocument/wizardSteps';
import { createSignatureTool } from '../../src/features/create/uMarkCreateDocument/fieldPlacement';

/**
 * Runs one new request through the real wizard state holder without its pages and returns what
 * came of it. wizardFlow stores the session, uploads a PDF and stands in for the upload and signer
 * steps. It then sends the events a user's moves would cause, each page's draft save going ahead
 * of its move. A subscription gathers errors, successes and the end of a save along the way. The
 * steps build on each other's state, so bloc.settle() is awaited between them.
 */
const anna = SignerModel.create({ userId: 11, fullName: 'Anna Lindqvist', email: 'anna@veltra.example', signingOrder: 1 });
const lan = SignerModel.create({ userId: 13, fullName: 'Nguyễn Thị Lan', email: 'lan@veltra.example', signingOrder: 2 });
const priya = SignerModel.create({ userId: 15, fullName: 'Priya Raman', email: 'priya@supplier.example', signingOrder: 2 });
const somchai = SignerModel.create({ userId: 12, fullName: 'สมชาย ประเสริฐ', email: 'somchai@veltra.example' });

/**
 * Goes with every save event below. Its width of 390 equals the boxWidth of the fields, and there
 * is no zoom or scroll, so the fields' points need no conversion.
 */
const measure: NewSignatureData = {
  viewSize: { width: 390, height: 700 },
  isAutoPlace: false,
  currentPage: 0,
  isCommit: true,
  tool: 'signature',
  tapEvent: null,
  isBack: false,
  scrollOffset: { x: 0, y: 0 },
  zoomLevel: 1,
  candidateRects: [],
};

export interface FlowOptions {
  readonly apiUrl: string;
  readonly token: string;
  /**
   * Plain numbers, turned into bytes again when the file to upload is built.
   */
  readonly pdf: number[];
  readonly digital: boolean;
  /** What happens on the last page. */
  readonly finish: 'submit' | 'save' | 'sign' | 'none';
  /** The answer to the no-digital-signature dialog, then the signature dialog's save. */
  readonly answer?: 'submitAnyway' | 'change' | 'cancel';
}

/**
 * The lists grow with the states the wizard emits, not with user actions. errorDigitalSigners
 * gains an entry for every state that carries names, so one dialog can appear in it more than
 * once, while errors takes a message only when it differs from the state before.
 */
export interface FlowOutcome {
  readonly requestId: number | undefined;
  readonly errorDigitalSigners: string[][];
  readonly errors: string[];
  readonly successes: number;
  readonly closedBySave: boolean;
  readonly cacheAfterDraft: string[];
  readonly cacheAtEnd: string[];
  readonly drawnBytes: number;
}

/**
 * A missing folder counts as empty. The names are sorted so that a comparison does not depend on
 * the order the storage lists them in.
 */
async function cacheFiles(): Promise<string[]> {
  const folder = `${await files.documentsDirectory()}/tempPdf`;
  return (await files.exists(folder)) ? (await files.list(folder)).sort() : [];
}

/** A new request from upload to the last page, with the drafts the navigation bar saves on the way. */
export async function wizardFlow(options: FlowOptions): Promise<FlowOutcome> {
  // The address, token and user are stored before the first request is made. User 11 is also
  // anna's id, so the requester is the first signer.
  await SharedPreferenceData.saveCurrentAppConfig({ ...AppConfigModel.getDefaultConfig(), apiUrl: options.apiUrl });
  await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, options.token);
  await SharedPreferenceData.saveData(SharedPreferenceKey.userProfile, 11);
  // Removes files left by an earlier flow, which would otherwise show up in the cache lists of the
  // outcome.
  await files.deleteDirectory(`${await files.documentsDirectory()}/tempPdf`);

  const upload = JSON.parse(
    await NetworkRequest.uploadFile(
      new File([new Uint8Array(options.pdf)], 'lease.pdf', { type: 'application/pdf' }),
      () => undefined,
      new UploadPdfTargetApi(),
      () => undefined,
    ),
  ) as { result: { id: number; documentPath: string; fileName: string } };
  const row = UMarkFileModel.create({
    id: upload.result.id,
    name: upload.result.fileName,
    urlFile: upload.result.documentPath,
    documentOrder: 1,
    uploadStatus: 'complete',
  });
  // Stands in for the upload page. Its file is already on the service, so uploading and picking do
  // nothing here.
  const uploadStep: WizardUploadStep = {
    uMarkFileModels: [row],
    changes: new Subject(),
    uploadFiles: () => undefined,
    pickerFilesByPassDuplicate: () => undefined,
  };
  // Two signing steps: anna alone first, then lan and priya together, both with signing order 2.
  const steps = [[anna], [lan, priya]];
  // signerData stays null until the signers page is reached and is filled just before that page's
  // draft save.
  const addSignerStep: WizardAddSignerStep & { signerData: WizardAddSignerStep['signerData'] } = {
    signerData: null,
    changes: new Subject(),
    createOrUpdateTemplate: () => Promise.resolve(true),
  };
  const bloc = new UmarkCreateDocumentBloc({ type: 'create', uploadStep });
  const errorDigitalSigners: string[][] = [];
  const errors: string[] = [];
  let successes = 0;
  let closedBySave = false;
  // Holds the state before the one being handled. It is replaced last in the subscriber, since the
  // comparisons above that line need the old value.
  let previous = bloc.state;
  bloc.stream.subscribe((s) => {
    if (s.errorDigitalSigners.length > 0) errorDigitalSigners.push([...s.errorDigitalSigners]);
    if (s.createErrorMsg && s.createErrorMsg !== previous.createErrorMsg) errors.push(s.createErrorMsg);
    if (s.isCreateSuccess) successes += 1;
    // Set when isSavingDraft falls from true to false, and not reset afterwards.
    if (previous.isSavingDraft && !s.isSavingDraft) closedBySave = true;
    previous = s;
  });
  await bloc.settle();
  // Called with the page the user is leaving, ahead of the event that moves on. isFinalSubmit is
  // false because these are drafts made on the way.
  const bar = (pageAtTap: number) =>
    saveDraftFromNavigationBar({ wizard: bloc, uploadStep, addSignerStep, isFinalSubmit: false, pageAtTap, close: () => undefined });

  bar(0);
  bloc.add(new UmarkSubmitUploadFilesStepEvent([row]));
  await bloc.settle();
  // Starts from the request in the state, so what the first draft brought, such as its id, is
  // carried along. A fresh one is used only if the state has none.
  const request = bloc.state.createOrEditRequest ?? CreateOrEditRequest.create();
  bloc.add(
    new UmarkCreateDocumentUpdateInfoEvent(
      CreateOrEditRequest.copyWith(request, {
        title: 'Office lease, floor 12',
        categories: bloc.state.allCategories.slice(0, 1),
        isDigitalSignature: options.digital,
      }),
    ),
  );
  bar(1);
  bloc.add(new UmarkCreateDocumentNextEvent([], [], []));
  await bloc.settle();
  addSignerStep.signerData = { groupSigners: steps, ccSigners: [somchai], isSavedTemplate: false, templateName: '', isEnableButtonNext: true };
  bar(2);
  bloc.add(new UmarkCreateDocumentNextEvent(steps, [somchai], [row]));
  await bloc.settle();

  // One field for each of two signers, the second turned.
  const field = (signer: SignerModel, orientation: SignatureToolModel['orientation'], y: number) =>
    SignatureToolModel.copyWith(createSignatureTool(signer, 'signature', []), {
      orientation,
      rect: { left: 0, top: 0, right: 120, bottom: 50 },
      point: { x: 40, y },
      boxWidth: 390,
    });
  // The fields are saved one at a time with no submit data, and the second waits until the first
  // has settled.
  bloc.add(new UmarkSaveDocumentEvent([field(anna, 'portraitUp', 100)], null, measure));
  await bloc.settle();
  bloc.add(new UmarkSaveDocumentEvent([field(lan, 'landscapeLeft', 300)], null, measure));
  await bloc.settle();
  const cacheAfterDraft = await cacheFiles();

  const data = (fields: Partial<SignatureSubmitData>) => new SignatureSubmitData({ isSave: false, ...fields });
  // Submit and save differ only in isDraft. Sign asks for the digital check alone and leaves the
  // sending to a later event, and none ends the flow with the fields placed.
  if (options.finish === 'submit') {
    bloc.add(new UmarkSaveDocumentEvent([], data({ isFinalSubmit: true, isDraft: false }), measure));
  } else if (options.finish === 'save') {
    bloc.add(new UmarkSaveDocumentEvent([], data({ isFinalSubmit: true, isDraft: true }), measure));
  } else if (options.finish === 'sign') {
    bloc.add(new UmarkSaveDocumentEvent([], data({ checkDigital: true }), measure));
  }
  await bloc.settle();
  if (options.answer) {
    // The two flags are submitAnyway and change, so cancel is sent as false and false.
    bloc.add(new UmarkContinueSubmitEvent(options.answer === 'submitAnyway', options.answer === 'change'));
    await bloc.settle();
    // After cancel nothing more is sent. Both other answers go on to a final submit, and
    // myFieldsDigital is true only for submitAnyway.
    if (options.answer !== 'cancel') {
      // The signature dialog's save, with a typed signature of the requester.
      bloc.add(
        new UmarkSaveDocumentEvent(
          [],
          data({ isFinalSubmit: true, isDraft: false, typeSignId: 2, myFieldsDigital: options.answer === 'submitAnyway' }),
          measure,
        ),
      );
      await bloc.settle();
    }
  }
  const outcome: FlowOutcome = {
    requestId: bloc.state.createOrEditRequest?.id,
    errorDigitalSigners,
    errors,
    successes,
    closedBySave,
    cacheAfterDraft,
    cacheAtEnd: await cacheFiles(),
    drawnBytes: bloc.state.fileBytes?.length ?? 0,
  };
  // Closed after the outcome has been read from its state.
  await bloc.close();
  return outcome;
}

// The moves of the wizard's navigation bar: when Next may be tapped on each page, what Next and
// Back do there, and the draft save that follows each tap. A tap while an earlier move is still
// running is ignored, so that a double tap neither moves twice nor saves two drafts.
import type { DocumentModel } from '../../../core/models/placedFields';
import type { SignerModel } from '../../../core/models/signerModel';
import { saveDraftFromNavigationBar } from './navigationDraftSave';
import type { UmarkCreateDocumentBloc } from './uMarkCreateDocumentBloc';
import {
  UmarkCreateDocumentNextEvent,
  UmarkCreateDocumentPreviousEvent,
  UmarkSubmitUploadFilesStepEvent,
} from './uMarkCreateDocumentEvent';
import type { WizardAddSignerStep, WizardUploadStep } from './wizardSteps';

export interface WizardSteps {
  readonly wizard: UmarkCreateDocumentBloc;
  readonly uploadStep: WizardUploadStep;
  readonly addSignerStep: WizardAddSignerStep;
}

/** Whether Next may be tapped on the wizard's current page. */
export function enableButtonNext({ wizard, uploadStep, addSignerStep }: WizardSteps): boolean {
  const state = wizard.state;
  switch (state.page) {
    case 0: {
      const rows = uploadStep.uMarkFileModels;
      return rows.length > 0 && rows.every((row) => row.uploadStatus === 'complete');
    }
    case 1: {
      // Files that only take digital signatures cannot go on a request signed with images.
      if (wizard.allFileIsDigital && !wizard.isDigitalRequest) return false;
      const request = state.createOrEditRequest;
      return request !== null && (request.title ?? '').trim() !== '' && request.categories.length > 0;
    }
    case 2:
      return addSignerStep.signerData?.isEnableButtonNext ?? false;
    default:
      return true;
  }
}

/**
 * The documents whose fields would be lost when a request with digital-signature files is signed
 * with images: digital documents that hold fields and whose file has a name, each named after it.
 */
export function digitalDocumentsWithFields(wizard: UmarkCreateDocumentBloc): DocumentModel[] {
  const { createOrEditRequest: request, files } = wizard.state;
  if (request === null || request.isDigitalSignature === true) return [];
  const collected: DocumentModel[] = [];
  for (const document of request.documents ?? []) {
    if (document.isDigital !== true || document.positions.length === 0) continue;
    const name = files?.find((f) => f.id === document.id)?.name ?? '';
    if (name === '') continue;
    document.name = name;
    collected.push(document);
  }
  return collected;
}

/** Asks whether the fields of the named documents may be removed; true only for OK. */
export type ConfirmFieldRemoval = (names: readonly string[]) => Promise<boolean>;

/** Runs the page's Next action; resolves once the move has ended, moved or not. */
async function nextAction(steps: WizardSteps, confirm: ConfirmFieldRemoval): Promise<void> {
  const { wizard, uploadStep, addSignerStep } = steps;
  const page = wizard.state.page;
  if (page === 0) {
    wizard.add(new UmarkSubmitUploadFilesStepEvent([...uploadStep.uMarkFileModels]));
    return;
  }
  if (page !== 1 && page !== 2) return;
  let groupSigners: readonly (readonly SignerModel[])[];
  let ccSigners: readonly SignerModel[];
  const signerData = addSignerStep.signerData;
  if (page === 2 && signerData) {
    groupSigners = signerData.groupSigners;
    ccSigners = signerData.ccSigners;
    // A template the service refused has been reported by the step: stay on it.
    if (signerData.isSavedTemplate && !(await addSignerStep.createOrUpdateTemplate())) return;
  } else {
    const collected = digitalDocumentsWithFields(wizard);
    if (collected.length > 0) {
      if (!(await confirm(collected.map((d) => d.name ?? '')))) return;
      for (const document of collected) document.positions = [];
    }
    groupSigners = wizard.state.groupSigners ?? [];
    ccSigners = wizard.state.ccSigners ?? [];
  }
  if (wizard.isClosed) return;
  await new Promise<void>((resolve) =>
    wizard.add(new UmarkCreateDocumentNextEvent(groupSigners, ccSigners, [...uploadStep.uMarkFileModels], resolve)),
  );
}

export interface WizardNavigatorOptions extends WizardSteps {
  readonly confirmFieldRemoval: ConfirmFieldRemoval;
  /** The field-placement page commits its field under edit, then goes one page back. */
  readonly saveSignAndBack: () => void;
  /** Closes the wizard at once (Back with nothing to save). */
  readonly close: () => void;
}

/** The navigation bar's two taps, with the guard against a second Next while one is running. */
export class WizardNavigator {
  private moving = false;

  constructor(private readonly options: WizardNavigatorOptions) {}

  /** A step move started by Next has not ended yet. */
  get isMoving(): boolean {
    return this.moving;
  }

  /** Next (the caller only calls it while enabled): the page's action, then a draft save. */
  next(): void {
    if (this.moving) return;
    const { wizard } = this.options;
    const pageAtTap = wizard.state.page;
    this.moving = true;
    const move = nextAction(this.options, this.options.confirmFieldRemoval);
    // The draft is saved at once, before a confirmation is answered; it reads the page at the tap.
    this.saveDraft(false, pageAtTap);
    move
      .catch(() => undefined)
      .finally(() => {
        this.moving = false;
      });
  }

  /** Back: the last page commits its field first; Back on the first page closes the wizard. */
  back(): void {
    const { wizard } = this.options;
    const pageAtTap = wizard.state.page;
    if (pageAtTap === 3) this.options.saveSignAndBack();
    else wizard.add(new UmarkCreateDocumentPreviousEvent());
    this.saveDraft(pageAtTap === 0, pageAtTap);
  }

  private saveDraft(isFinalSubmit: boolean, pageAtTap: number): void {
    const { wizard, uploadStep, addSignerStep, close } = this.options;
    saveDraftFromNavigationBar({ wizard, uploadStep, addSignerStep, isFinalSubmit, pageAtTap, close });
  }
}

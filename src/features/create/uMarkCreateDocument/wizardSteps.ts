// What the wizard needs of the state holders of its files and signers steps. The steps' feature
// implements these (its holders are built on top of the wizard), so the wizard never imports it.
import type { ComponentType } from 'react';
import type { Observable } from 'rxjs';
import type { Bloc } from '../../../core/bloc';
import type { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import type { LocalFile, UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import type { SharedFile } from '../../../core/platform/share';
import type { SignerModel } from '../../../core/models/signerModel';

/** The files step's state holder. */
export interface WizardUploadStep {
  /** The step's rows in list order, each with its upload status. */
  readonly uMarkFileModels: readonly UMarkFileModel[];
  /** Emits whenever the rows change (the navigation bar follows it). */
  readonly changes: Observable<unknown>;
  /** Files shared into the app: appended and uploaded one after another. */
  uploadFiles(files: readonly SharedFile[]): void;
  /** Device files: appended without the duplicate check and uploaded one after another. */
  pickerFilesByPassDuplicate(files: readonly UMarkFileModel[]): void;
}

/** What the signers step holds once it has its data. */
export type WizardAddSignerData = {
  /** Signing steps in order. */
  readonly groupSigners: readonly (readonly SignerModel[])[];
  readonly ccSigners: readonly SignerModel[];
  readonly isSavedTemplate: boolean;
  readonly templateName: string;
  /** At least one signing step, and a template name when saving as a template. */
  readonly isEnableButtonNext: boolean;
};

/** The signers step's state holder. */
export interface WizardAddSignerStep {
  /** The step's data, or null while it is in its initial state. */
  readonly signerData: WizardAddSignerData | null;
  readonly changes: Observable<unknown>;
  /**
   * Saves the signing steps and carbon copies as a template, or updates the one saved before; true
   * once the service kept it (a refusal is reported by the step itself).
   */
  createOrUpdateTemplate(): Promise<boolean>;
}

/** Turns a device file into a row of the files step (the platform's file conversion by default). */
export type ToFileModel = (file: LocalFile) => Promise<UMarkFileModel>;

/** What the files step's page reads of the wizard. */
export interface WizardUploadStepView {
  /** Whether the files picker offers PDF files only. */
  readonly isPdfOnly: boolean;
  /** The wizard's own files (the documents of an edited request), or none yet. */
  readonly files: readonly UMarkFileModel[] | null;
  /** Whether the request's document with this id already has placed fields. */
  readonly hasPlacedFields: (documentId: number) => boolean;
  /** Opens a server file in the attachment viewer. */
  readonly openAttachment: (attachment: DocumentDetailAttachmentModel) => Promise<unknown>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StepBloc = Bloc<any, any>;

/**
 * The steps' pages and state holders, handed to the wizard's page by the route table: the wizard
 * makes both holders with itself, provides them to the step pages and closes them when it goes.
 */
export interface WizardStepPages {
  readonly createUploadStep: () => WizardUploadStep & StepBloc;
  readonly createAddSignerStep: () => WizardAddSignerStep & StepBloc;
  readonly UploadFile: ComponentType<{ readonly wizard: WizardUploadStepView }>;
  /** The information step; it reads and writes the wizard's state holder itself. */
  readonly InputInformation: ComponentType;
  /**
   * The signers step, given the wizard's signers as one list (all steps in order) and its carbon
   * copies (those of an edited request until the step has its own).
   */
  readonly AddSigner: ComponentType<{
    readonly signers: readonly SignerModel[];
    readonly ccSigners: readonly SignerModel[];
  }>;
}

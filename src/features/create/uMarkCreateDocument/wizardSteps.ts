// What the wizard needs of the state holders of its files and signers steps. The steps' feature
// implements these (its holders are built on top of the wizard), so the wizard never imports it.
import type { Observable } from 'rxjs';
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
  /** Saves the signing steps and carbon copies as a template, or updates the one saved before. */
  createOrUpdateTemplate(): void;
}

/** Turns a device file into a row of the files step (the platform's file conversion by default). */
export type ToFileModel = (file: LocalFile) => Promise<UMarkFileModel>;

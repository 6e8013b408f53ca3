// What the wizard does when it opens: the signed-in user's id, the company's categories and its
// defaults for a new request, and the files the opener handed over, which go to the files step.
import type { UMarkCreateDocumentType } from '../../../core/models/create/createEnums';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { LocalFile, UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import {
  UMarkConfigCode,
  type UMarkCategory,
  type UMarkConfigDetail,
} from '../../../core/models/referenceModels';
import type { SharedFile } from '../../../core/platform/share';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import type { CreateDocumentProvider } from './createDocumentRestApi';
import { UmarkCreateDocumentGetMyProfileEvent, type UmarkCreateDocumentEvent } from './uMarkCreateDocumentEvent';
import type { ToFileModel, WizardUploadStep } from './wizardSteps';
import type { WizardEmit, WizardRoomHost } from './wizardRoom';

function isNonEmptyList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** The company's defaults for a new request, walked in order: a later entry wins. */
function readNewRequestDefaults(config: readonly UMarkConfigDetail[]) {
  let showDigital = true;
  let digital = false;
  let protection = false;
  let pdfOnly = false;
  for (const entry of config) {
    switch (entry.code) {
      case UMarkConfigCode.digitalSignatureDefault:
        showDigital = entry.value !== -1;
        digital = entry.value === 1;
        break;
      case UMarkConfigCode.attachmentProtectionDefault:
        protection = entry.value !== 0;
        break;
      case UMarkConfigCode.pdfFilesOnlyAccepted:
        pdfOnly = entry.value !== 0;
        break;
    }
  }
  return { showDigital, digital, protection, pdfOnly };
}

export interface WizardStartHost extends WizardRoomHost {
  readonly type: UMarkCreateDocumentType;
  readonly createApi: CreateDocumentProvider;
  readonly uploadStep: WizardUploadStep;
  readonly toFileModel: ToFileModel;
  readonly add: (event: UmarkCreateDocumentEvent) => void;
  readonly isClosed: () => boolean;
}

export class WizardStart {
  constructor(private readonly host: WizardStartHost) {}

  async readStoredUserId(): Promise<void> {
    try {
      const userId = await SharedPreferenceData.getData(SharedPreferenceKey.userProfile, 'int');
      if (userId !== undefined) this.host.add(new UmarkCreateDocumentGetMyProfileEvent(userId));
    } catch (error) {
      this.host.onError(error);
    }
  }

  /** Files shared into the app, then files chosen in the local store, go to the files step. */
  handOverFiles(data: Readonly<Record<string, unknown>> | null): void {
    const shared = data?.['files'];
    if (isNonEmptyList(shared)) this.host.uploadStep.uploadFiles(shared as readonly SharedFile[]);
    const local = data?.['localFiles'];
    if (isNonEmptyList(local)) void this.handOverLocalFiles(local as readonly LocalFile[]);
  }

  private async handOverLocalFiles(local: readonly LocalFile[]): Promise<void> {
    const host = this.host;
    // A file that has gone from the device is left out; the others still reach the step.
    const results = await Promise.allSettled(local.map((file) => host.toFileModel(file)));
    const models: UMarkFileModel[] = [];
    for (const result of results) {
      if (result.status === 'fulfilled') models.push(result.value);
      else host.onError(result.reason);
    }
    if (models.length > 0 && !host.isClosed()) host.uploadStep.pickerFilesByPassDuplicate(models);
  }

  async loadCategories(emit: WizardEmit): Promise<void> {
    // A failure keeps the categories there were and says so, so that the page can offer to load
    // them again instead of leaving the information step without any.
    let categories: UMarkCategory[];
    try {
      categories = await this.host.createApi.getAllCategories();
    } catch (error) {
      this.host.set(emit, { categoriesLoadFailed: true });
      throw error;
    }
    this.host.set(emit, { allCategories: categories, createErrorMsg: null, categoriesLoadFailed: false });
  }

  /** A request not made yet takes the company's defaults; otherwise only the digital switch follows them. */
  async getConfig(emit: WizardEmit): Promise<void> {
    const host = this.host;
    let config: UMarkConfigDetail[];
    try {
      config = await host.createApi.getConfigDocument();
    } catch {
      return;
    }
    const defaults = readNewRequestDefaults(config);
    if (host.state().createOrEditRequest === null && host.type === 'create') {
      host.set(emit, {
        createOrEditRequest: CreateOrEditRequest.create({
          isDigitalSignature: defaults.digital,
          isAttachmentProtection: defaults.protection,
        }),
        isShowDigitalSignature: defaults.showDigital,
        isPdfOnly: defaults.pdfOnly,
      });
    } else {
      host.set(emit, { isShowDigitalSignature: defaults.showDigital });
    }
  }
}

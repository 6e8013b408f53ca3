// Saves the signing steps and carbon copies as a template of the requester.
import { SavedTemplateModel } from '../../../core/models/createSteps/createStepsModels';
import { getUserId, type SignerModel } from '../../../core/models/signerModel';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { UMarkCreateTemplateTargetApi } from '../../../core/network/targetApi/uMark/uMarkCreateTemplateTargetApi';

/**
 * Reduces the signers and recipients to user ids and sends them with the template's name and id in
 * a single request, behind an interface that lets the state holder work with another
 * implementation.
 */
export interface UMarkAddSignerProvider {
  /**
   * A null templateId means that no template has been saved from this wizard yet.
   */
  saveTemplate(
    ccSigners: readonly SignerModel[],
    groupSigners: readonly (readonly SignerModel[])[],
    templateId: number | null,
    templateName: string,
  ): Promise<SavedTemplateModel>;
}

export class UMarkAddSignerRestApi implements UMarkAddSignerProvider {
  saveTemplate(
    ccSigners: readonly SignerModel[],
    groupSigners: readonly (readonly SignerModel[])[],
    templateId: number | null,
    templateName: string,
  ): Promise<SavedTemplateModel> {
    // The signing order travels as the nesting of the lists: steps holding users 4 and 5, then 9,
    // are sent as [[4, 5], [9]]. Signing numbers and private messages are not passed on.
    return NetworkRequest.makeRequest(
      ReplyType.model(SavedTemplateModel),
      new UMarkCreateTemplateTargetApi({
        signerSteps: groupSigners.map((step) => step.map(getUserId)),
        ccIds: ccSigners.map(getUserId),
        name: templateName,
        templateId,
      }),
    );
  }
}

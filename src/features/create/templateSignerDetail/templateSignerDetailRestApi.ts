// The people of one saved signer template: the detail sheet's and the add-signer step's call.
import { TemplateSignerAndCcModel } from '../../../core/models/createSteps/createStepsModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { GetListSignerByTemplateTargetApi } from '../../../core/network/targetApi/uMark';

/**
 * The one call the sheet's holder needs, kept as an interface so that tests can answer it without
 * a network.
 */
export interface TemplateSignerDetailProvider {
  getTemplateSignerAndCcModel(templateId: number): Promise<TemplateSignerAndCcModel>;
}

/**
 * Passes the template id to the request and has the reply read as a `TemplateSignerAndCcModel`. It
 * keeps nothing between calls and catches nothing, so a failed request rejects to the caller.
 */
export class TemplateSignerDetailRestApi implements TemplateSignerDetailProvider {
  getTemplateSignerAndCcModel(templateId: number): Promise<TemplateSignerAndCcModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(TemplateSignerAndCcModel),
      new GetListSignerByTemplateTargetApi(templateId),
    );
  }
}

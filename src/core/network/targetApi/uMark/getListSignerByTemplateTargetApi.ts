// The signers and carbon-copy recipients of one template.
import type { TemplateSignerAndCcModel } from '../../../models/createSteps/createStepsModels';
import { CommonFunctions } from '../../commonFunctions';
import { GetTargetApi, appServices, type JsonMap } from '../targetApi';

export class GetListSignerByTemplateTargetApi extends GetTargetApi<TemplateSignerAndCcModel> {
  constructor(readonly templateId: number) {
    super();
  }

  /**
   * The url is built from this map, so the query key is set only here; renaming it changes what
   * the service receives. A template id of 7 enters the query as the value of templateId.
   */
  override get params(): JsonMap {
    return { templateId: this.templateId };
  }
  get url(): string {
    return `${appServices}v1/UmarkSignerTemplateLink/GetListSignerByTemplateId?${CommonFunctions.toParamString(this.params)}`;
  }
}

// The signers and carbon-copy recipients of one template.
import { CommonFunctions } from '../../commonFunctions';
import { GetTargetApi, appServices, type JsonMap } from '../targetApi';

export class GetListSignerByTemplateTargetApi extends GetTargetApi {
  constructor(readonly templateId: number) {
    super();
  }

  override get params(): JsonMap {
    return { templateId: this.templateId };
  }
  get url(): string {
    return `${appServices}v1/UmarkSignerTemplateLink/GetListSignerByTemplateId?${CommonFunctions.toParamString(this.params)}`;
  }
}

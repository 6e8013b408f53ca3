// The user's saved signer templates matching a search.
import type { TemplateSignerModel } from '../../../models/createSteps/createStepsModels';
import { CommonFunctions } from '../../commonFunctions';
import { GetTargetApi, appServices, type JsonMap } from '../targetApi';

export class GetListTemplateForUserTargetApi extends GetTargetApi<TemplateSignerModel[]> {
  /**
   * The argument must be written even when there is no search text: its type allows null and
   * undefined, but the parameter itself is not optional. The value reaches the query through
   * params.
   */
  constructor(readonly searchValue: string | null | undefined) {
    super();
  }

  override get params(): JsonMap {
    return { searchValue: this.searchValue };
  }
  get url(): string {
    return `${appServices}MstUmarkSignerTemplate/GetListTemplateForUser?${CommonFunctions.toParamString(this.params)}`;
  }
}

/*
 * Fetches the activity history of one request: the id given to the constructor goes into the query
 * of a GET, and the reply is typed as an array.
 */
import type { DocumentDetailHistoryModel } from '../../../models/detail/detailTabModels';
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class GetActivityListByIdTargetApi extends GetTargetApi<DocumentDetailHistoryModel[]> {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkActivityHistory/GetListActivityHistory?requestId=${encodeQueryValue(this.requestId)}`;
  }
}

// The activity statuses of the history filter.
import { GetTargetApi, appServices } from '../targetApi';

export class GetListStatusActivityHistoryTargetApi extends GetTargetApi {
  get url(): string {
    return `${appServices}v1/MstActivityHistory/GetListStatusActivityHistory`;
  }
}

// The activity statuses of the history filter.
import type { ActivityStatusModel } from '../../../models/settings/settingsModels';
import { GetTargetApi, appServices } from '../targetApi';

/**
 * With a constant path and no input, the reply cannot be narrowed by period or status, as
 * GetListActivityHistoryForUserTargetApi allows.
 */
export class GetListStatusActivityHistoryTargetApi extends GetTargetApi<ActivityStatusModel[]> {
  get url(): string {
    return `${appServices}v1/MstActivityHistory/GetListStatusActivityHistory`;
  }
}

// The user's activity history for a period, optionally of one status.
import type { ActivityHistoryModel } from '../../../models/settings/settingsModels';
import { activityFilterDateValue, type ActivityFilterDate } from '../../../models/settings/settingsModels';
import { CommonFunctions } from '../../commonFunctions';
import { GetTargetApi, appServices, type JsonMap } from '../targetApi';

export class GetListActivityHistoryForUserTargetApi extends GetTargetApi<ActivityHistoryModel[]> {
  /**
   * Only the period is required. Leaving out statusActivityCode, or passing null, asks for no
   * particular status.
   */
  constructor(readonly fields: { dateFilter: ActivityFilterDate; statusActivityCode?: string | null }) {
    super();
  }

  /**
   * The chosen period is converted to the value the service takes. A missing status code stays in
   * this map as undefined or null and is left to toParamString when url builds the query.
   */
  override get params(): JsonMap {
    return {
      dateFilter: activityFilterDateValue(this.fields.dateFilter),
      statusActivityCode: this.fields.statusActivityCode,
    };
  }
  get url(): string {
    return `${appServices}v1/UmarkActivityHistory/GetListActivityHistoryForUser?${CommonFunctions.toParamString(this.params)}`;
  }
}

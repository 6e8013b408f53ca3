// The user's activity history for a period, optionally of one status.
import { CommonFunctions } from '../../commonFunctions';
import { GetTargetApi, appServices, type JsonMap } from '../targetApi';

/** The periods of the activity filter, in order; each is sent as its position. */
export const activityFilterDates = [
  'all',
  'last12Months',
  'last6Months',
  'last30Days',
  'lastWeek',
  'last24Hours',
] as const;
export type ActivityFilterDateName = (typeof activityFilterDates)[number];

export class GetListActivityHistoryForUserTargetApi extends GetTargetApi {
  constructor(readonly fields: { dateFilter: ActivityFilterDateName; statusActivityCode?: string | null }) {
    super();
  }

  override get params(): JsonMap {
    return {
      dateFilter: activityFilterDates.indexOf(this.fields.dateFilter),
      statusActivityCode: this.fields.statusActivityCode,
    };
  }
  get url(): string {
    return `${appServices}v1/UmarkActivityHistory/GetListActivityHistoryForUser?${CommonFunctions.toParamString(this.params)}`;
  }
}

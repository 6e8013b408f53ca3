// The company service's activity history of the signed-in user and its status list.
import {
  ActivityHistoryModel,
  ActivityStatusModel,
  type ActivityFilterDate,
} from '../../../core/models/settings/settingsModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import {
  GetListActivityHistoryForUserTargetApi,
  GetListStatusActivityHistoryTargetApi,
} from '../../../core/network/targetApi/main';

/**
 * What the bloc needs from its source, so that a test can pass its own. A null status code asks
 * without a status, and a failure is reported by a rejected promise, which the bloc catches.
 */
export interface ActivityHistoryProvider {
  getListActivityHistoryForUser(
    activityFilterDate: ActivityFilterDate,
    statusActivityCode: string | null,
  ): Promise<ActivityHistoryModel[]>;
  getAllActivityStatuses(): Promise<ActivityStatusModel[]>;
}

/**
 * Keeps no state: each call builds a new request and names the model its list reply is read into.
 * Errors are not caught here but go on to the caller.
 */
export class ActivityHistoryRestApi implements ActivityHistoryProvider {
  getListActivityHistoryForUser(
    activityFilterDate: ActivityFilterDate,
    statusActivityCode: string | null,
  ): Promise<ActivityHistoryModel[]> {
    // The period goes out under its own name, 'all' included.
    return NetworkRequest.makeRequest(
      ReplyType.list(ActivityHistoryModel),
      new GetListActivityHistoryForUserTargetApi({ dateFilter: activityFilterDate, statusActivityCode }),
    );
  }

  getAllActivityStatuses(): Promise<ActivityStatusModel[]> {
    return NetworkRequest.makeRequest(
      ReplyType.list(ActivityStatusModel),
      new GetListStatusActivityHistoryTargetApi(),
    );
  }
}

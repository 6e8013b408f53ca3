// The source systems of requests.
import { GetTargetApi, appServices } from '../targetApi';

export class GetAllSystemTargetApi extends GetTargetApi {
  get url(): string {
    return `${appServices}MstUmarkSystems/GetAllSystems`;
  }
}

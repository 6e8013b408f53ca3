// Ends the session on the service.
import { GetTargetApi, tokenAuth } from '../targetApi';

export class LogOutTargetApi extends GetTargetApi<boolean> {
  get url(): string {
    return `${tokenAuth}LogOut`;
  }
}

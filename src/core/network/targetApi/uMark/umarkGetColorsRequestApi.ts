// The signer colours.
import { GetTargetApi, appServices } from '../targetApi';

export class UmarkGetColorsRequestApi extends GetTargetApi {
  get url(): string {
    return `${appServices}MstUmarkColor/GetAllColor`;
  }
}

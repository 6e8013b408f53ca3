// The signer colours.
import type { UMarkColor } from '../../../models/referenceModels';
import { GetTargetApi, appServices } from '../targetApi';

export class UmarkGetColorsRequestApi extends GetTargetApi<UMarkColor[]> {
  /**
   * Takes no values, so the inherited empty params stand; this path has no v1 segment.
   */
  get url(): string {
    return `${appServices}MstUmarkColor/GetAllColor`;
  }
}

// The divisions of the search filter.
import type { DivisionModel } from '../../../models/home/homeModels';
import { GetTargetApi, appServices } from '../targetApi';

export class GetAllDivisionsTargetApi extends GetTargetApi<DivisionModel[]> {
  /**
   * Although the path ends in BySearchValue, no search value is sent, so narrowing by text is left
   * to the caller.
   */
  get url(): string {
    return `${appServices}MstUmarkDivision/GetAllDivisionBySearchValue`;
  }
}

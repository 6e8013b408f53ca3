// The divisions of the search filter.
import { GetTargetApi, appServices } from '../targetApi';

export class GetAllDivisionsTargetApi extends GetTargetApi {
  get url(): string {
    return `${appServices}MstUmarkDivision/GetAllDivisionBySearchValue`;
  }
}

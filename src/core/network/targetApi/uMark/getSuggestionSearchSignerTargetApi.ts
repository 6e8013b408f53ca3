// The signers the user searched for before.
import type { SearchSignerModel } from '../../../models/home/homeModels';
import { GetTargetApi, appServices } from '../targetApi';

export class GetSuggestionSearchSignerTargetApi extends GetTargetApi<SearchSignerModel[]> {
  get url(): string {
    return `${appServices}UmarkSignerSearchHistory/GetSignerSearchHistory`;
  }
}

// The signers the user searched for before.
import { GetTargetApi, appServices } from '../targetApi';

export class GetSuggestionSearchSignerTargetApi extends GetTargetApi {
  get url(): string {
    return `${appServices}UmarkSignerSearchHistory/GetSignerSearchHistory`;
  }
}

// The request categories.
import { GetTargetApi, appServices } from '../targetApi';

export class GetAllCategoriesTargetApi extends GetTargetApi {
  get url(): string {
    return `${appServices}MstUmarkCategory/GetAllCategories`;
  }
}

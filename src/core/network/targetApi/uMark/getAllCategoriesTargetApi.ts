/*
 * Fetches the request categories with a GET that takes no input and has a constant path.
 */
import type { UMarkCategory } from '../../../models/referenceModels';
import { GetTargetApi, appServices } from '../targetApi';

export class GetAllCategoriesTargetApi extends GetTargetApi<UMarkCategory[]> {
  get url(): string {
    return `${appServices}MstUmarkCategory/GetAllCategories`;
  }
}

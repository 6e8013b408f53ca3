// The request statuses of the list filter.
import type { UMarkDocumentStatus } from '../../../models/referenceModels';
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class GetAllDocumentStatusUMarkTargetApi extends GetTargetApi<UMarkDocumentStatus[]> {
  constructor(readonly typeId: number) {
    super();
  }

  /**
   * The type id selects which statuses are asked for. It is a plain number here, not a
   * RequestTypeId, so the compiler does not restrict its value.
   */
  get url(): string {
    return `${appServices}v1/MstUmarkStatus/GetAllStatusByTypeId?typeId=${encodeQueryValue(this.typeId)}`;
  }
}

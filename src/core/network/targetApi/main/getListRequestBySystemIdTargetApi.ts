// A page of requests of one kind and system, optionally of one status.
import type { ListDocumentRequestModel } from '../../../models/home/homeModels';
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices, type RequestTypeId } from '../targetApi';

export class GetListRequestBySystemIdTargetApi extends GetTargetApi<ListDocumentRequestModel> {
  constructor(
    readonly fields: {
      /**
       * Limited by its type to the values 1 to 4.
       */
      requestTypeId: RequestTypeId;
      systemId: number;
      skipCount: number;
      maxResultCount: number;
      statusCode?: string | null;
    },
  ) {
    super();
  }

  /**
   * The status part, with its leading ampersand, is added only when statusCode is neither null nor
   * undefined; an empty string still adds the key. For type 1, system 2, skip 0 and maximum 10
   * without a status, the query is typeId=1&systemId=2&skipCount=0&maxResultCount=10.
   */
  get url(): string {
    return `${appServices}v1/UmarkRequest/GetListRequestsBySystemId?typeId=${encodeQueryValue(this.fields.requestTypeId)}&systemId=${encodeQueryValue(this.fields.systemId)}&skipCount=${encodeQueryValue(this.fields.skipCount)}&maxResultCount=${encodeQueryValue(this.fields.maxResultCount)}${this.fields.statusCode == null ? '' : `&statusCode=${encodeQueryValue(this.fields.statusCode)}`}`;
  }
}

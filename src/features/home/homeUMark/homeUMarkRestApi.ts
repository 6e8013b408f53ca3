// The request lists' calls to the company service: one page of one tab, and the systems and
// statuses that the filter offers.
import { ListDocumentRequestModel } from '../../../core/models/home/homeModels';
import { SystemModel, UMarkDocumentStatus } from '../../../core/models/referenceModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import {
  GetAllDocumentStatusUMarkTargetApi,
  GetAllSystemTargetApi,
  GetListRequestBySystemIdTargetApi,
} from '../../../core/network/targetApi/main';
import type { RequestTypeId } from '../../../core/network/targetApi/targetApi';

/** Rows per page of a request list. */
export const listPageSize = 20;

export interface HomeUMarkProvider {
  /** One page of 20 rows; without a status code the query carries no "statusCode". */
  getListDocumentRequestModel(
    skipCount: number,
    statusCode: string | undefined,
    systemId: number,
    typeId: RequestTypeId,
  ): Promise<ListDocumentRequestModel>;
}

export class HomeUMarkRestApi implements HomeUMarkProvider {
  getListDocumentRequestModel(
    skipCount: number,
    statusCode: string | undefined,
    systemId: number,
    typeId: RequestTypeId,
  ): Promise<ListDocumentRequestModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(ListDocumentRequestModel.upTo(listPageSize)),
      new GetListRequestBySystemIdTargetApi({
        requestTypeId: typeId,
        systemId,
        skipCount,
        maxResultCount: listPageSize,
        statusCode,
      }),
    );
  }
}

export interface UMarkTabProvider {
  getAllStatus(): Promise<UMarkDocumentStatus[]>;
  getAllSystem(): Promise<SystemModel[]>;
}

/** The status list asked for is that of every request type. */
const allStatusesTypeId = 0;

export class UMarkTabRestApi implements UMarkTabProvider {
  getAllStatus(): Promise<UMarkDocumentStatus[]> {
    return NetworkRequest.makeRequest(
      ReplyType.list(UMarkDocumentStatus),
      new GetAllDocumentStatusUMarkTargetApi(allStatusesTypeId),
    );
  }

  getAllSystem(): Promise<SystemModel[]> {
    return NetworkRequest.makeRequest(ReplyType.list(SystemModel), new GetAllSystemTargetApi());
  }
}

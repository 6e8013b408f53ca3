// The company service's calls for a request's links to its reference requests.
import { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import {
  CreateRefRequestTargetApi,
  DeleteRefRequestTargetApi,
  GetRefRequestTargetApi,
} from '../../../core/network/targetApi/document';

export interface RefDocumentProvider {
  getRef(requestId: number): Promise<RefDocumentModel[]>;
  /** Creates a link (its id 0) or changes the link with that id. */
  addRef(ref: RefDocumentModel): Promise<boolean>;
  /** Deletes the link with this id (the link's own id, not a request's). */
  deleteRef(id: number): Promise<boolean>;
}

export class RefDocumentRestApi implements RefDocumentProvider {
  getRef(requestId: number): Promise<RefDocumentModel[]> {
    return NetworkRequest.makeRequest(
      ReplyType.list(RefDocumentModel),
      new GetRefRequestTargetApi(requestId),
    );
  }

  addRef(ref: RefDocumentModel): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new CreateRefRequestTargetApi(ref));
  }

  deleteRef(id: number): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new DeleteRefRequestTargetApi(id));
  }
}

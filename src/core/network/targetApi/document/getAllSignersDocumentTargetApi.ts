// The signers and carbon-copy recipients of one request.
import type {
  AllListSignerDocumentProgress,
  GetSignerByIdResponse,
} from '../../../models/detail/signerProgressModels';
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

/**
 * Read as the detail tabs' signer reply, or as the signer progress:
 * `new GetAllSignersDocumentTargetApi<AllListSignerDocumentProgress>(id)`.
 */
export class GetAllSignersDocumentTargetApi<
  R extends GetSignerByIdResponse | AllListSignerDocumentProgress = GetSignerByIdResponse,
> extends GetTargetApi<R> {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerList/GetListSignerByRequestId?requestId=${encodeQueryValue(this.requestId)}`;
  }
}

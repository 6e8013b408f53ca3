// Checks the digital signatures of a request before it is submitted.
import type { CheckDigitalRequestResponse } from '../../../models/referenceModels';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class CheckRequestDigitalTargetAPI extends PostTargetApi<CheckDigitalRequestResponse> {
  constructor(readonly request: JsonMap) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkRequestWeb/ValidateDigitalSignature`;
  }
  get params(): JsonMap {
    return this.request;
  }
}

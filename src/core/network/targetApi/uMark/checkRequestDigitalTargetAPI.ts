// Checks the digital signatures of a request before it is submitted.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class CheckRequestDigitalTargetAPI extends PostTargetApi {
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

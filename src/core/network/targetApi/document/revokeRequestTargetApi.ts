/*
 * Revokes a request with a POST whose body holds the request id and a note; the reply is typed as
 * a boolean.
 */
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class RevokeRequestTargetApi extends PostTargetApi<boolean> {
  constructor(readonly fields: { note: string; requestId: number }) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerList/RevokeRequest`;
  }
  get params(): JsonMap {
    return { note: this.fields.note, requestId: this.fields.requestId };
  }
}

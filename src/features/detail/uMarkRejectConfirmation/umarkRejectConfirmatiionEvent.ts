// The one event of the reject card: reject the request with the reason as typed.
export abstract class UmarkRejectConfirmatiionEvent {
  static rejectRequest(requestId: number, note: string): UmarkRejectConfirmatiionRejectRequest {
    return new UmarkRejectConfirmatiionRejectRequest(requestId, note);
  }
}

export class UmarkRejectConfirmatiionRejectRequest extends UmarkRejectConfirmatiionEvent {
  constructor(
    readonly requestId: number,
    /** Possibly empty. */
    readonly note: string,
  ) {
    super();
  }
}

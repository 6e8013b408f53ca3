/**
 * Carries the two ids with which the verification page's loads are made.
 */
export abstract class VerifyDocumentEvent {}

export class VerifyDocumentLoadDataEvent extends VerifyDocumentEvent {
  constructor(
    readonly requestId: number,
    readonly attachmentId: number,
  ) {
    super();
  }
}

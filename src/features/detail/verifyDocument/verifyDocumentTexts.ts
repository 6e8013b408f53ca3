import { S } from '../../../l10n';

/** The message of a code whose attachment is not one of the scanned request's. */
export function verifyCodeMismatchText(): string {
  return S.current.verifyCodeMismatch;
}

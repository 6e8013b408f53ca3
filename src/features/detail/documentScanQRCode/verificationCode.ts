// The text of a verification QR code: fields separated by "||", the first the request id and the
// second the attachment id, both decimal integers; further fields are ignored.

export interface VerificationCode {
  readonly requestId: number;
  readonly attachmentId: number;
}

const decimal = /^[0-9]+$/;

/** The ids the code names, or null when it is not such a code. */
export function parseVerificationCode(text: string): VerificationCode | null {
  const fields = text.split('||');
  if (fields.length < 2) return null;
  const [request = '', attachment = ''] = fields;
  if (!decimal.test(request) || !decimal.test(attachment)) return null;
  const requestId = Number(request);
  const attachmentId = Number(attachment);
  if (!Number.isSafeInteger(requestId) || !Number.isSafeInteger(attachmentId)) return null;
  return { requestId, attachmentId };
}

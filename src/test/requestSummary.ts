// The one request summary of the tests, in the service's form: every flag present, all false (or
// all `flagValue`) unless a test gives its own, and the fields a test does not care about filled in.
import { DocumentDetailModel } from '../core/models/documentDetailModel';

export const summaryFlags = [
  'isDigitalSignature',
  'isSummary',
  'isFollowUp',
  'isTransfered',
  'isShared',
  'isRequester',
  'isEdit',
  'isDelete',
  'isSubmit',
  'isSignAndSubmit',
  'isRemind',
  'isRevoke',
  'isReject',
  'isReassign',
  'isShare',
  'isSign',
  'isAddComment',
] as const;

export function requestSummaryJson(
  fields: Readonly<Record<string, unknown>> = {},
  flagValue = false,
): Record<string, unknown> {
  return {
    id: 120,
    title: 'Lease',
    statusCode: 'OnProgress',
    requestDate: '2025-06-01T10:00:00',
    fromRequester: 'Anna',
    ...Object.fromEntries(summaryFlags.map((flag) => [flag, flagValue])),
    ...fields,
  };
}

export function requestSummary(
  fields: Readonly<Record<string, unknown>> = {},
  flagValue = false,
): DocumentDetailModel {
  return DocumentDetailModel.fromJson(requestSummaryJson(fields, flagValue));
}

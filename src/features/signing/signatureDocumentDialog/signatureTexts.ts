// The dialog's small rules on texts and ids: the request ids to sign, the date written into a date
// field, the name appended by the add-name switch.
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { formatPattern } from '../../../core/utils';

/** The pattern of every date the dialog writes ("5/Mar/2024" in English). */
export const signatureDateFormat = 'd/MMM/y';

/** The request ids to sign: the document's, or each row's (0 when absent), without any 0. */
export function requestIdsOf(
  document: DocumentDetailModel | undefined,
  requests: readonly DocumentRequestModel[] | undefined,
): number[] {
  const ids = document ? [document.id] : (requests ?? []).map((r) => r.requestId ?? 0);
  return ids.filter((id) => id !== 0);
}

/**
 * The date field's text after a date was picked: the last picked date replaced in place by the new
 * one, and the new one appended after a space when the text does not hold it yet.
 */
export function textWithPickedDate(text: string, previous: Date | undefined, picked: Date): string {
  const next = formatPattern(picked, signatureDateFormat);
  let result = previous ? text.split(formatPattern(previous, signatureDateFormat)).join(next) : text;
  if (!result.includes(next)) result = `${result} ${next}`;
  return result;
}

/** The signer name with the user's name appended (on) or every appended copy removed (off). */
export function nameWithUserName(name: string, fullName: string | undefined, on: boolean): string {
  const suffix = ` ${fullName ?? ''}`;
  return on ? name + suffix : name.split(suffix).join('');
}

// The search page in its picking mode, for requests to link to this one as references.
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { SearchTabType, openSearchPage } from '../../home';

/** The requests picked, or nothing when the search page was left without picking. */
export async function pickReferenceRequests(
  requestId: number,
): Promise<readonly DocumentRequestModel[] | undefined> {
  const result = await openSearchPage(SearchTabType.addRef, requestId);
  return result?.requests;
}

// The search page in its picking mode, for requests to link to this one as references.
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { appNavigation } from '../../../shell/navigation';
import { ViewName } from '../../../shell/routes/appView';

/** The requests picked, or nothing when the search page was left without picking. */
export function pickReferenceRequests(
  requestId: number,
): Promise<readonly DocumentRequestModel[] | undefined> {
  return appNavigation.openNamed(ViewName.referencePicker, { requestId });
}

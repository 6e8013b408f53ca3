// What the Edit action hands the wizard: the request and its lists under the six keys the wizard's
// edit load reads.
import type { DocumentDetailState } from '../documentDetailState';

/** The six edit keys, the lists as they are in the state now (empty ones too). */
export function editData(state: DocumentDetailState): Readonly<Record<string, unknown>> {
  return {
    signerList: state.signerList,
    ccList: state.ccList,
    attachmentsList: state.attachmentsList,
    activitiesList: state.activitiesList,
    commentsList: state.commentsList,
    documentDetail: state.documentDetail,
  };
}

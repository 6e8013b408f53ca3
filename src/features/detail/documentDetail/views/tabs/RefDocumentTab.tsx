// The Ref Document tab: the request's reference requests; where they may be changed, a swipe edits
// a note and the band below adds requests picked in the search page.
import { useBloc } from '../../../../../core/bloc/react';
import type { RefDocumentModel } from '../../../../../core/models/detail/detailTabModels';
import { showUpdateNote } from '../../../../../shell/dialogs';
import { RefDocumentList } from '../../../../requests';
import { DocumentDetailBloc } from '../../documentDetailBloc';
import {
  DocumentDetailEventAddRefDocument,
  DocumentDetailEventUpdateRefDocument,
} from '../../documentDetailEvent';
import { pickReferenceRequests } from '../../pickReferenceRequests';

export function RefDocumentTab({
  isRefDoc,
  refDocuments,
}: {
  readonly isRefDoc: boolean;
  readonly refDocuments: readonly RefDocumentModel[];
}) {
  const bloc = useBloc(DocumentDetailBloc);
  const navigateToSearch = async () => {
    const id = bloc.state.documentDetail?.id;
    if (id === undefined) return;
    const picked = await pickReferenceRequests(id);
    if (picked && !bloc.isClosed) bloc.add(new DocumentDetailEventAddRefDocument(picked));
  };
  const showUpdate = async (ref: RefDocumentModel) => {
    const edited = await showUpdateNote(ref);
    if (edited && !bloc.isClosed) bloc.add(new DocumentDetailEventUpdateRefDocument(edited));
  };
  return (
    <RefDocumentList
      refDocuments={refDocuments}
      editable={isRefDoc}
      onAdd={() => void navigateToSearch()}
      onNote={(ref) => void showUpdate(ref)}
    />
  );
}

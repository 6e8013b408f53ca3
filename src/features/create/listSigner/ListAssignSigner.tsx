// The single-select signer picker: the new assignee of a request (the reassignment is sent from
// here) or the recipient of a transfer of requests.
import { DocumentDetailConfirmationSignerView } from '../../requests';
import { useEffect, useRef } from 'react';
import { ListSignerCallbackType, ListSignerType } from '../../../core/models/createSteps/createStepsModels';
import { getUserId, type SignerModel } from '../../../core/models/signerModel';
import { BlocProvider, useBlocListener, useBlocState, useCreateBloc } from '../../../core/bloc/react';
import { useS } from '../../../l10n';
import { PrimaryUmarkDialog, UmarkDialogType } from '../../../shell/dialogs';
import { useBuildContext } from '../../../shell/context';
import { useCloseRoute } from '../../../shell/navigation';
import { ViewName } from '../../../shell/routes/appView';
import { ListSignerBloc } from './listSignerBloc';
import {
  ListSignerInitDataForReassignScreenEvent,
  ListSignerReassignEvent,
  ListSignerSelectTabPageEvent,
} from './listSignerEvent';
import type { ListSignerProvider } from './listSignerRestApi';
import type { ListSignerResult } from '../../../core/models/createSteps/listSignerResult';
import { ListSignerState } from './listSignerState';
import { ListSignerTypeX } from './listSignerTexts';
import { useSearchField } from './ListSigners';
import { ListAssignSignerTabPage } from './views/ListAssignSignerTabPage';
import { ListSignerButtonView } from './views/ListSignerBottom';
import { ListSignerNavigation } from './views/ListSignerNavigation';
import { ListSignerPageView } from './views/ListSignerPageView';
import { ListSignerSearchBox } from './views/ListSignerSearchBox';
import { SignerDirectoryList } from './views/SignerDirectoryList';
import './views/listSigner.css';

export interface ListAssignSignerProps {
  /** The request to reassign; absent for a transfer. */
  readonly assignedRequestId?: number;
  /**
   * Decides what the main button does: a transfer closes the page with the chosen signers, while
   * any other type asks for confirmation and sends the reassignment from here.
   */
  readonly signerType: ListSignerType;
  readonly ignoreSigners?: readonly SignerModel[];
  readonly provider?: ListSignerProvider;
}

/**
 * The bloc holds the selection, tabs and progress; this component draws them and turns taps into
 * events. A transfer ends directly in `finish`, whereas a reassignment goes from the dialog to the
 * bloc and closes the page only once the state reports success.
 */
export function ListAssignSigner({
  assignedRequestId,
  signerType,
  ignoreSigners = [],
  provider,
}: ListAssignSignerProps) {
  useS();
  const context = useBuildContext();
  const close = useCloseRoute();
  // The init event is added inside the factory, so the bloc has been given its request id and
  // signer type before the selectors below read it.
  const bloc = useCreateBloc(() => {
    const created = new ListSignerBloc({ api: provider, ignoreSigners });
    created.add(new ListSignerInitDataForReassignScreenEvent(assignedRequestId, signerType));
    return created;
  });
  const [text, onChanged] = useSearchField(bloc);
  const activePage = useBlocState(bloc, (s) => s.activePage);
  const tenancyName = useBlocState(bloc, (s) => s.allSignersState.tenancyName);
  const selected = useBlocState(bloc, (s) => s.selectedSigner);
  const tabs = useBlocState(bloc, (s) => ListSignerState.getTabs(s));
  const type = useBlocState(bloc, (s) => s.signerType);
  const privateMessage = useBlocState(bloc, (s) => s.privateMessage);
  // A ref, not state: the unmount cleanup needs the latest value, and changing it should not cause
  // a redraw.
  const overlayShown = useRef(false);

  // Every way out of the page goes through here, and the fields present in the result tell the
  // caller which one it was.
  const finish = (result: ListSignerResult) => close(result);

  useBlocListener(
    bloc,
    (state) => {
      // Runs only when the flag flips, so showing and hiding the overlay alternate instead of
      // piling up.
      overlayShown.current = state.isShowLoadingView;
      if (state.isShowLoadingView) context.showLoading();
      else context.hideLoading();
    },
    (previous, state) => previous.isShowLoadingView !== state.isShowLoadingView,
  );
  // Reacts to the change from false to true only, so later state changes with the flag still set
  // do not close the route again.
  useBlocListener(
    bloc,
    () => finish({ reAssignedSuccess: true }),
    (previous, state) => !previous.isCallAssignedSuccess && state.isCallAssignedSuccess,
  );
  // A page closed by the system back while the reassignment runs leaves no overlay behind.
  useEffect(
    () => () => {
      // Hides the overlay only if this page has it up; an unconditional call could take down one
      // shown by someone else.
      if (overlayShown.current) context.hideLoading();
    },
    [context],
  );

  // Takes the first selected signer, as the list works in single mode, and does nothing when none
  // is selected. The assignee is fixed when the dialog opens, so the signer shown there is the one
  // sent.
  const confirmReassign = () => {
    const assignee = selected[0];
    if (!assignee) return;
    void context.showConfirmDialog(
      <PrimaryUmarkDialog
        type={UmarkDialogType.reassign}
        additionalWidget={
          <div data-testid="reassign-assignee" style={{ display: 'flex' }}>
            <DocumentDetailConfirmationSignerView signer={assignee} />
          </div>
        }
        onConfirm={(note) => {
          // Read from the bloc at the moment of confirming. The check is against undefined, not
          // truthiness, so an id of 0 would still be sent; without an id no event goes out.
          const requestId = bloc.state.assignedRequestId;
          if (requestId !== undefined)
            bloc.add(new ListSignerReassignEvent(requestId, note, getUserId(assignee)));
        }}
      />,
    );
  };

  // The provider hands the bloc to the views below, such as the directory list, which gets no bloc
  // as a prop. The bottom bar exists only while someone is selected, so its main button has a
  // signer to work with. Its cancel returns the selection and the private message, whereas closing
  // from the navigation bar returns the bare cancel.
  return (
    <BlocProvider bloc={bloc}>
      <div className="list-signer-page" data-testid="list-assign-signer">
        <ListSignerNavigation onClose={() => finish({ callbackType: ListSignerCallbackType.cancel })} />
        <ListSignerSearchBox text={text} onChanged={onChanged} />
        <ListAssignSignerTabPage
          tabs={tabs}
          tenancyName={tenancyName}
          activePage={activePage}
          onSelect={(page) => bloc.add(new ListSignerSelectTabPageEvent(page))}
        />
        <ListSignerPageView
          tabs={tabs}
          activePage={activePage}
          page={(tab) => (
            <SignerDirectoryList
              tab={tab}
              mode="single"
              onShowProfile={(signer) =>
                void context.openNamed(ViewName.profileCard, { userId: getUserId(signer) })
              }
            />
          )}
        />
        {selected.length > 0 && (
          <div className="list-signer-bottom" data-testid="list-signer-bottom">
            <ListSignerButtonView
              title={ListSignerTypeX.title(type)}
              onCancel={() =>
                finish({
                  callbackType: ListSignerCallbackType.cancel,
                  privateMessage,
                  signerModels: selected,
                })
              }
              onMain={() =>
                type === ListSignerType.transfer
                  ? finish({ callbackType: ListSignerCallbackType.listSigners, signers: selected })
                  : confirmReassign()
              }
            />
          </div>
        )}
      </div>
    </BlocProvider>
  );
}

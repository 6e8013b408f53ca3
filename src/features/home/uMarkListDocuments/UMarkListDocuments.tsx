// The dashboard's recent requests: the rows with the dashboard's reactions and a load-more footer.
import { useBloc, useBlocState } from '../../../core/bloc/react';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { UMarkSliderAction } from '../../../core/models/home/homeEnums';
import { S } from '../../../l10n';
import { ThemeVar, useScreenScale } from '../../../shell/theme';
import { LoadMoreFooter, VirtualRows, sh } from '../../../shell/widgets';
import { CreateRequestButtonRoom } from '../views/HomeUMarkButtonCreateRequest';
import { HomeBloc } from '../homeV2/homeBloc';
import {
  HomeAutoLoadDataEvent,
  HomeCloneRequestEvent,
  HomeDeleteRequestEvent,
  HomeListRequestLoadMoreEvent,
  HomeRejectRequestEvent,
  HomeRemindRequestEvent,
  HomeRevokeRequestEvent,
  HomeShareRequestEvent,
  HomeTapFollowUpEvent,
} from '../homeV2/homeEvent';
import { ItemUMarkProgress, rowEstimate } from '../../requests';
import {
  editRequest,
  openRequestDetail,
  showAllSigners,
  showHistory,
  signRequest,
} from '../rowActions/openers';
import { confirmAndSend, isConfirmedAction, pickAndConfirmShare } from '../rowActions/rowActions';

/**
 * Shows the given requests as a virtual list and turns taps and slides on a row into navigation or
 * events for the home bloc. Slide actions take one of two paths. Those that `isConfirmedAction`
 * accepts go through `confirmAndSend`, whose callbacks add the matching event; the others go to
 * `withDetails`, which fetches what the action needs and then opens a view or, for a share, the
 * signer picker. The rows come in as a prop, while the total that decides whether more can be
 * loaded is read from the bloc.
 */
export function UMarkListDocuments({ requests }: { readonly requests: readonly DocumentRequestModel[] }) {
  const bloc = useBloc(HomeBloc);
  const total = useBlocState(bloc, (s) => s.totalHomeCount);
  const screen = useScreenScale();
  // A fetch or the picker may outlast this list's view (a reload that empties the rows unbuilds
  // it): the answer still counts while the dashboard's holder is open.
  const open = () => !bloc.isClosed;

  // Runs the slide actions that need fetched data first. A request without an id is left alone,
  // and an action with no case below does nothing.
  const withDetails = async (action: UMarkSliderAction, request: DocumentRequestModel) => {
    const id = request.requestId;
    if (id === undefined) return;
    try {
      switch (action) {
        case 'sign':
        case 'submitOrSign': {
          // Signing and "submit or sign" need the same summary and open the same flow, so they
          // share one case.
          const summary = await bloc.getDocumentDetail(id);
          if (open()) signRequest(summary);
          return;
        }
        case 'viewHistory': {
          const history = await bloc.getHistoryActivityById(id);
          if (open()) showHistory(history);
          return;
        }
        case 'edit': {
          // The fetches run at once, and Promise.all rejects on the first failure, so the editor
          // opens only when every part is in. The comments come fifth and are not unpacked: they
          // must load, but they are not passed to the editor.
          const [documentDetail, signers, attachmentsList, activitiesList] = await Promise.all([
            bloc.getDocumentDetail(id),
            bloc.getSignerListById(id),
            bloc.getDocumentListById(id),
            bloc.getHistoryActivityById(id),
            bloc.getCommentResponseById(id),
          ]);
          if (!open()) return;
          // The signers reply is split into `signerList` and `ccList` here, the same two lists
          // that the row's own state keeps.
          editRequest(id, {
            documentDetail,
            signerList: signers.listSigner,
            ccList: signers.listCc,
            attachmentsList,
            activitiesList,
          });
          return;
        }
        case 'share': {
          // The leading comma skips the summary. It has to load for the share to go on, but the
          // picker is given only the signers.
          const [, signers] = await Promise.all([bloc.getDocumentDetail(id), bloc.getSignerListById(id)]);
          const choice = await pickAndConfirmShare(signers, bloc);
          // Without a choice the share ends here and no event is added.
          if (!choice) return;
          bloc.add(
            new HomeShareRequestEvent(choice.signers, request, S.current.shareDocumentSuccess, choice.note),
          );
          return;
        }
      }
    } catch {
      // A failed fetch ends the action; nothing is shown.
    }
  };

  const onSlideAction = (request: DocumentRequestModel) => (action: UMarkSliderAction) => {
    // `void` drops the promise on purpose: `withDetails` catches failed fetches itself, so no
    // rejection is left unhandled.
    if (!isConfirmedAction(action)) return void withDetails(action, request);
    // The callbacks differ in what they pass on: reject, remind and revoke take a note and a
    // message, delete takes a message only, and clone takes just the request.
    void confirmAndSend(action, request, {
      reject: (r, note, message) => bloc.add(new HomeRejectRequestEvent(r, note, message)),
      remind: (r, note, message) => bloc.add(new HomeRemindRequestEvent(r, note, message)),
      revoke: (r, note, message) => bloc.add(new HomeRevokeRequestEvent(r, note, message)),
      delete: (r, message) => bloc.add(new HomeDeleteRequestEvent(r, message)),
      clone: (r) => bloc.add(new HomeCloneRequestEvent(r)),
    });
  };

  // A row without an id gets a key from its position, such as `row-3`. The footer is complete once
  // the rows reach the total: 20 rows of 45 leave it open, 45 of 45 close it. Emptiness is passed
  // separately, because 0 rows of 0 would count as complete too.
  return (
    <div
      className="home-recent-list"
      data-testid="home-recent-list"
      style={{ paddingTop: sh(8), gap: sh(8) }}
    >
      <VirtualRows
        items={requests}
        itemKey={(request, i) => request.requestId ?? `row-${i}`}
        estimateSize={screen.h(rowEstimate)}
        gap={screen.h(8)}
        renderRow={(request) => (
          <ItemUMarkProgress
            request={request}
            isShowDayLeft
            isSlidable
            isSelectionMode={false}
            isChecked={false}
            onTap={() => openRequestDetail(request)}
            onTapSigners={() => showAllSigners(request)}
            onTapFollowUp={() => {
              // The event carries the new value, not the current one: a row whose `isFollowUp` is
              // true sends false, and one where it is undefined counts as not followed and sends
              // true. The load event is added after it.
              bloc.add(new HomeTapFollowUpEvent(request.requestId ?? 0, !(request.isFollowUp ?? false)));
              bloc.add(new HomeAutoLoadDataEvent());
            }}
            onSlideAction={onSlideAction(request)}
          />
        )}
      />
      <LoadMoreFooter
        complete={requests.length >= total}
        empty={requests.length === 0}
        className="home-load-more"
        color={ThemeVar.color9C9C9C}
        onLoadMore={() => bloc.add(new HomeListRequestLoadMoreEvent())}
      />
      <CreateRequestButtonRoom />
    </div>
  );
}

// One row of a request-list tab: the request row with the lists' reactions, and its own state
// holder that loads the request's details before the actions that need them.
import { useBloc, useBlocListener, useCreateBloc } from '../../../../core/bloc/react';
import type { DocumentRequestModel } from '../../../../core/models/documentRequestModel';
import type { UMarkSliderAction, UMarkTab } from '../../../../core/models/home/homeEnums';
import { S } from '../../../../l10n';
import { ItemUMarkProgress } from '../../../requests';
import {
  editRequest,
  openRequestDetail,
  showAllSigners,
  showHistory,
  signRequest,
} from '../../rowActions/openers';
import { confirmAndSend, isConfirmedAction, pickAndConfirmShare } from '../../rowActions/rowActions';
import { UMarkItemBloc } from '../../uMarkItem/uMarkItemBloc';
import { UMarkItemLoadDataEvent } from '../../uMarkItem/uMarkItemEvent';
import type { UMarkItemState } from '../../uMarkItem/uMarkItemState';
import { useLongPress } from '../../views/useLongPress';
import { HomeUMarkBloc } from '../homeUMarkBloc';
import {
  HomeUMarkCloneRequestEvent,
  HomeUMarkDeleteRequestEvent,
  HomeUMarkFollowUpRequestEvent,
  HomeUMarkRejectRequestEvent,
  HomeUMarkRemindRequestEvent,
  HomeUMarkRevokeRequestEvent,
  HomeUMarkShareRequestEvent,
} from '../homeUMarkEvent';

/**
 * A slide action takes one of two routes. Those that need a confirmation go through
 * `confirmAndSend` and end as events on the lists' bloc. The others need the request's details,
 * kept in the row's own bloc: if they are missing, the action travels with a load event and the
 * listener runs it when the load ends, otherwise it runs at once. Sharing uses both blocs, asking
 * the row's for the signers and sending the outcome to the lists'.
 */
export interface UMarkPageRequestItemProps {
  readonly request: DocumentRequestModel;
  readonly onLongPress: () => void;
  readonly isSelectionMode: boolean;
  readonly isChecked: boolean;
  /**
   * Takes the wanted state, not the current one: a row tap in selection mode and the checkbox both
   * pass `!isChecked`.
   */
  readonly onSelect: (checked: boolean) => void;
  readonly tab: UMarkTab;
}

export function UMarkPageRequestItem({
  request,
  onLongPress,
  isSelectionMode,
  isChecked,
  onSelect,
  tab,
}: UMarkPageRequestItemProps) {
  const lists = useBloc(HomeUMarkBloc);
  const item = useCreateBloc(() => new UMarkItemBloc());
  const longPress = useLongPress(onLongPress);

  // Ends without an event when the request has no id, the signer request fails or the picker
  // yields no choice.
  const share = async (state: UMarkItemState) => {
    if (request.requestId === undefined || !state.documentDetail) return;
    let reply;
    try {
      reply = await item.getSignerListById(request.requestId);
    } catch {
      return;
    }
    // The picker covers the page while the user chooses, and the long list drops this row's view
    // meanwhile: whether the answer still counts is the lists' to say, whose holder goes with the page.
    const choice = await pickAndConfirmShare(reply, lists);
    if (!choice) return;
    lists.add(
      new HomeUMarkShareRequestEvent(choice.signers, request, S.current.shareDocumentSuccess, choice.note),
    );
  };

  // Shared end of both routes, for details already held and details just loaded. An action without
  // a case here does nothing.
  const runWithDetails = (action: UMarkSliderAction, state: UMarkItemState) => {
    const summary = state.documentDetail;
    if (!summary) return;
    switch (action) {
      case 'sign':
      case 'submitOrSign':
        return signRequest(summary);
      case 'edit':
        // The spread keeps the rest of the row's state, while `summary`, checked above, gives
        // `editRequest` details that can't be null.
        return editRequest(request.requestId ?? 0, { ...state, documentDetail: summary });
      case 'viewHistory':
        return showHistory(state.activitiesList);
      case 'share':
        return void share(state);
    }
  };

  useBlocListener(item, (state: UMarkItemState, previous: UMarkItemState) => {
    // Reacts only to the step from loading to not loading, so a later state change with the flag
    // still false can't run the action a second time. The failure check is separate from the
    // details check, so a failed load never starts the action, whatever details the state holds.
    if (
      previous.shouldShowLoading &&
      !state.shouldShowLoading &&
      state.documentDetail &&
      !item.lastLoadFailed
    ) {
      runWithDetails(state.loadingAction, state);
    }
  });

  const onSlideAction = (action: UMarkSliderAction) => {
    // These actions need just the row's request, so they return before any details are loaded.
    // Each callback only adds an event; the lists' bloc does the work.
    if (isConfirmedAction(action)) {
      void confirmAndSend(action, request, {
        reject: (r, note, message) => lists.add(new HomeUMarkRejectRequestEvent(r, note, message)),
        remind: (r, note, message) => lists.add(new HomeUMarkRemindRequestEvent(r, note, message)),
        revoke: (r, note, message) => lists.add(new HomeUMarkRevokeRequestEvent(r, note, message)),
        delete: (r, message) => lists.add(new HomeUMarkDeleteRequestEvent(r, message)),
        clone: (r) => lists.add(new HomeUMarkCloneRequestEvent(r)),
      });
      return;
    }
    const state = item.state;
    if (!state.documentDetail) {
      // An action slid while a load is running is dropped, not queued: after "sign" starts the
      // load, an "edit" before it ends is ignored and "sign" still runs.
      if (!state.shouldShowLoading) item.add(new UMarkItemLoadDataEvent(request.requestId ?? 0, action));
      return;
    }
    runWithDetails(action, state);
  };

  return (
    <div className="home-umark-row" {...longPress}>
      <ItemUMarkProgress
        request={request}
        isShowDayLeft={tab === 'actionRequired'}
        isSlidable={!isSelectionMode}
        isSelectionMode={isSelectionMode}
        isChecked={isChecked}
        onTap={() => (isSelectionMode ? onSelect(!isChecked) : openRequestDetail(request))}
        onCheckChanged={() => onSelect(!isChecked)}
        onTapSigners={() => {
          if (!isSelectionMode) showAllSigners(request);
        }}
        onTapFollowUp={() =>
          lists.add(new HomeUMarkFollowUpRequestEvent(request, !(request.isFollowUp ?? false)))
        }
        onSlideAction={onSlideAction}
      />
    </div>
  );
}

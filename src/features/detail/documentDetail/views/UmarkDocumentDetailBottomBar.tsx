// The detail screen's action bar: the request's allowed actions in their fixed order, each confirmed
// through the request-action dialog and carried out by the detail state holder, or opening the
// sign screen, the signature dialog, the wizard in edit mode or the signer pickers.
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import type { DocumentDetailModel } from '../../../../core/models/documentDetailModel';
import { useS } from '../../../../l10n';
import { PrimaryUmarkDialog, showConfirmDialog, UmarkDialogType } from '../../../../shell/dialogs';
import { appNavigation } from '../../../../shell/navigation';
import { AppRoute } from '../../../../shell/routes';
import { ViewName } from '../../../../shell/routes/appView';
import { Assets } from '../../../../shell/theme';
import { sh, UMarkPrimaryBottomBar, type UMarkDocumentBottomItem } from '../../../../shell/widgets';
import { DocumentDetailShareConfirmation } from '../../../requests';
import { DocumentDetailBloc } from '../documentDetailBloc';
import {
  DocumentDetailCloneRequestEvent,
  DocumentDetailDeleteRequestEvent,
  DocumentDetailOnRevokeRequestEvent,
  DocumentDetailRejectRequestEvent,
  DocumentDetailReloadAfterReassignEvent,
  DocumentDetailRemindRequestEvent,
  DocumentDetailShareRequestEvent,
} from '../documentDetailEvent';
import { editData } from './editArgument';
import './detailInformation.css';
import { pickPeopleToShareWith, reassignWithPicker } from '../signerPickerActions';

/** Asks with the confirmation dialog of `type`; answers the note, or undefined when not confirmed. */
function confirm(type: UmarkDialogType, additional?: ReactNode): Promise<string | undefined> {
  // Turns the dialog's callback and its closing into one answer. An empty note still counts as
  // confirmed, so callers must compare with undefined and not test for truthiness.
  return new Promise((resolve) => {
    // Tells a confirmed dialog from a dismissed one once it has closed.
    let answered = false;
    void showConfirmDialog(
      <PrimaryUmarkDialog
        type={type}
        additionalWidget={additional}
        onConfirm={(note) => {
          // Has to run before the dialog's own promise settles, or the closing step below would
          // answer undefined first.
          answered = true;
          resolve(note);
        }}
      />,
    ).then(() => {
      // Without this a dismissed dialog would leave the caller waiting forever.
      if (!answered) resolve(undefined);
    });
  });
}

/**
 * Builds the full list of actions on each render and lets the request's flags decide which are
 * shown. The handlers read the state holder again when tapped, since the request may have been
 * replaced after the bar was drawn.
 */
export function UmarkDocumentDetailBottomBar() {
  const s = useS();
  const bloc = useBloc(DocumentDetailBloc);
  const request = useBlocState(DocumentDetailBloc, (st) => st.documentDetail);
  // An empty bar of the same height holds the space until the request is there. The return stands
  // after the hooks, which must run in the same order on each render.
  if (!request)
    return <div className="detail-action-bar" data-testid="detail-bottom-bar" style={{ height: sh(64) }} />;
  const icons = Assets.icons.svgV2;
  // Reads the live state, not the request captured by this render; handlers call it after a dialog
  // to get the id as it is then.
  const current = (): DocumentDetailModel | null => bloc.state.documentDetail;

  // Pairs of a permission and its item, in display order. A permission may stand in two pairs:
  // isSign governs both signing items and isClone both cloning items.
  const items: [boolean, UMarkDocumentBottomItem][] = [
    [
      request.isSign,
      {
        title: s.startSigning,
        icon: icons['ic_start_signing.svg'],
        onTap: () => {
          // One snapshot supplies the document and its three lists, so they belong to the same
          // state.
          const st = bloc.state;
          // The status may have become completed since the bar was drawn, and then the sign screen
          // is not opened.
          if (!st.documentDetail || st.documentDetail.status === 'completed') return;
          void appNavigation.openNamed(ViewName.signDocument, {
            document: st.documentDetail,
            activities: st.activitiesList,
            attachments: st.attachmentsList,
            refDocuments: st.refDocumentModels,
          });
        },
      },
    ],
    [
      request.isSign,
      {
        title: s.signNow,
        icon: icons['ic_sign_now.svg'],
        onTap: () => {
          const document = current();
          if (document) void appNavigation.openNamed(ViewName.signatureDialog, { document });
        },
      },
    ],
    [
      request.isReject,
      {
        title: s.reject,
        icon: icons['ic_reject.svg'],
        onTap: async () => {
          const note = await confirm(UmarkDialogType.reject);
          const id = current()?.id;
          // Both checks are needed: undefined for the note means the dialog was dismissed, and for
          // the id that no request is held any more.
          if (note !== undefined && id !== undefined)
            bloc.add(new DocumentDetailRejectRequestEvent(id, note, s.rejectDocumentSuccess));
        },
      },
    ],
    [
      request.isReassign,
      {
        title: s.reassign,
        icon: icons['ic_reassign.svg'],
        // The picker helper shows the success message itself and runs this callback only when the
        // picker reported on a reassignment; leaving the picker otherwise adds no event.
        onTap: () =>
          void reassignWithPicker(request.id, bloc.state.signerList, () =>
            bloc.add(new DocumentDetailReloadAfterReassignEvent()),
          ),
      },
    ],
    [
      request.isDelete,
      {
        title: s.delete,
        icon: icons['ic_reject.svg'],
        onTap: async () => {
          // Only the fact of confirming matters here, so the note is dropped.
          const confirmed = (await confirm(UmarkDialogType.delete)) !== undefined;
          const id = current()?.id;
          if (confirmed && id !== undefined) bloc.add(new DocumentDetailDeleteRequestEvent(id));
        },
      },
    ],
    [
      request.isEdit,
      {
        title: s.edit,
        icon: icons['ic_edit.svg'],
        // The wizard gets its edit data built from the state at the moment of the tap.
        onTap: () =>
          void appNavigation.pushRoute(AppRoute.createRequest, {
            type: 'edit',
            requestId: current()?.id,
            data: editData(bloc.state),
          }),
      },
    ],
    [
      request.isRevoke,
      {
        title: s.revoke,
        icon: icons['icRevoke.svg'],
        onTap: async () => {
          const note = await confirm(UmarkDialogType.revoke);
          // This event carries the note alone, without a request id, unlike the reject and delete
          // events.
          if (note !== undefined) bloc.add(new DocumentDetailOnRevokeRequestEvent(note));
        },
      },
    ],
    [
      request.isRemind,
      {
        title: s.remind,
        icon: icons['ic_remind.svg'],
        onTap: async () => {
          const id = current()?.id ?? 0;
          const note = await confirm(UmarkDialogType.remind);
          if (note !== undefined) bloc.add(new DocumentDetailRemindRequestEvent(id, note));
        },
      },
    ],
    [
      request.isShare,
      {
        title: s.share,
        icon: icons['ic_share.svg'],
        onTap: async () => {
          const people = await pickPeopleToShareWith(bloc.state.signerList);
          // The screen can be closed while the picker is open; stopping here avoids asking for a
          // confirmation that a closed state holder could not act on.
          if (!people || bloc.isClosed) return;
          const note = await confirm(
            UmarkDialogType.share,
            <DocumentDetailShareConfirmation signers={people} />,
          );
          const id = current()?.id;
          if (note !== undefined && id !== undefined)
            bloc.add(new DocumentDetailShareRequestEvent(people, id, s.shareDocumentSuccess, note));
        },
      },
    ],
    [
      request.isClone,
      {
        title: s.clone,
        icon: icons['ic_clone.svg'],
        onTap: async () => {
          const confirmed = (await confirm(UmarkDialogType.clone)) !== undefined;
          const id = current()?.id;
          // The second argument is the only difference between the two cloning items: false here,
          // true for the one without fields.
          if (confirmed && id !== undefined) bloc.add(new DocumentDetailCloneRequestEvent(id, false));
        },
      },
    ],
    [
      request.isClone,
      {
        title: s.cloneWithoutField,
        icon: icons['ic_clone.svg'],
        onTap: async () => {
          const confirmed = (await confirm(UmarkDialogType.clone)) !== undefined;
          const id = current()?.id;
          if (confirmed && id !== undefined) bloc.add(new DocumentDetailCloneRequestEvent(id, true));
        },
      },
    ],
  ];
  // Filtering keeps the order of the list: with only isSign and isShare set, the bar shows start
  // signing, sign now and share.
  return (
    <div className="detail-action-bar" data-testid="detail-bottom-bar" style={{ height: sh(64) }}>
      <UMarkPrimaryBottomBar items={items.filter(([allowed]) => allowed).map(([, item]) => item)} />
    </div>
  );
}

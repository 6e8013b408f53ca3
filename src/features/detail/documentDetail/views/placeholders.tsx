// Plain stand-ins for the detail screen's information block, tab chip, tab pages and action bar,
// which come with their own designs later. Each takes what the screen hands it and sends the state
// holder's events, so the screen and its actions work end to end until the real views replace them.
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { useS } from '../../../../l10n';
import { PrimaryUmarkDialog, showConfirmDialog, UmarkDialogType } from '../../../../shell/dialogs';
import { appNavigation, useCloseRoute } from '../../../../shell/navigation';
import { AppTextStyles, ThemeVar } from '../../../../shell/theme';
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
import { pickPeopleToShareWith, reassignWithPicker } from '../signerPickerActions';

/**
 * Turns the request's permission flags into a row of action buttons and carries each tap through
 * to its result. A tap pushes a page that only names a later screen, opens a people picker, or
 * asks in a confirmation dialog, and sharing does the last two in turn. The dialog is wrapped in a
 * promise that gives a note or undefined, and an event goes to the bloc only when the user did not
 * back out.
 */
const text = () => ({ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color000000 });

/**
 * A later screen that this one hands over to (signing, editing, the signer pickers, the search
 * page, the additional-files page): its name and a way back, returning nothing.
 */
export function HandOverPlaceholder({ name }: { readonly name: string }) {
  // The page closes through the route it was pushed on, and close() is called without a value, so
  // the opener gets no result.
  const close = useCloseRoute();
  return (
    <div className="detail-handover" data-testid="detail-handover">
      <p style={text()} data-testid="detail-handover-name">
        {name}: not built yet.
      </p>
      <button type="button" className="detail-plain-button" onClick={() => close()}>
        Back
      </button>
    </div>
  );
}

function handOver(name: string): Promise<unknown> {
  return appNavigation.push(<HandOverPlaceholder name={name} />);
}

/** Asks with the confirmation dialog of `type`; answers the note, or undefined when cancelled. */
function confirm(type: UmarkDialogType): Promise<string | undefined> {
  // The promise settles once, with whichever comes first: the note from onConfirm, or undefined
  // when the dialog's own promise resolves. onConfirm must therefore run before the dialog
  // finishes closing, or the note is lost.
  return new Promise((resolve) => {
    let answered = false;
    void showConfirmDialog(
      <PrimaryUmarkDialog
        type={type}
        onConfirm={(note) => {
          answered = true;
          resolve(note);
        }}
      />,
    ).then(() => {
      // Covers every way of closing that did not go through onConfirm; without it the caller would
      // wait forever after a cancel.
      if (!answered) resolve(undefined);
    });
  });
}

export function UmarkDocumentDetailBottomBar() {
  const s = useS();
  const bloc = useBloc(DocumentDetailBloc);
  const summary = useBlocState(DocumentDetailBloc, (st) => st.documentDetail);
  // Until the request is loaded the bar is drawn empty, under the same test id, because there are
  // no flags or id to build actions from.
  if (!summary) return <div className="detail-bottom-bar" data-testid="detail-bottom-bar" />;
  const id = summary.id;
  // Each entry is [allowed, title, run]. The title is also the React key below, so two actions
  // shown together must not have the same label in any language.
  const actions: [boolean, string, () => void | Promise<void>][] = [
    [summary.isSign, s.sign, () => void handOver('SignDocument')],
    [summary.isEdit, s.edit, () => void handOver('/createRequest (edit)')],
    [
      summary.isReassign,
      s.reassign,
      () =>
        void reassignWithPicker(id, bloc.state.signerList, () =>
          bloc.add(new DocumentDetailReloadAfterReassignEvent()),
        ),
    ],
    [
      summary.isShare,
      s.share,
      async () => {
        // The signer list is read from the bloc at the moment of the tap, so the picker starts
        // from the current list and not from the one at the last render.
        const people = await pickPeopleToShareWith(bloc.state.signerList);
        // Only a missing result stops here; an empty array is truthy and would go on to the
        // dialog.
        if (!people) return;
        const note = await confirm(UmarkDialogType.share);
        // Compared with undefined and not tested for truth, because an empty note is still a
        // confirmation: "" sends the event, a cancel does not.
        if (note !== undefined)
          bloc.add(new DocumentDetailShareRequestEvent(people, id, s.shareDocumentSuccess, note));
      },
    ],
    [
      summary.isReject,
      s.reject,
      async () => {
        const note = await confirm(UmarkDialogType.reject);
        if (note !== undefined)
          bloc.add(new DocumentDetailRejectRequestEvent(id, note, s.rejectDocumentSuccess));
      },
    ],
    [
      summary.isRevoke,
      s.revoke,
      async () => {
        const note = await confirm(UmarkDialogType.revoke);
        // This event carries the note alone, while the other events sent after a dialog also take
        // the request id.
        if (note !== undefined) bloc.add(new DocumentDetailOnRevokeRequestEvent(note));
      },
    ],
    [
      summary.isRemind,
      s.remind,
      async () => {
        const note = await confirm(UmarkDialogType.remind);
        if (note !== undefined) bloc.add(new DocumentDetailRemindRequestEvent(id, note));
      },
    ],
    [
      summary.isDelete,
      s.delete,
      async () => {
        // The note only serves as a yes or no here: any text, even an empty one, confirms, and the
        // text itself is not sent on.
        if ((await confirm(UmarkDialogType.delete)) !== undefined)
          bloc.add(new DocumentDetailDeleteRequestEvent(id));
      },
    ],
    [
      summary.isClone,
      s.clone,
      async () => {
        if ((await confirm(UmarkDialogType.clone)) !== undefined)
          bloc.add(new DocumentDetailCloneRequestEvent(id, false));
      },
    ],
    [
      summary.isClone,
      s.cloneWithoutField,
      async () => {
        // Both clone actions depend on isClone and ask with the same dialog; they differ in their
        // title and in this last argument, true here and false above.
        if ((await confirm(UmarkDialogType.clone)) !== undefined)
          bloc.add(new DocumentDetailCloneRequestEvent(id, true));
      },
    ],
  ];
  return (
    <div className="detail-bottom-bar" data-testid="detail-bottom-bar">
      {actions
        .filter(([allowed]) => allowed)
        .map(([, title, run]) => (
          <button
            type="button"
            key={title}
            className="detail-action"
            data-testid="detail-action"
            style={{ ...AppTextStyles.uMarkTextStyleSize12Weight600 }}
            onClick={() => void run()}
          >
            {title}
          </button>
        ))}
    </div>
  );
}

// Plain stand-ins for the detail screen's information block, tab chip, tab pages and action bar,
// which come with their own designs later. Each takes what the screen hands it and sends the state
// holder's events, so the screen and its actions work end to end until the real views replace them.
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import type {
  DocumentDetailAttachmentModel,
  DocumentDetailHistoryModel,
  RefDocumentModel,
} from '../../../../core/models/detail/detailTabModels';
import type { SignerDocumentProgress } from '../../../../core/models/detail/signerProgressModels';
import { useS } from '../../../../l10n';
import {
  PrimaryUmarkDialog,
  showConfirmDialog,
  showUpdateNote,
  UmarkDialogType,
} from '../../../../shell/dialogs';
import { appNavigation, useCloseRoute } from '../../../../shell/navigation';
import { ViewName } from '../../../../shell/routes/appView';
import { AppTextStyles, Assets, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { openDocumentDetailViewFile } from '../../documentDetailViewFile/openViewFile';
import { useCommentText } from '../commentController';
import { DocumentDetailBloc } from '../documentDetailBloc';
import {
  DocumentDetailAddRefDocumentsEvent,
  DocumentDetailCloneRequestEvent,
  DocumentDetailDeleteRequestEvent,
  DocumentDetailEventAddRefDocument,
  DocumentDetailEventDownloadDocument,
  DocumentDetailEventOnCcListExpansionStatusChange,
  DocumentDetailEventOnDownloadAllClick,
  DocumentDetailEventPushComment,
  DocumentDetailEventUpdateRefDocument,
  DocumentDetailOnRevokeRequestEvent,
  DocumentDetailRejectRequestEvent,
  DocumentDetailReloadAfterReassignEvent,
  DocumentDetailRemindRequestEvent,
  DocumentDetailShareRequestEvent,
} from '../documentDetailEvent';
import { pickPeopleToShareWith, reassignWithPicker } from '../signerPickerActions';

const text = () => ({ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color000000 });
const muted = () => ({ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color9C9C9C });

/**
 * A later screen that this one hands over to (signing, editing, the signer pickers, the search
 * page, the additional-files page): its name and a way back, returning nothing.
 */
export function HandOverPlaceholder({ name }: { readonly name: string }) {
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

function Rows({ children, empty }: { readonly children: ReactNode[]; readonly empty?: boolean }) {
  return <div className="detail-rows">{empty ? <p style={muted()}>Nothing here yet.</p> : children}</div>;
}

export function DocumentDetailSigners({
  signers,
  ccList,
  isExpandCcList,
  privateMessage,
}: {
  readonly signers: readonly SignerDocumentProgress[];
  readonly ccList: readonly SignerDocumentProgress[];
  readonly isExpandCcList: boolean;
  readonly privateMessage: string | undefined;
}) {
  const bloc = useBloc(DocumentDetailBloc);
  const row = (testId: string) => (p: SignerDocumentProgress, i: number) => (
    <div key={i} className="detail-row" data-testid={testId}>
      <span style={text()}>{p.fullName ?? p.email ?? ''}</span>
      <span style={muted()}>{p.statusCode ?? ''}</span>
    </div>
  );
  return (
    <div data-testid="detail-signers">
      <Rows empty={signers.length === 0}>{signers.map(row('detail-signer'))}</Rows>
      {privateMessage && <p style={muted()}>{privateMessage}</p>}
      <button
        type="button"
        className="detail-plain-button"
        data-testid="detail-cc-heading"
        onClick={() => bloc.add(new DocumentDetailEventOnCcListExpansionStatusChange())}
      >
        CC ({ccList.length})
      </button>
      {isExpandCcList && <Rows>{ccList.map(row('detail-cc'))}</Rows>}
    </div>
  );
}

export function DocumentDetailAttachments({
  attachments,
}: {
  readonly attachments: readonly DocumentDetailAttachmentModel[];
}) {
  const s = useS();
  const bloc = useBloc(DocumentDetailBloc);
  return (
    <div data-testid="detail-attachments">
      <button
        type="button"
        className="detail-plain-button"
        data-testid="detail-download-all"
        onClick={() => bloc.add(new DocumentDetailEventOnDownloadAllClick())}
      >
        {s.downloadAll}
      </button>
      <Rows empty={attachments.length === 0}>
        {attachments.map((a) => (
          <div key={`${a.id}-${a.documentOrder}`} className="detail-row" data-testid="detail-attachment">
            <button
              type="button"
              className="detail-row-main"
              style={text()}
              onClick={() => void openDocumentDetailViewFile(a, attachments)}
            >
              {a.documentOrder}. {a.name}
            </button>
            <button
              type="button"
              className="detail-icon-button"
              data-testid="detail-attachment-download"
              data-downloaded={a.downloadStatus ? 'true' : 'false'}
              aria-label={a.downloadStatus ? `${a.name} is on this device` : `Download ${a.name}`}
              onClick={() => bloc.add(new DocumentDetailEventDownloadDocument(a))}
            >
              {Assets.icons.svgV2[a.downloadStatus ? 'ic_download_finish.svg' : 'ic_download.svg'].svg({
                width: sw(20),
                height: sw(20),
              })}
            </button>
          </div>
        ))}
      </Rows>
    </div>
  );
}

export function RefDocumentTab({
  isRefDoc,
  refDocuments,
}: {
  readonly isRefDoc: boolean;
  readonly refDocuments: readonly RefDocumentModel[];
}) {
  const s = useS();
  const bloc = useBloc(DocumentDetailBloc);
  const summaryId = useBlocState(DocumentDetailBloc, (st) => st.documentDetail?.id);
  return (
    <div data-testid="detail-refs">
      {isRefDoc && (
        <button
          type="button"
          className="detail-plain-button"
          onClick={async () => {
            if (summaryId === undefined) return;
            const result = await handOver('UMarkTabSearchPage (addRef)');
            if (Array.isArray(result)) bloc.add(new DocumentDetailEventAddRefDocument(result));
          }}
        >
          {s.umarkAdd}
        </button>
      )}
      <Rows empty={refDocuments.length === 0}>
        {refDocuments.map((r, i) => (
          <div key={r.id ?? `new-${i}`} className="detail-row" data-testid="detail-ref">
            <span style={text()}>{r.title ?? `#${r.requestRefId}`}</span>
            <button
              type="button"
              className="detail-row-main"
              style={muted()}
              onClick={async () => {
                const edited = await showUpdateNote(r);
                if (edited) bloc.add(new DocumentDetailEventUpdateRefDocument(edited));
              }}
            >
              {r.note || 'Note'}
            </button>
          </div>
        ))}
      </Rows>
    </div>
  );
}

export function DocumentDetailCommentTab() {
  const bloc = useBloc(DocumentDetailBloc);
  const s = useS();
  const comments = useBlocState(DocumentDetailBloc, (st) => st.commentsList);
  const value = useCommentText(bloc.commentController);
  return (
    <div data-testid="detail-comments">
      <div className="detail-comment-input">
        <input
          data-testid="detail-comment-field"
          style={{ ...text(), flex: 1 }}
          placeholder={s.typePublicComment}
          value={value}
          onChange={(e) => (bloc.commentController.text = e.target.value)}
        />
        <button
          type="button"
          className="detail-plain-button"
          data-testid="detail-comment-send"
          onClick={() => bloc.add(new DocumentDetailEventPushComment())}
        >
          {s.comment}
        </button>
      </div>
      {comments.length > 0 &&
        comments.map((c, i) => (
          <div
            key={`${c.id}-${i}`}
            className="detail-row"
            data-testid="detail-comment"
            style={{ marginTop: sh(6) }}
          >
            <span style={muted()}>{c.signerName ?? ''}</span>
            <span style={text()}>{c.content}</span>
          </div>
        ))}
    </div>
  );
}

export function DocumentDetailHistoryTab({
  activities,
}: {
  readonly activities: readonly DocumentDetailHistoryModel[];
}) {
  return (
    <div data-testid="detail-history">
      <Rows empty={activities.length === 0}>
        {activities.map((h) => (
          <div
            key={h.id}
            className="detail-row"
            data-testid="detail-history-row"
            style={{ marginTop: sh(6) }}
          >
            <span style={text()}>{h.name ?? ''}</span>
            <span style={muted()}>{h.viewedStatus}</span>
          </div>
        ))}
      </Rows>
    </div>
  );
}

/** Asks with the confirmation dialog of `type`; answers the note, or undefined when cancelled. */
function confirm(type: UmarkDialogType): Promise<string | undefined> {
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
      if (!answered) resolve(undefined);
    });
  });
}

export function UmarkDocumentDetailBottomBar() {
  const s = useS();
  const bloc = useBloc(DocumentDetailBloc);
  const summary = useBlocState(DocumentDetailBloc, (st) => st.documentDetail);
  if (!summary) return <div className="detail-bottom-bar" data-testid="detail-bottom-bar" />;
  const id = summary.id;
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
        const people = await pickPeopleToShareWith(bloc.state.signerList);
        if (!people) return;
        const note = await confirm(UmarkDialogType.share);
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
        if ((await confirm(UmarkDialogType.clone)) !== undefined)
          bloc.add(new DocumentDetailCloneRequestEvent(id, true));
      },
    ],
    [
      summary.isAddFile,
      s.refFile,
      async () => {
        const files = await appNavigation.openNamed(ViewName.refFile);
        bloc.add(new DocumentDetailAddRefDocumentsEvent(files));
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

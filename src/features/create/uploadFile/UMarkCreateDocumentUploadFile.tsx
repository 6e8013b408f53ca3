// The wizard's files step: the sources, the counter, the rows (drag to swap, swipe to view, rename
// or delete, tick to merge) and the merge bar. It reads the wizard through `UploadStepWizard`, so
// that the wizard's page hands in what it holds and this page never imports the wizard's.
import { useEffect, useRef } from 'react';
import type { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { Palette } from '../../../core/theme';
import { cutToLines } from '../../../core/utils/lineText';
import { sprintf, useS } from '../../../l10n';
import { PrimaryUmarkDialog, UmarkDialogType, showConfirmDialog } from '../../../shell/dialogs';
import { getBottomSpace } from '../../../shell/navigation/screenMetrics';
import { AppTextStyles, ThemeVar } from '../../../shell/theme';
import { sh, sr, sw } from '../../../shell/widgets';
import { UmarkCreateDocumentUploadFileBloc } from './uploadFileBloc';
import {
  UmarkCancelSelectFilesEvent,
  UmarkCreateDocumentDeleteFilesEvent,
  UmarkCreateDocumentEditFileNameEvent,
  UmarkCreateDocumentSwapFileEvent,
  UmarkInsertNewFileModelEvent,
  UmarkMergeFilesEvent,
  UmarkPickerFilesEvent,
  UmarkRetryUploadFileEvent,
  UmarkSelectFilesEvent,
} from './uploadFileEvent';
import type { UploadFileRow } from './uploadFileState';
import { UMarkDragAndDropUploadFile, type UploadFileRowActions } from './views/UploadFileRows';
import { EditFileNameView, UploadSourceButtons, nameWithoutExtension } from './views/uploadFileParts';
import './views/uploadFile.css';

/** What the files step reads of the wizard. */
export interface UploadStepWizard {
  /** Whether the files picker offers PDF files only. */
  readonly isPdfOnly: boolean;
  /** The wizard's own files (the documents of an edited request), or none yet. */
  readonly files: readonly UMarkFileModel[] | null;
  /** Whether the request's document with this id already has placed fields. */
  readonly hasPlacedFields: (documentId: number) => boolean;
  /** Opens a server file in the attachment viewer. */
  readonly openAttachment: (attachment: DocumentDetailAttachmentModel) => Promise<unknown>;
}

/** The attachment the viewer is opened with for a row. */
export function attachmentOf(model: UMarkFileModel): DocumentDetailAttachmentModel {
  return {
    id: model.id ?? 0,
    name: model.name ?? '',
    downloadUrl: model.urlFile ?? '',
    isSignRequest: false,
    downloadStatus: false,
    isDigitalSignatureFile: false,
    isAdditionalFile: false,
    documentOrder: 0,
    totalPage: 0,
    totalSize: 0,
  };
}

/** Whether the viewer may open the row: only a served address (an uploaded, merged or server file). */
export function isViewable(model: UMarkFileModel): boolean {
  const address = model.urlFile ?? '';
  return /^https?:\/\//i.test(address);
}

/** The counter: the rows still being sent, else the rows uploaded (a failed row is neither). */
export function uploadCounterText(
  rows: readonly UploadFileRow[],
  s: { uploading: string; files: string; fileUploaded: string },
): string {
  const uploading = rows.filter((r) => r.status === 'uploading' && r.failure === null).length;
  const uploaded = rows.filter((r) => r.status === 'complete').length;
  return uploading > 0 ? `${s.uploading} ${uploading} ${s.files}` : `${uploaded} ${s.fileUploaded}`;
}

/** Under the counter, what failed: the files by name, and the first reason the service gave. */
function UploadFailures({ rows }: { readonly rows: readonly UploadFileRow[] }) {
  const s = useS();
  const failed = rows.filter((r) => r.failure !== null);
  if (failed.length === 0) return null;
  const reason = failed.find((r) => r.failure?.reason)?.failure?.reason;
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <div
      data-testid="upload-failures"
      role="alert"
      style={{
        padding: `${sh(6)} ${sw(16)}`,
        marginBottom: sh(8),
        background: Palette.paleRed,
        color: ThemeVar.color000000,
      }}
    >
      <div style={{ ...AppTextStyles.uMarkTextStyleSize12Weight600, ...line }}>
        {`${s.uploadFailed}: ${cutToLines(failed.map((r) => r.model.name ?? '').join(', '))}`}
      </div>
      {reason && (
        <div style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, ...line }}>{cutToLines(reason)}</div>
      )}
    </div>
  );
}

export function UMarkCreateDocumentUploadFile({ wizard }: { readonly wizard: UploadStepWizard }) {
  const s = useS();
  const bloc = useBloc(UmarkCreateDocumentUploadFileBloc);
  const rows = useBlocState(UmarkCreateDocumentUploadFileBloc, (state) => state.uMarkFileModels);

  // The wizard's files go in once, when it first holds some (an edited request's documents).
  const handedOver = useRef(false);
  const wizardFiles = wizard.files;
  useEffect(() => {
    if (handedOver.current || !wizardFiles || wizardFiles.length === 0) return;
    handedOver.current = true;
    bloc.add(new UmarkInsertNewFileModelEvent(wizardFiles));
  }, [bloc, wizardFiles?.length]); // eslint-disable-line react-hooks/exhaustive-deps

  const actions: UploadFileRowActions = {
    onSelect: (row) => bloc.add(new UmarkSelectFilesEvent(row.key)),
    onRetry: (row) => bloc.add(new UmarkRetryUploadFileEvent(row.key)),
    onRemove: (row) => bloc.add(new UmarkCreateDocumentDeleteFilesEvent([row.key])),
    onSwap: (from, to) => bloc.add(new UmarkCreateDocumentSwapFileEvent(from, to)),
    onView: (row) => {
      if (isViewable(row.model)) void wizard.openAttachment(attachmentOf(row.model));
    },
    onRename: async (row) => {
      const answer = await showConfirmDialog<{ name: string }>(
        <EditFileNameView name={nameWithoutExtension(row.model.name)} />,
      );
      if (answer) bloc.add(new UmarkCreateDocumentEditFileNameEvent(row.key, `${answer.name}.pdf`));
    },
    onDelete: async (row) => {
      const id = row.model.id;
      const message =
        id !== null && wizard.hasPlacedFields(id)
          ? s.removeFileHasSign
          : sprintf(s.deleteFileMessage, row.model.name ?? '');
      await showConfirmDialog(
        <PrimaryUmarkDialog
          type={UmarkDialogType.deleteFiles}
          message={message}
          onConfirm={() => bloc.add(new UmarkCreateDocumentDeleteFilesEvent([row.key]))}
        />,
      );
    },
  };

  return (
    <div className="upload-step" data-testid="upload-step">
      <div className="upload-sources" style={{ padding: `${sh(16)} ${sw(16)} ${sh(12)}` }}>
        <UploadSourceButtons
          isPdfOnly={wizard.isPdfOnly}
          multiplePhotos
          onFiles={(picked) => bloc.add(new UmarkPickerFilesEvent(picked))}
        />
      </div>
      <div className="upload-title-line" style={{ padding: `${sh(14)} ${sw(16)} ${sh(8)}` }}>
        <span style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, color: ThemeVar.color000000 }}>
          File list
        </span>
        <span
          data-testid="upload-counter"
          style={{ ...AppTextStyles.uMarkTextStyleSize12Weight600, color: Palette.purple5B3CC4 }}
        >
          {uploadCounterText(rows, s)}
        </span>
      </div>
      <UploadFailures rows={rows} />
      <div className="upload-list" style={{ padding: `0 ${sw(16)}` }}>
        <UMarkDragAndDropUploadFile rows={rows} actions={actions} />
      </div>
      <MergeBar
        rows={rows}
        onCancel={() => bloc.add(new UmarkCancelSelectFilesEvent())}
        onMerge={() => bloc.add(new UmarkMergeFilesEvent())}
      />
      <div style={{ height: getBottomSpace() }} />
    </div>
  );
}

function MergeBar({
  rows,
  onCancel,
  onMerge,
}: {
  readonly rows: readonly UploadFileRow[];
  readonly onCancel: () => void;
  readonly onMerge: () => void;
}) {
  const s = useS();
  const selected = rows.filter((r) => r.model.isSelected);
  if (selected.length === 0) return null;
  const enabled = selected.length > 1 && selected.every((r) => r.status === 'complete');
  const button = { ...AppTextStyles.uMarkTextStyleSize14Weight600, height: sh(44), borderRadius: sr(8) };
  return (
    <div
      className="upload-bar"
      data-testid="merge-bar"
      style={{ gap: sw(12), padding: `${sh(8)} ${sw(16)}` }}
    >
      <button
        type="button"
        data-testid="merge-cancel"
        style={{ ...button, background: ThemeVar.colorE1E1E1, color: ThemeVar.color000000 }}
        onClick={onCancel}
      >
        {s.cancel}
      </button>
      <button
        type="button"
        data-testid="merge-button"
        aria-disabled={!enabled}
        style={{
          ...button,
          background: enabled ? Palette.purple5B3CC4 : Palette.lilacE4DDF7,
          color: enabled ? Palette.white : Palette.grey808080,
        }}
        onClick={() => {
          if (enabled) onMerge();
        }}
      >
        {s.umarkMerge}
      </button>
    </div>
  );
}

// The Attachments tab: the request's documents in their order, each opening the viewer and showing
// whether a copy is on the device, then "Ref File" (when files may be added) and "Download All".
import type { DocumentDetailAttachmentModel } from '../../../../../core/models/detail/detailTabModels';
import type { UMarkFileModel } from '../../../../../core/models/createSteps/uMarkFileModel';
import { Palette } from '../../../../../core/theme';
import { useBloc, useBlocState } from '../../../../../core/bloc/react';
import { useS } from '../../../../../l10n';
import { Assets, ThemeVar, textSize } from '../../../../../shell/theme';
import { sh, sr, sw } from '../../../../../shell/widgets';
import { RequestColors, cutToLines } from '../../../../requests';
import { openDocumentDetailViewFile } from '../../../documentDetailViewFile/openViewFile';
import { DocumentDetailBloc } from '../../documentDetailBloc';
import {
  DocumentDetailAddRefDocumentsEvent,
  DocumentDetailEventDownloadDocument,
  DocumentDetailEventOnDownloadAllClick,
} from '../../documentDetailEvent';
import { openAdditionalFiles } from '../../openAdditionalFiles';
import './detailTabs.css';

/**
 * Draws each attachment as a row with separate buttons for opening and downloading, and puts the
 * actions for the whole request below the rows. An opening tap goes straight to the viewer,
 * whereas the download handler is passed in by the list, which turns it into a bloc event. Added
 * files also reach the bloc as an event once the additional-files page returns them. Nothing here
 * keeps the download state itself, so a row's mark follows the attachment it is given.
 */
function font(size: number, weight: number, color: string = ThemeVar.color000000) {
  return { fontFamily: ThemeVar.fontFamily, fontSize: textSize(size, true), fontWeight: weight, color };
}

export interface DocumentDetailAttachmentItemProps {
  readonly attachment: DocumentDetailAttachmentModel;
  /**
   * The whole list, not just this row's file, because the viewer is opened with the tapped
   * attachment together with all the others.
   */
  readonly attachments: readonly DocumentDetailAttachmentModel[];
  /**
   * Only changes the top margin: 16 for the first row, which has the tab's edge above it, and 8
   * between rows.
   */
  readonly isFirst: boolean;
  /** What a tap on the download mark does. */
  readonly onDownload: (attachment: DocumentDetailAttachmentModel) => void;
}

/**
 * The opening button and the download button are siblings, not nested, so a tap on the download
 * mark does not also open the viewer. A flexible spacer between them pushes the editable mark and
 * the download mark to the far end.
 */
export function DocumentDetailAttachmentItem({
  attachment,
  attachments,
  isFirst,
  onDownload,
}: DocumentDetailAttachmentItemProps) {
  // The icons are looked up by file name, so a renamed asset must be changed here as well.
  const icons = Assets.icons.svgV2;
  // The strict comparison makes an unset status count as not downloaded. This one value picks the
  // icon, the spoken label and data-downloaded, so the three agree. It does not disable the
  // button: a tap calls onDownload in both cases.
  const downloaded = attachment.downloadStatus === true;
  return (
    <div
      className="detail-attachment-item"
      data-testid="detail-attachment"
      style={{
        marginTop: sh(isFirst ? 16 : 8),
        height: sh(36),
        background: RequestColors.attachmentBar,
        padding: `0 ${sw(8)}`,
        gap: sw(8),
      }}
    >
      <button
        type="button"
        className="detail-attachment-open"
        data-testid="detail-attachment-open"
        aria-label={`${attachment.documentOrder}. ${attachment.name}`}
        style={{ gap: sw(8) }}
        onClick={() => void openDocumentDetailViewFile(attachment, attachments)}
      >
        <span
          className="detail-badge"
          data-testid="attachment-order"
          style={{ ...font(10, 600, Palette.white), width: sw(16), height: sw(16), borderRadius: sr(4) }}
        >
          {attachment.documentOrder}
        </span>
        <span
          className="app-ellipsis"
          data-testid="attachment-name"
          style={{ ...font(12, 400), maxWidth: sw(250) }}
        >
          {cutToLines(attachment.name)}
        </span>
      </button>
      <span style={{ flex: 1 }} />
      {attachment.isSignRequest && (
        <span data-testid="attachment-editable" className="detail-icon">
          {icons['ic_editable.svg'].svg({ width: sw(16), height: sw(16) })}
        </span>
      )}
      <button
        type="button"
        className="detail-icon-button app-tap-target"
        data-testid="detail-attachment-download"
        data-downloaded={downloaded ? 'true' : 'false'}
        aria-label={downloaded ? `${attachment.name} is on this device` : `Download ${attachment.name}`}
        style={{ width: sw(24), height: sw(24) }}
        onClick={() => onDownload(attachment)}
      >
        {icons[downloaded ? 'ic_download_finish.svg' : 'ic_download.svg'].svg({
          width: sw(24),
          height: sw(24),
        })}
      </button>
    </div>
  );
}

/** "Ref File": adds files to the request through the additional-files page. */
export function DocumentDetailRefFileButton() {
  const s = useS();
  // Taken during render because hooks cannot be called inside the click handler, which still uses
  // this same bloc after the page has returned.
  const bloc = useBloc(DocumentDetailBloc);
  return (
    <button
      type="button"
      className="detail-ref-file"
      data-testid="detail-ref-file"
      style={{ height: sh(20), gap: sw(4) }}
      onClick={async () => {
        const files: readonly UMarkFileModel[] | undefined = await openAdditionalFiles();
        // Left with the back gesture: nothing to add. The screen may also be gone by now.
        if (files === undefined || bloc.isClosed) return;
        // An empty list is not undefined, so it passes the check above and still sends an event.
        // The spread makes a new array, as the returned list is readonly.
        bloc.add(new DocumentDetailAddRefDocumentsEvent([...files]));
      }}
    >
      {Assets.icons.svgV2['ic-add-ref-file.svg'].svg({ width: sw(12), height: sw(12) })}
      <span style={font(10, 400, RequestColors.link)}>{s.refFile}</span>
    </button>
  );
}

/**
 * Shows either the empty notice or the rows with their actions; both carry the same test id on
 * their outer element, so tests can find the tab in either case.
 */
export function DocumentDetailAttachments({
  attachments,
}: {
  readonly attachments: readonly DocumentDetailAttachmentModel[];
}) {
  const s = useS();
  const bloc = useBloc(DocumentDetailBloc);
  // A request that is not loaded, or has no isAddFile value, counts as false, which keeps the "Ref
  // File" button hidden.
  const canAddFiles = useBlocState(DocumentDetailBloc, (st) => st.documentDetail?.isAddFile === true);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render. With no attachments neither action button is drawn, whatever canAddFiles says.
  if (attachments.length === 0) {
    return (
      <div className="detail-no-documents" data-testid="detail-attachments" style={{ height: sh(100) }}>
        <span data-testid="detail-no-documents" style={font(12, 400, RequestColors.link)}>
          {s.noDocuments}
        </span>
      </div>
    );
  }
  // Rows are keyed by attachment id, so ids must be unique within the list. When files may not be
  // added, an empty span takes the place of the "Ref File" button, so the actions row has two
  // children either way.
  return (
    <div className="detail-tab-scroll" data-testid="detail-attachments" style={{ padding: `0 ${sw(16)}` }}>
      {attachments.map((attachment, index) => (
        <DocumentDetailAttachmentItem
          key={attachment.id}
          attachment={attachment}
          attachments={attachments}
          isFirst={index === 0}
          onDownload={(a) => bloc.add(new DocumentDetailEventDownloadDocument(a))}
        />
      ))}
      <div className="detail-attachment-actions" style={{ marginTop: sh(12) }}>
        {canAddFiles ? <DocumentDetailRefFileButton /> : <span />}
        <button
          type="button"
          className="detail-download-all"
          data-testid="detail-download-all"
          style={{
            background: Palette.paleRed,
            gap: sw(4),
            padding: `${sh(4)} ${sw(8)}`,
            borderRadius: sr(4),
          }}
          onClick={() => bloc.add(new DocumentDetailEventOnDownloadAllClick())}
        >
          {Assets.icons.svgV2['ic_download.svg'].svg({
            width: sw(12),
            height: sw(12),
            color: Palette.mainRed,
          })}
          <span style={font(10, 400, Palette.mainRed)}>{s.downloadAll}</span>
        </button>
      </div>
      <div style={{ height: sh(16) }} />
    </div>
  );
}

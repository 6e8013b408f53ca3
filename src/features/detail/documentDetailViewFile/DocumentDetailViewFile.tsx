// The attachment viewer: one file of a request as a PDF fetched from its address, a chooser of the
// request's other files, and a button that opens the PDF's bookmark panel while it has bookmarks.
// It is loaded only when a file is opened, and handed the PDF view fetched beside it (with pdf.js).
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import type { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import { documentHeaders } from '../../../core/network/documentDownload';
import { showModalActionSheet } from '../../../shell/dialogs';
import { getStatusBarHeight } from '../../../shell/navigation';
import { Assets, textSize, ThemeVar } from '../../../shell/theme';
import { closeButtonV2, sh, sw } from '../../../shell/widgets';
import { mainPdfViewerKey, type PdfViewProps } from '../../requests';
import { DocumentDetailViewFileBloc, DocumentDetailViewFileEvent } from './documentDetailViewFileBloc';
import { DocumentDetailSelectFileView } from './views/DocumentDetailSelectFileView';
import './viewFile.css';
import { Palette } from '../../../core/theme';

export interface DocumentDetailViewFileProps {
  /** The file shown first. */
  readonly attachment: DocumentDetailAttachmentModel;
  /** The request's files the chooser offers (possibly none). */
  readonly attachments: readonly DocumentDetailAttachmentModel[];
  /** The PDF view, already fetched: the file shows from the viewer's first frame. */
  readonly PdfView: ComponentType<PdfViewProps>;
}

/**
 * The view reads the state holder through useBloc, so it has to be a child of the provider. Each
 * opened viewer gets its own holder, with the bookmark button hidden at first.
 */
export function DocumentDetailViewFile(props: DocumentDetailViewFileProps) {
  return (
    <BlocProvider create={() => new DocumentDetailViewFileBloc()}>
      <DocumentDetailViewFileView {...props} />
    </BlocProvider>
  );
}

/** The fetch headers of an address, once known; the view waits for them. */
function useDocumentHeaders(url: string | undefined): Record<string, string> | undefined {
  // The headers are kept together with the address they were fetched for, so they can be matched
  // against the current one.
  const [headers, setHeaders] = useState<{ url: string; headers: Record<string, string> }>();
  useEffect(() => {
    if (!url) return;
    // The cleanup runs when the address changes or the viewer closes. An answer that comes after
    // that is dropped and cannot overwrite the headers of a newer file.
    let live = true;
    void documentHeaders(url).then((h) => live && setHeaders({ url, headers: h }));
    return () => {
      live = false;
    };
  }, [url]);
  // Right after a switch from file A to file B the state still holds A's headers. The comparison
  // then gives undefined, so B is never requested with headers meant for A.
  return headers !== undefined && headers.url === url ? headers.headers : undefined;
}

function DocumentDetailViewFileView({ attachment, attachments, PdfView }: DocumentDetailViewFileProps) {
  const bloc = useBloc(DocumentDetailViewFileBloc);
  // The prop only sets the starting file; from then on the chooser decides which one is shown.
  const [current, setCurrent] = useState(attachment);
  const isShowBookmark = useBlocState(bloc, (s) => s.isShowBookmark);
  // Kept in a ref because a new count alone needs no render: evaluate turns it into bloc state,
  // and that state draws the button.
  const bookmarkCount = useRef(0);
  const url = current.downloadUrl ?? '';
  // An empty address becomes undefined, so no headers are fetched and the "Can not load" message
  // shows. While a real address waits for its headers, the content area stays empty.
  const headers = useDocumentHeaders(url || undefined);

  const evaluate = useRef(() => {});
  // Replaced on every render, so that the interval and the timeouts, which hold only the ref, call
  // the newest version.
  evaluate.current = () => {
    // While no PDF view is mounted, the panel counts as closed.
    const open = mainPdfViewerKey.currentState?.isBookmarkViewOpen() ?? false;
    // With 3 bookmarks the button shows while the panel is closed and hides while it is open; with
    // 0 bookmarks it stays hidden either way.
    bloc.add(DocumentDetailViewFileEvent.showBookmark(bookmarkCount.current >= 1 && !open));
  };
  // The check waits 200 ms, so it reads the panel's state after the tap or page change has been
  // handled, not in the middle of it.
  const evaluateLater = () => setTimeout(() => evaluate.current(), 200);

  useEffect(() => {
    // The PDF view is given callbacks for loading and page changes but none for its bookmark
    // panel. Polling twice a second is what brings the button back after the panel has been
    // closed.
    const timer = setInterval(() => evaluate.current(), 500);
    return () => clearInterval(timer);
  }, []);

  const openChooser = () => {
    void showModalActionSheet(
      <DocumentDetailSelectFileView
        files={attachments}
        onSelected={(file) => {
          // A file with another address makes the headers undefined again, so the PDF view is
          // taken down until the new ones arrive. Its onDocumentLoaded then sets the new bookmark
          // count.
          setCurrent(file);
        }}
      />,
    );
  };

  // The bar starts below the status bar and is 44 high, so an offset of 48 leaves a gap of 4
  // design units above the content.
  const top = `calc(${getStatusBarHeight()}px + ${sh(48)})`;
  return (
    <div className="view-file-page" data-testid="document-detail-view-file">
      <div className="view-file-bar" style={{ top: getStatusBarHeight(), height: sh(44) }}>
        <div className="view-file-title" style={{ width: sw(220) }}>
          <span
            className="app-ellipsis"
            data-testid="view-file-title"
            style={{
              fontFamily: ThemeVar.fontFamily,
              fontSize: textSize(18, true),
              fontWeight: 700,
              color: ThemeVar.color000000,
            }}
          >
            {current.name}
          </span>
        </div>
        <div className="view-file-left">{closeButtonV2()}</div>
        <div className="view-file-right" style={{ paddingRight: sw(16) }}>
          <span
            className="view-file-slot"
            style={{ width: sw(26), height: sw(26) }}
            data-testid="sign-mark-slot"
          >
            {current.isSignRequest &&
              Assets.icons.svgV2['ic_sign_now_white.svg'].svg({
                width: sw(24),
                height: sw(24),
                color: 0xff000000,
                alt: 'Sign request',
              })}
          </span>
          {attachments.length > 1 && (
            <button
              type="button"
              className="view-file-count"
              data-testid="view-file-count"
              aria-label="Choose a file"
              style={{
                width: sw(26),
                height: sw(26),
                marginLeft: sw(8),
                borderRadius: sw(8),
                fontFamily: ThemeVar.fontFamily,
                fontSize: textSize(14, true),
                fontWeight: 500,
              }}
              onClick={openChooser}
            >
              {attachments.length}
            </button>
          )}
        </div>
      </div>
      <div className="view-file-content" style={{ top, padding: sh(8) }}>
        {url !== '' ? (
          headers && (
            <PdfView
              url={url}
              httpHeaders={headers}
              onDocumentLoaded={(count) => {
                // The count has to be stored before evaluate runs, because evaluate reads it from
                // the ref.
                bookmarkCount.current = count;
                evaluate.current();
              }}
              onPageChanged={evaluateLater}
            />
          )
        ) : (
          <div className="view-file-empty" data-testid="view-file-empty">
            {Assets.icons.svgV2['ic_no_data.svg'].svg({ width: sw(90), height: sw(90) })}
            <div
              style={{
                marginTop: sh(8),
                fontFamily: ThemeVar.fontFamily,
                fontSize: textSize(14, true),
                color: Palette.grey979797,
              }}
            >
              Can not load this file!
            </div>
          </div>
        )}
      </div>
      {isShowBookmark && (
        <button
          type="button"
          className="view-file-bookmark"
          data-testid="view-file-bookmark"
          aria-label="Bookmarks"
          style={{ left: sw(8), top: `calc(${getStatusBarHeight()}px + ${sh(54)})` }}
          onClick={() => {
            // The check after opening hides the button without waiting for the next poll.
            mainPdfViewerKey.currentState?.openBookmarkView();
            evaluateLater();
          }}
        >
          {Assets.icons.svg['ic-bookmark-mode.svg'].svg({ width: sw(32), height: sw(32) })}
        </button>
      )}
    </div>
  );
}

// The sign screen: one document of the request at a time in the shared viewer, the strip of markers
// leading to the user's fields, and the bar of actions (sign now, reject, reassign, history,
// comments, reference documents). Its state holder opens the documents and keeps the markers.
import { Suspense, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState, useCreateBloc, BlocProvider } from '../../../core/bloc/react';
import { ListSignerType } from '../../../core/models/createSteps/createStepsModels';
import { isReassigned } from '../../../core/models/createSteps/listSignerResult';
import type {
  DocumentDetailAttachmentModel,
  DocumentDetailHistoryModel,
  RefDocumentModel,
} from '../../../core/models/detail/detailTabModels';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import type { DocumentPosition } from '../../../core/models/placedFields';
import { cutToLines } from '../../../core/utils/lineText';
import { useS } from '../../../l10n';
import { hideLoading, showCustomAlert, showLoading, showSnackBar } from '../../../shell/dialogs';
import {
  appNavigation,
  getStatusBarHeight,
  getBottomSafeAreaHeight,
  useCloseRoute,
} from '../../../shell/navigation';
import { ViewName, type SignDocumentArgument } from '../../../shell/routes/appView';
import { AppNotification, AppRefreshDocumentDetailEvent } from '../../../shell/routerUtils';
import { AppTextStyles, Assets, textSize, ThemeVar, type SvgGenImage } from '../../../shell/theme';
import { SplashEffect, UMarkPrimaryTopBar, sh, sw } from '../../../shell/widgets';
import { mainPdfViewerKey, PdfView, PdfViewController, type PdfPoint } from '../../requests';
import { showSelectFileSheet } from '../createDocumentSelectFile/CreateDocumentSelectFileView';
import { showSignatureDocumentDialog } from '../signatureDocumentDialog/openSignatureDialog';
import { showSignDocumentComment } from './signDocumentComment/SignDocumentComment';
import { showSignDocumentHistory } from './signDocumentHistory/SignDocumentHistory';
import { showSignDocumentReferences } from './SignDocumentReferences';
import { SignDocumentBloc } from './signDocumentBloc';
import {
  SignDocumentEventChangeFile,
  SignDocumentEventShowBookmark,
  SignDocumentEventShowBottomWidget,
} from './signDocumentEvent';
import { SignDocumentState } from './signDocumentState';
import './signDocument.css';

export interface SignDocumentScreenProps {
  readonly document: DocumentDetailModel;
  /**
   * Passed unchanged to the sheet behind the History button.
   */
  readonly activities: readonly DocumentDetailHistoryModel[];
  /**
   * Read in one place, as the opening list of the default state holder. When `makeBloc` is given,
   * this prop has no effect.
   */
  readonly attachments: readonly DocumentDetailAttachmentModel[];
  readonly refDocuments: readonly RefDocumentModel[];
  /** Builds the state holder (tests hand in one over fakes). */
  readonly makeBloc?: () => SignDocumentBloc;
}

/**
 * Creates the state holder, turns its one-off signals (loading, toast, error) into overlays and
 * snack bars, and hands it to the view below through the provider. The view therefore never deals
 * with those signals itself.
 */
export function SignDocumentScreen({
  document,
  activities,
  attachments,
  refDocuments,
  makeBloc,
}: SignDocumentScreenProps) {
  // `makeBloc` replaces the whole construction, so a holder passed that way gets neither
  // `document` nor `attachments` from here.
  const bloc = useCreateBloc(
    makeBloc ?? (() => new SignDocumentBloc({ document, openingList: attachments })),
  );
  // Compared from the holder's first state on, so that what it published before the screen was
  // listening (a refusal at the first opening) still shows.
  useEffect(() => {
    // A plain variable of the effect is enough, because comparing two states needs no render. Each
    // new subscription starts again from the initial state.
    let previous = SignDocumentState.initial(document);
    const subscription = bloc.stream.subscribe((state) => {
      // Acts on a change of the flag, not on each state: two loading states in a row call
      // `showLoading` once, and the first state after them without the flag hides it.
      if (state.shouldShowLoading !== previous.shouldShowLoading)
        if (state.shouldShowLoading) showLoading();
        else hideLoading();
      // Null means no toast. The same text shows a second time only if a state with another value,
      // such as null, came in between.
      if (state.toastString !== previous.toastString && state.toastString !== null)
        showSnackBar(state.toastString);
      // Here the empty string, not null, stands for nothing to show.
      if (state.errorText !== previous.errorText && state.errorText !== '') showSnackBar(state.errorText);
      // Has to come last, since the comparisons above still need the older state.
      previous = state;
    });
    return () => {
      subscription.unsubscribe();
      // Leaving in the middle of a load would otherwise keep the overlay up, because the state
      // that ends the loading no longer reaches this listener.
      hideLoading();
    };
  }, [bloc, document]);
  return (
    <BlocProvider bloc={bloc}>
      <SignDocumentView document={document} activities={activities} refDocuments={refDocuments} />
    </BlocProvider>
  );
}

/** Pushes the sign screen; it closes with the request. */
export function openSignDocumentScreen(
  argument: SignDocumentArgument,
): Promise<DocumentDetailModel | undefined> {
  // The result is what the screen is closed with: the back button passes the document held in the
  // state at that moment, not the one the screen was opened with.
  return appNavigation.push<DocumentDetailModel>(<SignDocumentScreen {...argument} />);
}

/**
 * How long a page must stay current before its marker is announced. With page changes at 0, 100
 * and 200 ms, a single event goes out, at 500 ms, for the last page.
 */
const pageDebounceMs = 300;
/**
 * The viewer's bookmark view is polled at this interval, so the button follows it with a delay of
 * up to half a second.
 */
const bookmarkCheckMs = 500;

/**
 * Where a newly mounted viewer starts. Offset and zoom go in as initial props, while the page is
 * jumped to once the document has loaded.
 */
interface Opening {
  readonly offset: PdfPoint;
  readonly zoom: number;
  readonly page: number;
}

/**
 * Lays out the screen and turns taps and viewer callbacks into events for the state holder.
 * Handlers read `bloc.state` when they run, while the rendering uses the selected values.
 */
function SignDocumentView({
  document,
  activities,
  refDocuments,
}: {
  readonly document: DocumentDetailModel;
  readonly activities: readonly DocumentDetailHistoryModel[];
  readonly refDocuments: readonly RefDocumentModel[];
}) {
  const s = useS();
  const bloc = useBloc(SignDocumentBloc);
  const close = useCloseRoute();
  const activeFile = useBlocState(SignDocumentBloc, (st) => st.activeFile);
  const files = useBlocState(SignDocumentBloc, (st) => st.files);
  const fileBytes = useBlocState(SignDocumentBloc, (st) => st.fileBytes);
  const isShowBookmark = useBlocState(SignDocumentBloc, (st) => st.isShowBookmark);
  const [secondRow, setSecondRow] = useState(false);
  // Replaced only by `tapMarker`, when it moves to another document.
  const [opening, setOpening] = useState<Opening>({ offset: { x: 0, y: 0 }, zoom: 1, page: 1 });
  // The initialiser function builds one controller at mount instead of one per render. Setting a
  // new controller later also changes the viewer's key and so mounts a fresh viewer.
  const [controller, setController] = useState(() => new PdfViewController());
  // -1 matches no page, so the first page the viewer reports gets past the comparison in
  // `checkShowBottomWidget`.
  const lastPage = useRef(-1);
  // The number the viewer reported on loading. It stays 0 until then, which keeps the bookmark
  // button hidden. A ref suffices because the number itself is not rendered.
  const bookmarkCount = useRef(0);
  // The one waiting page event, kept so that the next page change or the unmount can cancel it.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The button is wanted when the count is above 0 and the bookmark view is closed. A viewer that
  // is not mounted counts as closed, so with a count of 3 the answer is true until the view opens.
  const checkIsShowBookmark = () => {
    const viewer = mainPdfViewerKey.currentState;
    const open = viewer ? viewer.isBookmarkViewOpen() : false;
    bloc.add(new SignDocumentEventShowBookmark(bookmarkCount.current > 0 && !open));
  };
  // The interval below is set up once and would keep calling the function of the first render.
  // Going through this ref, refreshed on each render, it calls the latest one.
  const check = useRef(checkIsShowBookmark);
  check.current = checkIsShowBookmark;

  useEffect(() => {
    const timer = setInterval(() => check.current(), bookmarkCheckMs);
    return () => {
      clearInterval(timer);
      // Without this, a page change just before leaving would still send its event after the
      // screen has gone.
      clearTimeout(pending.current);
    };
  }, []);

  // Announces the user's marker on the page now shown. Repeated reports of the same page are
  // dropped, and the event also goes out, with null, when the page has no marker of the user.
  const checkShowBottomWidget = (page: number) => {
    if (page === lastPage.current) return;
    // Recorded at once, not when the timer fires. Going from page 1 to 2 and back within the delay
    // thus counts as two changes, and the event that survives is the one for page 1.
    lastPage.current = page;
    // Read from the holder, so the file is the one open at the moment of the page change; 0 stands
    // in when none is open.
    const openId = bloc.state.activeFile?.id ?? 0;
    const marker = bloc.state.myPositions.find((m) => m.documentId === openId && m.pageNum === page) ?? null;
    clearTimeout(pending.current);
    pending.current = setTimeout(
      () => bloc.add(new SignDocumentEventShowBottomWidget(true, marker)),
      pageDebounceMs,
    );
  };

  // An active marker lies in the open document, so a jump is enough. Otherwise the document
  // changes: with file 10 open, a tap on the marker of file 20, page 3, stores page 3 in
  // `opening`, swaps the controller and asks for file 20, and the new viewer jumps to page 3 once
  // loaded.
  const tapMarker = (marker: DocumentPosition) => {
    const page = marker.pageNum ?? 1;
    if (marker.isActive) {
      controller.jumpToPage(page);
      return;
    }
    const file = bloc.state.files.find((f) => f.id === marker.documentId);
    // A marker can belong to a document that is not among the files; tapping it does nothing.
    if (!file) return;
    // Offset and zoom come from the controller still in use, so the next document opens with the
    // view the user had.
    setOpening({ offset: controller.scrollOffset, zoom: controller.zoomLevel, page });
    setController(new PdfViewController());
    // Sent directly, without the delay that page changes go through, because the tapped marker is
    // already known.
    bloc.add(new SignDocumentEventShowBottomWidget(true, marker));
    bloc.add(new SignDocumentEventChangeFile(file));
  };

  const chooseFile = async () => {
    const file = await showSelectFileSheet(bloc.state.files);
    // Closing the sheet without a choice leaves the open file as it is.
    if (file) bloc.add(new SignDocumentEventChangeFile(file));
  };

  const reassign = async () => {
    const result = await appNavigation.openNamed(ViewName.assignSignerPicker, {
      assignedRequestId: document.id,
      signerType: ListSignerType.reAssign,
      ignoreSigners: [],
    });
    // The picker may stay open for long, and the holder can be closed meanwhile. In that case, or
    // when the result is no reassignment, neither the alert nor the refresh follows.
    if (bloc.isClosed || !isReassigned(result)) return;
    showCustomAlert(s.reAssignSuccessfully);
    // Nothing on this screen is changed here; the new state of the request is left to whoever
    // listens for this event.
    AppNotification.instance.newNotification(new AppRefreshDocumentDetailEvent());
  };

  // An open file with a missing or empty name gets the general title too, not just the case of no
  // open file.
  const title = activeFile?.name ? activeFile.name : s.allFiles;
  return (
    <div className="sign-screen" data-testid="sign-document-screen" data-request-id={document.id}>
      <div style={{ height: getStatusBarHeight(), flex: 'none' }} />
      <div className="sign-top" style={{ padding: `${sh(6)} ${sw(16)}` }}>
        <UMarkPrimaryTopBar
          title={title}
          onBack={() => close(bloc.state.document)}
          rightAction={
            <button
              type="button"
              className="sign-file-count"
              data-testid="sign-file-count"
              aria-label={s.selectFile}
              style={{
                ...AppTextStyles.uMarkTextStyleSize14Weight400,
                border: `1px solid ${ThemeVar.color000000}`,
              }}
              onClick={() => void chooseFile()}
            >
              {files.length}
            </button>
          }
        />
      </div>
      {activeFile ? (
        <>
          <MarkerStrip onTap={tapMarker} />
          <div className="sign-pdf" data-testid="sign-pdf">
            {fileBytes ? (
              <Suspense fallback={null}>
                <PdfView
                  key={controllerKey(controller)}
                  data={fileBytes}
                  pageSpacing={1}
                  controller={controller}
                  initialScrollOffset={opening.offset}
                  initialZoom={opening.zoom}
                  onDocumentLoaded={(count) => {
                    // The page can be reached only once the document is loaded, which is why it is
                    // not among the initial props.
                    controller.jumpToPage(opening.page);
                    // Stored before the check below, which reads it. The other way round, the
                    // button would wait for the next poll.
                    bookmarkCount.current = count;
                    checkIsShowBookmark();
                  }}
                  onPageChanged={checkShowBottomWidget}
                />
              </Suspense>
            ) : null}
            {isShowBookmark ? (
              <button
                type="button"
                className="sign-bookmark"
                data-testid="sign-bookmark"
                aria-label="Bookmarks"
                style={{ left: sw(8), width: sw(32), height: sw(32) }}
                onClick={() => {
                  mainPdfViewerKey.currentState?.openBookmarkView();
                  // Looks again after 200 ms, so the button usually disappears sooner than the 500
                  // ms poll would manage.
                  setTimeout(() => check.current(), 200);
                }}
              >
                {Assets.icons.svg['ic-bookmark-mode.svg'].svg({ width: '100%', height: '100%' })}
              </button>
            ) : null}
          </div>
          <div
            className="sign-bar"
            data-testid="sign-bottom-bar"
            style={{ marginBottom: 2 + getBottomSafeAreaHeight() }}
          >
            <div key={secondRow ? 'more' : 'sign'} className="sign-bar-row">
              {secondRow ? (
                <>
                  <MoreButton onTap={() => setSecondRow(false)} />
                  <BarItem
                    label={s.refDocument}
                    icon={Assets.icons.svgV2['ic_ref_document.svg']}
                    onTap={() => void showSignDocumentReferences(refDocuments)}
                  />
                  <BarItem
                    label={s.signature}
                    icon={Assets.icons.svgV2['umark_tool_name.svg']}
                    onTap={() => {}}
                  />
                </>
              ) : (
                <>
                  <BarItem
                    label={s.signNow}
                    icon={Assets.icons.svgV2['ic_sign_now.svg']}
                    onTap={() => void showSignatureDocumentDialog({ document })}
                  />
                  <BarItem
                    label={s.reject}
                    icon={Assets.icons.svgV2['umark_ic_reject.svg']}
                    onTap={() => void appNavigation.openNamed(ViewName.rejectCard, document)}
                  />
                  <BarItem
                    label={s.reassign}
                    icon={Assets.icons.svgV2['umark_ic_reassign.svg']}
                    onTap={() => void reassign()}
                  />
                  <BarItem
                    label={s.history}
                    icon={Assets.icons.svgV2['umark_ic_history.svg']}
                    onTap={() => void showSignDocumentHistory(activities)}
                  />
                  <BarItem
                    label={s.comment}
                    icon={Assets.icons.svgV2['umark_ic_comment.svg']}
                    onTap={() => void showSignDocumentComment(document.id)}
                  />
                  <MoreButton onTap={() => setSecondRow(true)} alignEnd />
                </>
              )}
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}

// A new controller opens a new viewer (at the remembered offset, zoom and page).
const controllerKeys = new WeakMap<PdfViewController, number>();
let nextControllerKey = 0;
/**
 * React keys are strings or numbers, so each controller gets a number at first sight and keeps it.
 * The first one yields 1 on every render; after a tap into another document the new one yields 2,
 * and React replaces the viewer. The weak map does not keep discarded controllers alive.
 */
function controllerKey(controller: PdfViewController): number {
  let key = controllerKeys.get(controller);
  if (key === undefined) {
    key = ++nextControllerKey;
    controllerKeys.set(controller, key);
  }
  return key;
}

/**
 * `as const` keeps values such as 'center' as literal types, which the style prop requires.
 */
const markersFailedText = {
  margin: `0 ${sw(16)}`,
  alignSelf: 'center',
  textAlign: 'center',
  fontFamily: ThemeVar.fontFamily,
  fontSize: textSize(12, true),
  lineHeight: 1.3,
  color: ThemeVar.color58595B,
} as const;

/**
 * The strip has a fixed height, so the viewer below does not move when markers arrive or are
 * missing. The failure text and the markers are drawn independently of each other, and only active
 * markers carry a page label, such as P3.
 */
function MarkerStrip({ onTap }: { readonly onTap: (marker: DocumentPosition) => void }) {
  const markers = useBlocState(SignDocumentBloc, (st: SignDocumentState) => st.myPositions);
  // Null means the positions did not fail to load; any string, even an empty one, renders the
  // paragraph.
  const failure = useBlocState(SignDocumentBloc, (st: SignDocumentState) => st.positionsFailure);
  return (
    <div className="sign-markers" data-testid="sign-markers" style={{ height: sh(48), marginBottom: sh(10) }}>
      {failure !== null && (
        <p className="sign-markers-failed" data-testid="sign-markers-failed" style={markersFailedText}>
          {cutToLines(failure, 2)}
        </p>
      )}
      <div className="sign-markers-row">
        {markers.map((m) => (
          <button
            type="button"
            key={`${m.documentId}/${m.pageNum}/${m.id}`}
            className="sign-marker"
            data-testid="sign-marker"
            data-active={m.isActive ? 'true' : 'false'}
            data-highlight={m.isHightlight ? 'true' : 'false'}
            style={{ width: sw(24), height: sh(40), margin: `${sh(4)} ${sw(8)}` }}
            onClick={() => onTap(m)}
          >
            <img src={m.getHightLightColor()} alt="" className="sign-marker-image" />
            <span className="sign-marker-label" style={AppTextStyles.uMarkBodyMedium}>
              {m.isActive ? `P${m.pageNum ?? 0}` : ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * One labelled action of the bottom bar. The icon is tinted with the theme colour at 60 %, so it
 * follows the theme.
 */
function BarItem({
  label,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly icon: SvgGenImage;
  readonly onTap: () => void;
}) {
  return (
    <SplashEffect className="sign-bar-item" role="button" onTap={onTap}>
      <span className="sign-bar-icon" style={{ width: sw(24), height: sw(24) }}>
        {icon.svg({
          width: '100%',
          height: '100%',
          color: `color-mix(in srgb, ${ThemeVar.color000000} 60%, transparent)`,
        })}
      </span>
      <span className="sign-bar-label" style={AppTextStyles.uMarkBodyMedium}>
        {label}
      </span>
    </SplashEffect>
  );
}

/**
 * Switches between the two rows of the bar. It stands last in the first row, aligned to the end,
 * and first in the second row, where it leads back.
 */
function MoreButton({
  onTap,
  alignEnd = false,
}: {
  readonly onTap: () => void;
  readonly alignEnd?: boolean;
}) {
  return (
    <button
      type="button"
      className="sign-bar-more"
      data-testid="sign-bar-more"
      aria-label="More"
      style={{ width: sw(26), justifyContent: alignEnd ? 'flex-end' : 'center' }}
      onClick={onTap}
    >
      {Assets.icons.svgV2['umark_ic_more.svg'].svg({ width: sw(24), height: sw(24) })}
    </button>
  );
}

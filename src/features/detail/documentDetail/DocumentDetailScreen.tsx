// The page of one signature request: it shows the request's state holder, which its route opened
// with the push and which is loading the request from the server (or the device copy offline); it
// lays out the information block, the five tabs and the action bar, and turns the state holder's
// one-shot fields into overlays, sheets and closing.
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { S, useS } from '../../../l10n';
import {
  AlertActionSheet,
  AlertActionSheetType,
  hideLoading,
  showLoading,
  showModalActionSheet,
  showSnackBar,
} from '../../../shell/dialogs';
import {
  dismissKeyboard,
  getBottomSpace,
  getHeight,
  getStatusBarHeight,
  navigatorKey,
  useCloseRoute,
  useKeyboardHeight,
} from '../../../shell/navigation';
import { AppRouterUtils } from '../../../shell/routerUtils';
import { Assets, type SvgGenImage } from '../../../shell/theme';
import { LoadFailedText, UMarkPrimaryTopBar, sh, sw } from '../../../shell/widgets';
import { DocumentDetailBloc } from './documentDetailBloc';
import {
  DocumentDetailEventGetData,
  DocumentDetailEventGetLocalData,
  DocumentDetailEventKeyboardVisibilityChanges,
  DocumentDetailEventTabSelected,
} from './documentDetailEvent';
import { DocumentDetailState } from './documentDetailState';
import { UmarkDocumentDetailBottomBar } from './views/UmarkDocumentDetailBottomBar';
import { DocumentDetailContent, DocumentDetailTabItem } from './views/DocumentDetailInformation';
import { DocumentDetailHistoryTab } from '../../requests';
import { DocumentDetailAttachments } from './views/tabs/DocumentDetailAttachments';
import { DocumentDetailCommentTab } from './views/tabs/DocumentDetailCommentTab';
import { DocumentDetailSigners } from './views/tabs/DocumentDetailSigners';
import { RefDocumentTab } from './views/tabs/RefDocumentTab';
import './documentDetail.css';
import { Palette } from '../../../core/theme';

export interface DocumentDetailTabModel {
  readonly title: string;
  readonly icon: SvgGenImage;
}

const deleteCloseDelayMs = 3000;
const commentTab = 3;

/**
 * The state holder of a request's screen with its load sent: the route opens it in the push, so
 * the request's calls leave within a frame of the tap, before the screen is built and whatever the
 * page beneath costs to leave; the route closes it when it leaves the stack.
 */
export function openDocumentDetail(
  requestId: number,
  make: (requestId: number) => DocumentDetailBloc = (id) => new DocumentDetailBloc({ requestId: id }),
  connected: () => Promise<boolean> = () => AppRouterUtils.instance.hasConnectInternet,
): DocumentDetailBloc {
  const bloc = make(requestId);
  // A holder closed before the answer ignores the event.
  void connected().then((online) =>
    bloc.add(online ? new DocumentDetailEventGetData() : new DocumentDetailEventGetLocalData()),
  );
  return bloc;
}

export interface DocumentDetailScreenProps {
  /** The request's state holder, opened with the route (`openDocumentDetail`); not closed here. */
  readonly bloc: DocumentDetailBloc;
}

export function DocumentDetailScreen({ bloc }: DocumentDetailScreenProps) {
  return (
    <BlocProvider bloc={bloc}>
      <DocumentDetailView />
    </BlocProvider>
  );
}

function useOneShotReactions(bloc: DocumentDetailBloc) {
  const close = useCloseRoute();
  const mounted = useRef(true);
  const showingLoading = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (showingLoading.current) hideLoading();
    };
  }, []);

  // The route opened the holder with its load sent: the state found may already have changed.
  useBlocListener(
    bloc,
    (state, previous) => {
      if (state.shouldShowLoading !== previous.shouldShowLoading) {
        showingLoading.current = state.shouldShowLoading;
        if (state.shouldShowLoading) showLoading();
        else hideLoading();
      }
      if (state.toastString !== previous.toastString && state.toastString !== null) {
        void showModalActionSheet(
          <AlertActionSheet type={AlertActionSheetType.success} message={state.toastString} />,
        );
      }
      if (state.errorText !== previous.errorText && state.errorText !== '') {
        showSnackBar(FormattedMessage.getMessage(state.errorText));
      }
      if (state.shouldPop && !previous.shouldPop) close();
      if (state.deleteActionSuccess && !previous.deleteActionSuccess) {
        void showModalActionSheet(
          <AlertActionSheet type={AlertActionSheetType.success} message={S.current.deleteDocumentSuccess} />,
          { isDismissible: false },
        );
        // The sheet is on top as soon as it is shown. Back may close it before the delay is over:
        // then only this screen is left to close, never the page beneath it.
        const sheet = navigatorKey.currentState?.routes.at(-1);
        setTimeout(() => {
          if (!mounted.current) return;
          if (sheet) navigatorKey.currentState?.remove(sheet);
          close();
        }, deleteCloseDelayMs);
      }
    },
    undefined,
    DocumentDetailState.initial(),
  );
}

function DocumentDetailView() {
  const bloc = useBloc(DocumentDetailBloc);
  const s = useS();
  useOneShotReactions(bloc);
  const close = useCloseRoute();
  const state = useBlocState(bloc);
  const keyboard = useKeyboardHeight();
  const keyboardVisible = keyboard > 0;

  useEffect(() => {
    if (keyboardVisible !== bloc.state.isKeyboardVisible)
      bloc.add(new DocumentDetailEventKeyboardVisibilityChanges(keyboardVisible));
  }, [bloc, keyboardVisible]);

  const selected = state.selectedTabIndex;
  const lastTab = useRef(selected);
  useEffect(() => {
    if (lastTab.current === selected) return;
    lastTab.current = selected;
    if (selected !== commentTab) dismissKeyboard();
  }, [selected]);

  const icons = Assets.icons.svgV2;
  const tabs: DocumentDetailTabModel[] = [
    { title: s.signers, icon: icons['ic_signer.svg'] },
    { title: s.attachments, icon: icons['ic_attachment.svg'] },
    { title: s.refDocument, icon: icons['ic_ref_document.svg'] },
    { title: s.comment, icon: icons['ic_comment.svg'] },
    { title: s.history, icon: icons['ic_history.svg'] },
  ];
  const summary = state.documentDetail;
  const loadFailed = summary === null && state.shouldShowError && state.errorText !== '';
  const sortedAttachments = [...state.attachmentsList].sort((a, b) => a.documentOrder - b.documentOrder);
  const pages = [
    <DocumentDetailSigners
      key="signers"
      signers={state.signerList}
      ccList={state.ccList}
      isExpandCcList={state.isExpandCcList}
      privateMessage={summary?.privateMessage}
    />,
    <DocumentDetailAttachments key="attachments" attachments={sortedAttachments} />,
    <RefDocumentTab
      key="refs"
      isRefDoc={summary?.isRefDoc ?? false}
      refDocuments={state.refDocumentModels}
    />,
    <DocumentDetailCommentTab key="comments" />,
    <DocumentDetailHistoryTab key="history" activities={state.activitiesList} />,
  ];

  return (
    <div className="detail-screen" data-testid="document-detail-screen" data-request-id={bloc.requestId}>
      <div style={{ height: getStatusBarHeight() }} />
      {/* Held off the screen's edge as the other pages' backs are: a thumb cannot reach a tap area
          cut by the edge. */}
      <div style={{ height: sh(44), display: 'flex', alignItems: 'center', padding: `0 ${sw(16)}` }}>
        <UMarkPrimaryTopBar
          title={s.documentDetail}
          onBack={() => close(summary ? DocumentDetailModel.requestModel(summary) : undefined)}
        />
      </div>
      <div
        className="detail-info"
        data-testid="detail-info"
        style={{ height: state.isKeyboardVisible ? 0 : getHeight(50) }}
      >
        <DocumentDetailContent />
      </div>
      <div style={{ height: sh(8) }} />
      <div
        className="detail-tab-strip"
        role="tablist"
        style={{ height: sh(36), paddingLeft: sw(16), gap: sw(8) }}
      >
        {tabs.map((tab, index) => (
          <DocumentDetailTabItem
            key={index}
            index={index}
            selectedIndex={selected}
            title={tab.title}
            icon={tab.icon}
            count={index === commentTab ? state.totalUnreadComment : 0}
            onTap={(i) => bloc.add(new DocumentDetailEventTabSelected(i))}
          />
        ))}
      </div>
      <div style={{ height: sh(8) }} />
      <div className="detail-pages" data-testid="detail-pages">
        {/* A request that could not be loaded is not one with nothing in it: no empty tabs then. */}
        {loadFailed && (
          <LoadFailedText
            className="detail-load-failed"
            testId="detail-load-failed"
            margin={`${sh(24)} ${sw(16)}`}
          >
            {FormattedMessage.getMessage(state.errorText)}
          </LoadFailedText>
        )}
        {!loadFailed &&
          pages.map((page, index) => (
            <div
              key={index}
              className="detail-page"
              role="tabpanel"
              hidden={index !== selected}
              data-testid={`detail-page-${index}`}
            >
              {page}
            </div>
          ))}
      </div>
      <UmarkDocumentDetailBottomBar />
      <div style={{ height: getBottomSpace(), background: Palette.white, flex: 'none' }} />
    </div>
  );
}

// The state holder of one open request: it loads the request (from the server, or from the device
// copy offline), keeps it current on push messages and edits elsewhere, posts comments and carries
// out the request's actions: downloads, follow-up, revoke, share, reject, delete, clone, remind,
// reference links and additional files.
import type { Observable } from 'rxjs';
import { Bloc, type Emitter } from '../../../core/bloc';
import { DocumentDetailAttachmentModel, RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { UMarkConfigCode } from '../../../core/models/referenceModels';
import { failureText } from '../../../core/network/appException';
import { DownloadFolder, type RequestAttachment } from '../../../core/network/documentDownload';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { files as deviceFiles, type FileSystemService } from '../../../core/platform/files';
import {
  allowsStorage,
  storagePermission as deviceStoragePermission,
  type StoragePermissionService,
} from '../../../core/platform/storagePermission';
import { SharedPreferenceData } from '../../../core/storage';
import { showErrorToastWithText, showToastWithText } from '../../../core/device';
import { localComment, postComment, withoutComment } from '../../requests';
import { S } from '../../../l10n';
import { NotificationsBloc } from '../../../shell/push/notificationsBloc';
import {
  AppNotification,
  AppReadDocumentDetailEvent,
  AppRefreshDocumentDetailEvent,
  AppReloadDocumentIdEvent,
  AppRouterUtils,
} from '../../../shell/routerUtils';
import {
  RefDocumentRestApi,
  UMarkItemRestApi,
  type RefDocumentProvider,
  type UMarkItemProvider,
} from '../../requests';
import { CommentController } from './commentController';
import {
  DocumentDetailAddRefDocumentsEvent,
  DocumentDetailAutoReloadEvent,
  DocumentDetailCloneRequestEvent,
  DocumentDetailDeleteRequestEvent,
  DocumentDetailEvent,
  DocumentDetailEventAddRefDocument,
  DocumentDetailEventDownloadDocument,
  DocumentDetailEventGetData,
  DocumentDetailEventGetLocalData,
  DocumentDetailEventGetRefDocument,
  DocumentDetailEventKeyboardVisibilityChanges,
  DocumentDetailEventOnCcListExpansionStatusChange,
  DocumentDetailEventOnDownloadAllClick,
  DocumentDetailEventPushComment,
  DocumentDetailEventTabSelected,
  DocumentDetailEventUpdateRefDocument,
  DocumentDetailFollowUpEvent,
  DocumentDetailGetHistoryDocument,
  DocumentDetailOnRevokeRequestEvent,
  DocumentDetailRejectRequestEvent,
  DocumentDetailReloadAfterReassignEvent,
  DocumentDetailRemindRequestEvent,
  DocumentDetailShareRequestEvent,
} from './documentDetailEvent';
import {
  DocumentDetailOfflineCopy,
  DocumentDetailRestApi,
  type DocumentDetailProvider,
} from '../../requests';
import { DocumentDetailState, type DocumentDetailStateChanges } from './documentDetailState';

/**
 * Exported as constants because these texts end up in the state as they stand, where a view or a
 * test can compare them.
 */
export const noStoragePermissionText = 'Please allow this application to access phone storage';
export const downloadAllSuccessText = 'Download all files successfully.';
export const somethingWentWrongText = 'Something went wrong';
/**
 * The position of the Comment tab, counted from zero. It must follow the order of the tabs in the
 * view, since selecting this index resets the unread count.
 */
const commentTab = 3;

/** What the state holder reaches beyond its facade; tests hand in their own. */
/** What the state holder is built from: the request, and the facades and services (real by default). */
export interface DocumentDetailOptions {
  readonly requestId: number;
  readonly api?: DocumentDetailProvider;
  readonly rowApi?: UMarkItemProvider;
  readonly refApi?: RefDocumentProvider;
  readonly files?: FileSystemService;
  readonly storagePermission?: StoragePermissionService;
  /**
   * Handed to the download folder as it is; when it is left out, the folder receives undefined and
   * uses its own way to fetch.
   */
  readonly download?: (url: string, target: string) => Promise<void>;
  /**
   * Only the fact that something arrives counts. The value is ignored, and each emission starts a
   * quiet reload.
   */
  readonly pushSignal?: Observable<unknown>;
  readonly notifications?: AppNotification;
  readonly openRequest?: (requestId: number) => void;
  readonly showToast?: (text: string) => void;
  readonly showErrorToast?: (text: string) => void;
  /**
   * The clock for the creation time of a local comment; a fixed one makes that time predictable.
   */
  readonly now?: () => Date;
}

/**
 * The outcome of one download as a value instead of an exception, so that a run over several files
 * can report a failure and carry on with the next.
 */
type Download = { kind: 'done'; path: string } | { kind: 'noPermission' } | { kind: 'failed'; text: string };

/**
 * Returns a frozen copy with the presence mark and leaves the given file alone. Being a new
 * object, a marked file no longer matches its unmarked original by identity, which `_withMarks`
 * builds on.
 */
function marked(
  a: DocumentDetailAttachmentModel,
  present: boolean,
  path: string,
): DocumentDetailAttachmentModel {
  // An earlier path is taken out first, so a file that is not present ends up with no `localUrl`
  // key at all instead of a stale one.
  const { localUrl: _dropped, ...rest } = a;
  return Object.freeze({ ...rest, downloadStatus: present, ...(present ? { localUrl: path } : {}) });
}

/**
 * Views add events, and the handlers answer by publishing states through `_update`. Handlers can
 * overlap: a reload may run beside a post or a download. Code that continues after an `await`
 * therefore has to read `this.state` again and not rely on a copy taken before it.
 */
export class DocumentDetailBloc extends Bloc<DocumentDetailEvent, DocumentDetailState> {
  /**
   * Public because the comment field writes into it while this class reads, clears and refills the
   * text when a comment is posted.
   */
  readonly commentController = new CommentController();
  private readonly _rowApi: UMarkItemProvider;
  private readonly _refApi: RefDocumentProvider;
  private readonly _files: FileSystemService;
  private readonly _permission: StoragePermissionService;
  private readonly _downloads: DownloadFolder;
  private readonly _notifications: AppNotification;
  private readonly _openRequest: (requestId: number) => void;
  private readonly _showToast: (text: string) => void;
  private readonly _showErrorToast: (text: string) => void;
  private readonly _now: () => Date;
  /**
   * The download folder, set once a load has all its replies. While it is undefined, for instance
   * after opening offline, downloads do nothing and no file is looked up on the device.
   */
  private _localPath: string | undefined;
  /** Counts the loads started, so that a load can tell whether it began before a follow-up's answer. */
  private _loadsStarted = 0;
  /**
   * The follow-up flag the service confirmed, and the number of loads started by then: a load that
   * began earlier (the header's reload runs beside the follow-up call) may have read the request
   * before the change and must not put the old flag back.
   */
  private _confirmedFollowUp: { readonly isFollowUp: boolean; readonly loadsStarted: number } | undefined;
  /**
   * Starts as true so that the first load can mark files before anyone has been asked. Each
   * download replaces it with the current answer; after a refusal, later loads find no copies and
   * show the files as not downloaded.
   */
  private _storagePermission = true;

  private readonly _api: DocumentDetailProvider;
  readonly requestId: number;

  constructor(deps: DocumentDetailOptions) {
    super(DocumentDetailState.initial());
    this.requestId = deps.requestId;
    this._api = deps.api ?? new DocumentDetailRestApi();
    this._rowApi = deps.rowApi ?? new UMarkItemRestApi();
    this._refApi = deps.refApi ?? new RefDocumentRestApi();
    this._files = deps.files ?? deviceFiles;
    this._permission = deps.storagePermission ?? deviceStoragePermission;
    // Needs `_files`, so it has to come after that assignment.
    this._downloads = new DownloadFolder(this._files, deps.download);
    this._notifications = deps.notifications ?? AppNotification.instance;
    // Wrapped in a function so that the router's instance is looked up when a clone is opened and
    // not while this object is being built.
    this._openRequest = deps.openRequest ?? ((id) => AppRouterUtils.instance.processMoveDocumentDetail(id));
    this._showToast = deps.showToast ?? showToastWithText;
    this._showErrorToast = deps.showErrorToast ?? showErrorToastWithText;
    this._now = deps.now ?? (() => new Date());

    // All handlers are registered before the signals further down are listened to, so a reload
    // asked for by a signal finds its handler in place.
    this.on(DocumentDetailEventGetData, (_, emit) => this._getDocumentDetailData(emit));
    this.on(DocumentDetailEventGetLocalData, (_, emit) => this._documentDetailEventGetLocalData(emit));
    this.on(DocumentDetailAutoReloadEvent, (_, emit) => this._documentDetailAutoReload(emit));
    this.on(DocumentDetailReloadAfterReassignEvent, (_, emit) => this._reloadAfterReassign(emit));
    this.on(DocumentDetailEventGetRefDocument, (e, emit) =>
      this._update(emit, { refDocumentModels: e.refDocuments }),
    );
    this.on(DocumentDetailGetHistoryDocument, (_, emit) => this._reloadHistory(emit));
    // Opening the Comment tab sets the unread count to 0 in the state only, without telling the
    // service. The next load puts the service's count back.
    this.on(DocumentDetailEventTabSelected, (e, emit) =>
      this._update(emit, {
        selectedTabIndex: e.index,
        totalUnreadComment: e.index === commentTab ? 0 : this.state.totalUnreadComment,
      }),
    );
    this.on(DocumentDetailEventKeyboardVisibilityChanges, (e, emit) =>
      this._update(emit, { isKeyboardVisible: e.visible }),
    );
    this.on(DocumentDetailEventOnCcListExpansionStatusChange, (_, emit) =>
      this._update(emit, { isExpandCcList: !this.state.isExpandCcList }),
    );
    this.on(DocumentDetailEventPushComment, (_, emit) => this._onPushCommentIconClick(emit));
    this.on(DocumentDetailEventDownloadDocument, (e, emit) => this._onDownloadDocument(e, emit));
    this.on(DocumentDetailEventOnDownloadAllClick, (_, emit) => this._onDownloadAllDocument(emit));
    this.on(DocumentDetailFollowUpEvent, (e, emit) => this._onTapFollowUpIcon(e, emit));
    this.on(DocumentDetailOnRevokeRequestEvent, (e, emit) => this._onRevokeRequest(e, emit));
    this.on(DocumentDetailShareRequestEvent, (e, emit) => this._documentDetailShareRequestEvent(e, emit));
    this.on(DocumentDetailRejectRequestEvent, (e, emit) => this._documentDetailRejectRequestEvent(e, emit));
    this.on(DocumentDetailDeleteRequestEvent, (e, emit) => this._documentDetailDeleteRequestEvent(e, emit));
    this.on(DocumentDetailCloneRequestEvent, (e, emit) => this._documentDetailCloneRequestEvent(e, emit));
    this.on(DocumentDetailRemindRequestEvent, (e, emit) => this._documentDetailRemindRequestEvent(e, emit));
    // Takes no emitter: this handler publishes nothing itself and leaves the new links and history
    // to further events.
    this.on(DocumentDetailEventAddRefDocument, (e) => this._documentDetailEventAddRefData(e));
    this.on(DocumentDetailEventUpdateRefDocument, (e, emit) =>
      this._documentDetailEventUpdateRefData(e, emit),
    );
    this.on(DocumentDetailAddRefDocumentsEvent, (e, emit) => this._documentDetailAddRefDocuments(e, emit));

    const pushSignal = deps.pushSignal ?? NotificationsBloc.instance.stream;
    this.listen(pushSignal, () => this.add(new DocumentDetailAutoReloadEvent()));
    // Edits are announced for any request, so the id is compared. With 120 open, a notice for 999
    // is ignored and one for 120 reloads.
    this.listen(this._notifications.eventsOf(AppReloadDocumentIdEvent), (event) => {
      if (event.documentId === this.requestId) this.add(new DocumentDetailAutoReloadEvent());
    });
    // Posted on construction, so the request is announced as read even when it is opened offline
    // or its load fails later.
    this._notifications.newNotification(new AppReadDocumentDetailEvent(this.requestId));
  }

  protected override isSameState(a: DocumentDetailState, b: DocumentDetailState): boolean {
    // States are compared through `equals` because each `_update` goes through `copyWith`, so
    // object identity would say little about whether anything changed.
    return DocumentDetailState.equals(a, b);
  }

  /** Publishes the current state with `changes`. */
  private _update(emit: Emitter<DocumentDetailState>, changes: DocumentDetailStateChanges): void {
    // The state is read at this moment and only the named fields change, so what another handler
    // published in the meantime is kept.
    emit(DocumentDetailState.copyWith(this.state, changes));
  }

  /**
   * Ends the loading state and shows the error in a single publication. `extra` is spread last and
   * can add to or override these fields; a failed revoke uses it to close the screen as well.
   */
  private _fail(
    emit: Emitter<DocumentDetailState>,
    text: string,
    extra: DocumentDetailStateChanges = {},
  ): void {
    this._update(emit, { shouldShowLoading: false, shouldShowError: true, errorText: text, ...extra });
  }

  // ---- loading ----

  private async _getDocumentDetailData(emit: Emitter<DocumentDetailState>): Promise<void> {
    // The calls leave before the loading state is published: the loading overlay it shows is drawn
    // in between, and the replies should not wait for that.
    void this._getConfigEvent(emit);
    // The promise is kept and awaited only below, which lets the calls start before the loading
    // flag is published. The configuration call above is not awaited at all and handles its own
    // failure.
    const loads = this._loadAll(emit);
    this._update(emit, { shouldShowLoading: true });
    try {
      await loads;
    } catch (error) {
      this._fail(emit, failureText(error));
    } finally {
      // Also runs after a failure, where `_fail` has cleared the flag already. On success
      // `_loadAll` clears it as soon as the replies are shown, before the files are checked.
      this._update(emit, { shouldShowLoading: false });
    }
  }

  /**
   * Used for push messages, for edits elsewhere and after a revoke. It sets no loading flag of its
   * own, so the user keeps working while the new data comes in.
   */
  private async _documentDetailAutoReload(emit: Emitter<DocumentDetailState>): Promise<void> {
    try {
      await this._loadAll(emit);
    } catch {
      // A failed reload keeps what is shown (the signers loader reports its own failure).
    }
  }

  /**
   * The success of the reassignment is the one outcome the user sees: a load that fails now means
   * the request is no longer open to them, so the screen closes quietly (the lists reload on the
   * event the picker's opener posted) rather than covering the success with an error.
   */
  private async _reloadAfterReassign(emit: Emitter<DocumentDetailState>): Promise<void> {
    // Resets `shouldPop`, so that a later true comes from this reload and is not left over from an
    // earlier action.
    this._update(emit, { shouldShowLoading: true, shouldPop: false });
    try {
      // `quiet` keeps the signers loader from publishing an error before the catch below can close
      // the screen.
      await this._loadAll(emit, { quiet: true });
    } catch {
      this._update(emit, { shouldShowLoading: false, shouldPop: true });
      return;
    }
    this._update(emit, { shouldShowLoading: false });
  }

  /**
   * The five loads with the viewed record and the links, and the folder meanwhile; what they
   * brought is shown at once, and the files are marked after. The calls do not wait for the folder
   * (on a first opening the file layer's code is still being fetched), and the request's title and
   * tabs do not wait for each file's presence test.
   */
  private async _loadAll(emit: Emitter<DocumentDetailState>, { quiet = false } = {}): Promise<void> {
    // The number is taken before any call leaves. Comparing it with the count stored at a
    // follow-up's answer tells whether this load may have read the request too early.
    const load = ++this._loadsStarted;
    // Rejects as soon as one of the awaited parts fails, so the state gets all the replies or
    // none. The last two entries catch their own errors and bring no value, which is why six names
    // stand for eight calls.
    const [localPath, summary, signers, attachments, history, comments] = await Promise.all([
      this._findLocalPath(),
      this._getDocumentDetail(),
      this._getSignerListById(emit, quiet),
      this._getDocumentListById(),
      this._getHistoryActivityById(),
      this._getCommentResponseById(),
      this._createHistoryViewed(),
      this._getListRefDocument(),
    ]);
    // Has to be set before the files are marked, because the presence check finds nothing while
    // the folder is undefined.
    this._localPath = localPath;
    // The handler may have ended while the replies were on their way, so the emitter is checked
    // after the wait, and once more after the files are checked.
    if (emit.isDone) return;
    this._update(emit, {
      documentDetail: this._withConfirmedFollowUp(summary, load),
      shouldShowLoading: false,
      signerList: signers.listSigner,
      ccList: signers.listCc,
      attachmentsList: attachments,
      activitiesList: history,
      commentsList: comments.comments,
      totalUnreadComment: comments.totalUnread,
    });
    const files = await this._markAttachments(attachments);
    if (emit.isDone) return;
    // Goes through `_withMarks` and does not write `files` directly, since the list may have
    // changed while the device was being asked.
    this._update(emit, { attachmentsList: this._withMarks(attachments, files) });
  }

  /**
   * The current files with `marks` (found for the files `checked`) in place of each file still as
   * this load showed it. Every state change copies the list, so the list itself tells nothing; a
   * file a later load brought, or a download marked meanwhile, is another file and stays.
   */
  private _withMarks(
    checked: readonly DocumentDetailAttachmentModel[],
    marks: readonly DocumentDetailAttachmentModel[],
  ): readonly DocumentDetailAttachmentModel[] {
    // Keyed by object identity, with the marks in the same order as the checked files. If a.pdf
    // was downloaded meanwhile, the list holds a new object for it: that one is not found and
    // stays, while b.pdf gets its mark.
    const markOf = new Map(checked.map((file, i) => [file, marks[i]!]));
    return this.state.attachmentsList.map((file) => markOf.get(file) ?? file);
  }

  private _withConfirmedFollowUp(summary: DocumentDetailModel, load: number): DocumentDetailModel {
    const confirmed = this._confirmedFollowUp;
    // With a follow-up confirmed at a count of 2, load 2 was already under way and takes the
    // confirmed flag, while load 3 began later and shows what the service says.
    if (!confirmed || load > confirmed.loadsStarted || summary.isFollowUp === confirmed.isFollowUp)
      return summary;
    return { ...summary, isFollowUp: confirmed.isFollowUp };
  }

  private async _getConfigEvent(emit: Emitter<DocumentDetailState>): Promise<void> {
    try {
      const config = await this._api.getConfigDocument();
      // Shown unless an entry with this code says -1. The loop does not stop at the first match,
      // so with -1 followed by 1 the last entry decides and the row is shown.
      let show = true;
      for (const entry of config) {
        if (entry.code === UMarkConfigCode.digitalSignatureDefault) show = entry.value !== -1;
      }
      // Publishes a single field, so the reply may come before, during or after the load without
      // disturbing what the load shows.
      this._update(emit, { isShowDigitalSignature: show });
    } catch {
      // Without the configuration the digital-signature row stays hidden.
    }
  }

  private async _getDocumentDetail() {
    try {
      return await DocumentDetailOfflineCopy.getDocumentDetail(this._api, this.requestId);
    } catch (error) {
      console.warn('error get document detail =  ', failureText(error));
      // Passed on after logging, because a missing summary must fail the whole load.
      throw error;
    }
  }

  private async _getSignerListById(emit: Emitter<DocumentDetailState>, quiet: boolean) {
    try {
      return await DocumentDetailOfflineCopy.getSignerListById(this._api, this.requestId);
    } catch (error) {
      // This loader publishes its error itself, so the failure is shown even on a quiet reload
      // that swallows the exception. Only the reload after a reassignment turns this off.
      if (!quiet) this._fail(emit, failureText(error));
      throw error;
    }
  }

  /**
   * Serves the load and also the refresh after files were attached. The error is passed on, so
   * each caller decides what the user sees.
   */
  private async _getDocumentListById() {
    try {
      return await DocumentDetailOfflineCopy.getDocumentListById(this._api, this.requestId);
    } catch (error) {
      console.warn('error _getDocumentListById detail =  ', failureText(error));
      throw error;
    }
  }

  private async _getHistoryActivityById() {
    try {
      return await DocumentDetailOfflineCopy.getHistoryActivityById(this._api, this.requestId);
    } catch (error) {
      console.warn('error _getHistoryActivityById detail =  ', failureText(error));
      // In a load this failure counts; `_reloadHistory` catches it and keeps the old history.
      throw error;
    }
  }

  private _getCommentResponseById() {
    // No catch here: a load fails with the error, while the refresh after a post shows it as a
    // message.
    return DocumentDetailOfflineCopy.getCommentResponseById(this._api, this.requestId);
  }

  /** The "Viewed" record; its failure does not fail the load. */
  private async _createHistoryViewed(): Promise<void> {
    try {
      await this._api.createHistoryViewed(this.requestId);
    } catch (error) {
      console.warn('error createHistoryViewed =  ', failureText(error));
    }
  }

  /** The reference links, handed to the state by an event; a failure leaves the links as they are. */
  private async _getListRefDocument(): Promise<void> {
    try {
      const links = await this._refApi.getRef(this.requestId);
      // Sending the links as an event means no emitter is needed, so the handler that adds links
      // can call this too. The links can reach the state before or after the rest of a load.
      this.add(new DocumentDetailEventGetRefDocument(links));
    } catch (error) {
      console.warn('error getRef =  ', failureText(error));
    }
  }

  private _findLocalPath(): Promise<string> {
    return this._downloads.path();
  }

  /**
   * The request id becomes part of the file's name on the device, and the attachment id lets a
   * copy be told apart from another file that happens to have the same name.
   */
  private _asRequestAttachment(file: DocumentDetailAttachmentModel): RequestAttachment {
    return {
      requestId: this.requestId,
      attachmentId: file.id,
      name: file.name,
      downloadUrl: file.downloadUrl,
    };
  }

  /** The path of this app's copy of `file` in the download folder, or null. */
  private async _checkFileExisted(file: DocumentDetailAttachmentModel): Promise<string | null> {
    // Without permission or a known folder the answer is the same as for a missing file, so the
    // row offers the download again.
    if (!this._storagePermission || this._localPath === undefined) return null;
    return this._downloads.copyOf(this._asRequestAttachment(file));
  }

  private async _markAttachments(
    files: readonly DocumentDetailAttachmentModel[],
  ): Promise<DocumentDetailAttachmentModel[]> {
    const out: DocumentDetailAttachmentModel[] = [];
    // Files are checked one at a time, and the result keeps their order and number. `_withMarks`
    // pairs files and marks by position, so no entry may be skipped.
    for (const file of files) {
      const copy = await this._checkFileExisted(file);
      // For a missing file the empty string is just a filler: `marked` drops the path when the
      // file is not present.
      out.push(marked(file, copy !== null, copy ?? ''));
    }
    return out;
  }

  private async _documentDetailEventGetLocalData(emit: Emitter<DocumentDetailState>): Promise<void> {
    const id = this.requestId;
    // The parts are read side by side, and each publishes as soon as it is there. A part without a
    // stored copy leaves its field alone, and the unread count and the download folder are not set
    // on this path.
    const parts: Promise<void>[] = [
      DocumentDetailOfflineCopy.getLocalDocumentData(id).then((summary) => {
        if (summary) this._update(emit, { documentDetail: summary });
      }),
      DocumentDetailOfflineCopy.getLocalSignerByIdResponse(id).then((signers) => {
        if (signers) this._update(emit, { signerList: signers.listSigner, ccList: signers.listCc });
      }),
      DocumentDetailOfflineCopy.getLocalDocumentListById(id).then((attachments) => {
        if (attachments) this._update(emit, { attachmentsList: attachments });
      }),
      DocumentDetailOfflineCopy.getLocalHistoryActivityById(id).then((history) => {
        if (history) this._update(emit, { activitiesList: history });
      }),
      DocumentDetailOfflineCopy.getLocalCommentResponseById(id).then((comments) => {
        if (comments) this._update(emit, { commentsList: comments });
      }),
    ];
    // A part that cannot be read shows nothing; the others still show.
    await Promise.all(parts.map((p) => p.catch(() => undefined)));
  }

  private async _reloadHistory(emit: Emitter<DocumentDetailState>): Promise<void> {
    try {
      // The history is awaited before `_update` is entered, so the change is applied to the state
      // as it is after the wait.
      this._update(emit, { activitiesList: await this._getHistoryActivityById() });
    } catch {
      // The history stays as it was.
    }
  }

  // ---- comments ----

  private async _onPushCommentIconClick(emit: Emitter<DocumentDetailState>): Promise<void> {
    // Text and visibility are taken before the first `await`, so typing on or changing the state
    // cannot alter the comment being sent.
    const text = this.commentController.text;
    const isPublic = this.state.shouldPublicComment;
    // Only the empty string is refused. A text of two spaces is posted, and exactly as typed.
    if (text === '') return;
    // An unreadable profile does not stop the post; the local comment is then built without one.
    const profile = await SharedPreferenceData.getUserProfile().catch(() => undefined);
    const local = localComment(text, isPublic, profile, this._now());
    this._update(emit, { commentsList: [local, ...this.state.commentsList] });
    // Cleared before the post is answered, so the next comment can be typed at once. This is also
    // why a failure has to put the text back.
    this.commentController.clear();
    const outcome = await postComment(this._api, this.requestId, local);
    if (outcome.kind === 'failed') {
      // Never left looking posted: off the list, the text back in the field unless a new one is there.
      this._update(emit, { commentsList: withoutComment(this.state.commentsList, local) });
      if (this.commentController.text === '') this.commentController.text = text;
      this._showErrorToast(outcome.text);
      return;
    }
    try {
      // The service's list replaces the whole local one, so the local comment gives way to the
      // posted version with its real id.
      const comments = await this._getCommentResponseById();
      this._update(emit, { commentsList: comments.comments });
    } catch (error) {
      this._fail(emit, FormattedMessage.getMessage(error));
    }
  }

  // ---- downloads ----

  private async _checkStoragePermission(): Promise<boolean> {
    const level = await this._permission.androidSdkLevel();
    // From level 33, Android 13, the question is skipped. At level 30 the user is asked, and so it
    // is when no level is known.
    if (level !== null && level >= 33) return true;
    return allowsStorage(await this._permission.requestStoragePermission());
  }

  /**
   * Turns every way a download can end into a `Download` value. It shows nothing itself, because a
   * single download and a run over all files report the same failure differently.
   */
  private async _onDownloadSpecificDocument(file: DocumentDetailAttachmentModel): Promise<Download> {
    if (!this._storagePermission) return { kind: 'noPermission' };
    if (this._localPath === undefined) return { kind: 'failed', text: '' };
    try {
      return { kind: 'done', path: await this._downloads.download(this._asRequestAttachment(file)) };
    } catch (error) {
      return { kind: 'failed', text: FormattedMessage.getMessage(error) };
    }
  }

  /** The attachments with the downloaded copy of `file` in place of the entry equal to it. */
  private _withDownloaded(
    file: DocumentDetailAttachmentModel,
    path: string,
  ): DocumentDetailAttachmentModel[] {
    // One copy is made up front. Entries are matched by `equals` and not by identity, so the file
    // is still found when a reload has put an equal object in its place; without a match the list
    // stays as it is.
    const copy = marked(file, true, path);
    return this.state.attachmentsList.map((a) => (DocumentDetailAttachmentModel.equals(a, file) ? copy : a));
  }

  private async _onDownloadDocument(
    event: DocumentDetailEventDownloadDocument,
    emit: Emitter<DocumentDetailState>,
  ): Promise<void> {
    // Opened offline, no folder has been found yet: nothing to download into.
    if (this._localPath === undefined) return;
    // Asked on every download, since the answer can change between two of them, and before the
    // loading flag is set, so the question does not appear under the loading overlay.
    this._storagePermission = await this._checkStoragePermission();
    this._update(emit, { shouldShowLoading: true });
    let result: Download;
    try {
      result = await this._onDownloadSpecificDocument(event.document);
    } finally {
      // The loading flag is cleared before the outcome is published, so the toast or error does
      // not come up while loading is still shown.
      this._update(emit, { shouldShowLoading: false });
    }
    if (result.kind === 'done') {
      // Mark and toast go out together. The toast names the file as it is stored: a path ending in
      // `/120 - a.pdf` gives `Downloaded 120 - a.pdf`.
      this._update(emit, {
        attachmentsList: this._withDownloaded(event.document, result.path),
        toastString: `Downloaded ${result.path.slice(result.path.lastIndexOf('/') + 1)}`,
      });
    } else if (result.kind === 'noPermission') {
      this._update(emit, { toastString: noStoragePermissionText });
    } else {
      this._update(emit, { shouldShowError: true, errorText: result.text });
    }
  }

  private async _onDownloadAllDocument(emit: Emitter<DocumentDetailState>): Promise<void> {
    if (this._localPath === undefined) return;
    this._storagePermission = await this._checkStoragePermission();
    // Taken after the permission question, so the run covers the files listed at that time. Files
    // that a reload adds during the run are not part of it.
    const files = this.state.attachmentsList;
    if (files.length === 0) return;
    this._update(emit, { shouldShowLoading: true });
    try {
      await this._downloadEach(files, emit);
    } finally {
      this._update(emit, { shouldShowLoading: false });
    }
  }

  private async _downloadEach(
    files: readonly DocumentDetailAttachmentModel[],
    emit: Emitter<DocumentDetailState>,
  ): Promise<void> {
    let downloaded = 0;
    // One after another, with each finished file marked at once. A failure shows its text and the
    // loop moves on to the next file.
    for (const file of files) {
      const result = await this._onDownloadSpecificDocument(file);
      if (result.kind === 'done') {
        downloaded += 1;
        this._update(emit, { attachmentsList: this._withDownloaded(file, result.path) });
        // Every file has to count for this to hold, so it can only happen at the last one. With
        // three files and one failure the count ends at 2, and the success text is not shown.
        if (downloaded === files.length) this._update(emit, { toastString: downloadAllSuccessText });
      } else if (result.kind === 'noPermission') {
        this._update(emit, { toastString: noStoragePermissionText });
      } else {
        this._update(emit, { toastString: result.text });
      }
    }
  }

  // ---- actions on the request ----

  private async _onTapFollowUpIcon(event: DocumentDetailFollowUpEvent, emit: Emitter<DocumentDetailState>) {
    try {
      if (!(await this._api.followUpRequest(event.isFollowUp, event.requestId))) return;
      // Stored when the answer arrives, so the count includes any load that is under way at that
      // time. It is set before the state changes, and from then on those loads take this flag over
      // their own.
      this._confirmedFollowUp = { isFollowUp: event.isFollowUp, loadsStarted: this._loadsStarted };
      this._notifications.newNotification(new AppRefreshDocumentDetailEvent());
      // Read after the call, so a summary that a reload brought in the meantime is the one that
      // gets the new flag.
      const summary = this.state.documentDetail;
      if (summary) this._update(emit, { documentDetail: { ...summary, isFollowUp: event.isFollowUp } });
    } catch {
      // The star stays; the reload that follows shows the service's value.
    }
  }

  private async _onRevokeRequest(
    event: DocumentDetailOnRevokeRequestEvent,
    emit: Emitter<DocumentDetailState>,
  ) {
    const id = this.state.documentDetail?.id ?? -1;
    // Clears an earlier `shouldPop` along with setting the loading flag, so a refused revoke
    // leaves the screen open.
    this._update(emit, { shouldShowLoading: true, shouldPop: false });
    try {
      if (await this._api.revokeRequest(event.note, id)) {
        this._notifications.newNotification(new AppRefreshDocumentDetailEvent());
        this._update(emit, { shouldShowLoading: false, shouldPop: true });
        // The reload does not touch `shouldPop`, so the request to close the screen survives it.
        this.add(new DocumentDetailAutoReloadEvent());
      } else {
        this._fail(emit, somethingWentWrongText);
      }
    } catch (error) {
      // A call that throws closes the screen with the error, whereas an answer of false shows the
      // error and stays.
      this._fail(emit, failureText(error), { shouldPop: true });
    }
  }

  // Share, reject and delete report success only when the service says so; any other answer shows
  // the error like a failed call.
  private async _documentDetailShareRequestEvent(
    event: DocumentDetailShareRequestEvent,
    emit: Emitter<DocumentDetailState>,
  ) {
    this._update(emit, { shouldShowLoading: true });
    try {
      if (!(await this._api.shareRequest(event.note, event.requestId, event.people))) {
        this._fail(emit, somethingWentWrongText);
        return;
      }
      // The text comes with the event, so the view decides the wording. It is shown only after the
      // service has accepted.
      this._showToast(event.successText);
      this._notifications.newNotification(new AppRefreshDocumentDetailEvent());
      this._update(emit, { shouldShowLoading: false });
      // Starts a full load, which raises the loading flag again on its own; that is why it is
      // cleared just above.
      this.add(new DocumentDetailEventGetData());
    } catch (error) {
      this._fail(emit, FormattedMessage.getMessage(error));
    }
  }

  private async _documentDetailRejectRequestEvent(
    event: DocumentDetailRejectRequestEvent,
    emit: Emitter<DocumentDetailState>,
  ) {
    // The catch covers the call alone. The steps after it run only for an accepted rejection, and
    // their errors would not be reported as a failed one.
    try {
      if (!(await this._api.rejectRequest(event.note, event.requestId))) {
        this._fail(emit, somethingWentWrongText);
        return;
      }
    } catch (error) {
      this._fail(emit, FormattedMessage.getMessage(error));
      return;
    }
    this.add(new DocumentDetailEventGetData());
    this._notifications.newNotification(new AppRefreshDocumentDetailEvent());
    this._showToast(event.successText);
  }

  private async _documentDetailDeleteRequestEvent(
    event: DocumentDetailDeleteRequestEvent,
    emit: Emitter<DocumentDetailState>,
  ) {
    this._update(emit, { shouldShowLoading: true });
    try {
      if (!(await this._api.deleteRequest(event.requestId))) {
        this._fail(emit, somethingWentWrongText);
        return;
      }
      this._notifications.newNotification(new AppRefreshDocumentDetailEvent());
      // No reload follows, unlike share and reject, because the request has just been deleted. The
      // flag tells the view that the deletion went through.
      this._update(emit, { shouldShowLoading: false, deleteActionSuccess: true });
    } catch (error) {
      this._fail(emit, FormattedMessage.getMessage(error));
    }
  }

  private async _documentDetailCloneRequestEvent(
    event: DocumentDetailCloneRequestEvent,
    emit: Emitter<DocumentDetailState>,
  ) {
    try {
      const reply = event.withoutFields
        ? await this._api.cloneRequestWithoutFields(event.requestId)
        : await this._api.cloneRequest(event.requestId);
      // The reply may come without an id; then there is nothing to open and the current screen
      // stays.
      if (reply.requestId !== undefined) this._openRequest(reply.requestId);
    } catch {
      this._update(emit, { shouldShowLoading: false });
    }
  }

  private async _documentDetailRemindRequestEvent(
    event: DocumentDetailRemindRequestEvent,
    emit: Emitter<DocumentDetailState>,
  ) {
    try {
      // The reminder goes through the provider of the list rows. It changes nothing in the
      // request, so no reload and no notice to other screens follow; an answer of false leaves the
      // state as it was.
      if (await this._rowApi.remindRequest(event.note, event.requestId))
        this._update(emit, { toastString: S.current.remindActionSuccess });
    } catch {
      // Nothing changes.
    }
  }

  private async _documentDetailEventUpdateRefData(
    event: DocumentDetailEventUpdateRefDocument,
    emit: Emitter<DocumentDetailState>,
  ) {
    try {
      // The same call that creates links also saves a changed note, here with the link's existing
      // id. When it is refused, the old note stays.
      if (!(await this._refApi.addRef(event.refDocument))) return;
      const links = this.state.refDocumentModels;
      // Looked up after the answer, because the links may have been reloaded during the call. If
      // the link is gone by then, there is nothing to update.
      const at = links.findIndex((l) => l.id === event.refDocument.id);
      if (at < 0) return;
      const next = [...links];
      // Only the note is taken over; the other fields stay as the list has them. The list itself
      // is copied first, so the published state is not changed in place.
      next[at] = RefDocumentModel.copyWith(links[at]!, { note: event.refDocument.note });
      this._update(emit, { refDocumentModels: next });
    } catch {
      // Nothing changes.
    }
  }

  private async _documentDetailEventAddRefData(event: DocumentDetailEventAddRefDocument) {
    const summaryId = this.state.documentDetail?.id;
    if (summaryId === undefined) return;
    // The ids of the requests linked so far. Each accepted pick is added too, so choosing 104
    // twice sends one link.
    const linked = new Set(this.state.refDocumentModels.map((l) => l.requestRefId));
    const posts: Promise<boolean>[] = [];
    for (const picked of event.picked) {
      if (picked.requestId === undefined || linked.has(picked.requestId)) continue;
      // Entered before the post is answered, since the loop does not wait and has to recognise a
      // duplicate later in the same pick.
      linked.add(picked.requestId);
      posts.push(
        this._refApi.addRef(
          RefDocumentModel.fromJson({
            id: 0,
            requestId: summaryId,
            requestRefId: picked.requestId,
            title: '',
            note: '',
            IsAddHistory: true,
          }),
        ),
      );
    }
    try {
      await Promise.all(posts);
    } catch (error) {
      console.warn('error add ref document =  ', failureText(error));
      return;
    }
    // Not awaited, as it catches its own errors and delivers the links by event. The history is
    // read again next to it. Both also happen when nothing new was picked, because waiting for an
    // empty list of posts succeeds.
    void this._getListRefDocument();
    this.add(new DocumentDetailGetHistoryDocument());
  }

  private async _documentDetailAddRefDocuments(
    event: DocumentDetailAddRefDocumentsEvent,
    emit: Emitter<DocumentDetailState>,
  ) {
    const files = event.files;
    if (!files || files.length === 0) return;
    const ids: number[] = [];
    for (const f of files) {
      // One file without an id stops the whole action before any call, so a set is not attached in
      // part.
      if (f.id === null || f.id === undefined) return;
      ids.push(f.id);
    }
    const summaryId = this.state.documentDetail?.id;
    if (summaryId === undefined) return;
    try {
      // The ids go first and the request's id second. A refusal ends here, with the list
      // unchanged.
      if (!(await this._api.addAdditionalAttachments(ids, summaryId))) return;
      const attachments = await this._getDocumentListById();
      if (this._localPath === undefined) return;
      // The new list comes from the service without marks, so each file is checked on the device
      // again; otherwise files downloaded earlier would look absent.
      this._update(emit, { attachmentsList: await this._markAttachments(attachments) });
    } catch {
      // Nothing is shown.
    }
  }
}

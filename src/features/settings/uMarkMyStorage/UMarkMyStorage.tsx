// "My Storage": the files this app downloaded, to open, delete, or start a new request with.
import { IonItem, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import { useRef } from 'react';
import { Palette } from '../../../core/theme';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { toSizeFile } from '../../../core/utils/sizes';
import { cutToLines } from '../../../core/utils/lineText';
import { openFile } from '../../../core/platform/openFile';
import { files as deviceFiles } from '../../../core/platform/files';
import { showErrorToastWithText } from '../../../core/device';
import { sprintf, useS } from '../../../l10n';
import { useBuildContext } from '../../../shell/context';
import { appNavigation } from '../../../shell/navigation';
import { AppRouterUtils } from '../../../shell/routerUtils';
import { AppTextStyles, ThemeVar } from '../../../shell/theme';
import {
  sh,
  sr,
  sw,
  UMarkCircularCheckbox,
  UMarkContainer,
  UMarkNavigationBarBackButtonType,
  UMarkNoDataWidget,
} from '../../../shell/widgets';
import { ItemUMarkProgressSlidableAction } from '../../requests';
import { openDocumentLocal } from '../documentLocal/DocumentLocal';
import {
  isPdfFile,
  isRequestFile,
  UMarkMyStorageCancelFileEvent,
  UMarkMyStorageDeleteFileEvent,
  UMarkMyStorageSelectFileEvent,
  UMarkMyStorageState,
  UMrakMyStorageBloc,
  type MyFile,
} from './uMarkMyStorageBloc';
import '../settings.css';

/**
 * One downloaded file with three separate actions: the checkbox selects it, the name and size open
 * it, and a swipe uncovers delete. The tick is not held here but comes from myFile.isSelected, so
 * it changes when the bloc hands down a new state.
 */
function ItemListFileStorageView({ myFile }: { readonly myFile: MyFile }) {
  const S = useS();
  const context = useBuildContext();
  const bloc = useBloc(UMrakMyStorageBloc);
  const { file } = myFile;
  // Decided by the file's name. For other kinds the bytes are offered as a callback, so this row
  // does not read the file itself up front, and a rejected open ends in a toast.
  const open = () => {
    // Only a PDF file opens in the PDF viewer; any other kind goes to an app of the system.
    if (isPdfFile(file.name)) void openDocumentLocal(file);
    else
      void openFile
        .open(file.path, () => deviceFiles.readBytes(file.path))
        .catch(() => showErrorToastWithText(S.fileNotOpened));
  };
  // Gives access to the sliding element, whose close() has to be called from code once delete is
  // tapped.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Deleting takes two steps, the swipe action and a confirmation. Until the dialog is confirmed
  // no event is sent, so a refusal leaves the file and its selection as they were.
  const askDelete = async () => {
    // The row slides back before the dialog opens, so it is not left open if the user refuses. The
    // dialog does not wait for the slide to end, and an element not mounted is skipped.
    void sliding.current?.close();
    // The file's name is put into the message, so the user sees which row the question is about.
    const confirmed = await context.showCupertinoConfirmDialog(sprintf(S.deleteFileMessage, [file.name]));
    if (confirmed) bloc.add(new UMarkMyStorageDeleteFileEvent(myFile));
  };
  // The checkbox lies beside the open button and not inside it, so ticking a file does not open it
  // as well. The delete action sits at the end side, which Ionic uncovers by a swipe towards the
  // start.
  return (
    <IonItemSliding
      ref={sliding}
      className="storage-row-sliding"
      data-testid="storage-row"
      data-name={file.name}
    >
      <IonItem lines="none" className="storage-row" style={{ borderRadius: sr(8) }}>
        <div className="storage-row-inner" style={{ gap: sw(8), padding: `${sh(10)} ${sw(8)}` }}>
          <div className="storage-row-check" style={{ width: sw(32), height: sw(32) }}>
            <UMarkCircularCheckbox
              value={myFile.isSelected}
              iconSize={14}
              onChanged={() => bloc.add(new UMarkMyStorageSelectFileEvent(myFile))}
            />
          </div>
          <button type="button" className="storage-row-open" data-testid="storage-row-open" onClick={open}>
            <span
              className="app-ellipsis"
              data-testid="storage-row-name"
              style={{
                ...AppTextStyles.uMarkTextStyleSize14Weight400,
                fontWeight: 500,
                color: ThemeVar.color000000,
              }}
            >
              {cutToLines(file.name, 1)}
            </span>
            <span
              data-testid="storage-row-size"
              style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color9C9C9C }}
            >
              {`• ${toSizeFile(file.size)}`}
            </span>
          </button>
        </div>
      </IonItem>
      <IonItemOptions side="end" className="storage-row-actions">
        <ItemUMarkProgressSlidableAction action="delete" spacing={4} onTap={() => void askDelete()} />
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Lists the files and, while at least one is ticked, shows a bar to cancel the selection or start
 * a request with it. The selection belongs to the bloc, so the rows and the bar read the same
 * ticks.
 */
function UMarkListFileStorageView() {
  const S = useS();
  const bloc = useBloc(UMrakMyStorageBloc);
  const files = useBlocState(UMrakMyStorageBloc, (s) => s.files);
  // The state's own count function serves as the selector; only whether the result is above zero
  // matters here.
  const selected = useBlocState(UMrakMyStorageBloc, UMarkMyStorageState.selectedCount);
  // Starts a request with the ticked files whose kind a request accepts. With three ticked and one
  // refused, the toast appears and the other two go on; with all refused there is the toast alone.
  // The ticks are not cleared here, that is left to the cancel button.
  const add = () => {
    const chosen = files.filter((f) => f.isSelected).map((f) => f.file);
    const accepted = chosen.filter((f) => isRequestFile(f.name));
    // Fewer accepted than chosen means at least one was left out, so the user is told even though
    // the rest goes on.
    if (accepted.length < chosen.length) showErrorToastWithText(S.fileKindNotAccepted);
    // Stops before the create screen, which would otherwise open with an empty list of files.
    if (accepted.length === 0) return;
    // Hands over paths, not contents, so the files have to stay where they are until the request
    // screen has read them.
    AppRouterUtils.instance.showCreateRequest({
      type: 'create',
      data: { localFiles: accepted.map((f) => ({ path: f.path })) },
    });
  };
  // Rows are keyed by path, so when a file is deleted the remaining rows keep their own sliding
  // elements. The bar's bottom padding is the larger of its own and the device's safe area, not
  // their sum: 8px against an inset of 34px gives 34px, not 42px.
  return (
    <div className="storage-list-view">
      <IonList className="storage-list" data-testid="storage-list" style={{ marginTop: sh(16), gap: sh(4) }}>
        {files.map((myFile) => (
          <ItemListFileStorageView key={myFile.file.path} myFile={myFile} />
        ))}
      </IonList>
      {selected > 0 ? (
        <div
          className="storage-bar"
          data-testid="storage-bar"
          style={{
            gap: sw(12),
            paddingTop: sh(8),
            paddingBottom: `max(${sh(8)}, env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <button
            type="button"
            data-testid="storage-cancel"
            className="storage-bar-button"
            style={{
              height: sh(44),
              borderRadius: sr(8),
              background: ThemeVar.color9C9C9C,
              ...AppTextStyles.uMarkTextStyleSize16Weight600,
              color: Palette.white,
            }}
            onClick={() => bloc.add(new UMarkMyStorageCancelFileEvent())}
          >
            {S.cancel}
          </button>
          <button
            type="button"
            data-testid="storage-add"
            className="storage-bar-button"
            style={{
              height: sh(44),
              borderRadius: sr(8),
              background: ThemeVar.mainColor,
              ...AppTextStyles.uMarkTextStyleSize16Weight600,
              color: Palette.white,
            }}
            onClick={add}
          >
            {S.umarkAdd}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Chooses between the list and the empty notice, and turns failures of the bloc into alerts. It
 * has to be rendered below the provider of UMrakMyStorageBloc.
 */
function UMarkMyStorageContent() {
  const S = useS();
  const context = useBuildContext();
  // Selects a yes or no instead of the files, as this level needs nothing more of them.
  const empty = useBlocState(UMrakMyStorageBloc, (s) => s.files.length === 0);
  // The condition compares failures by identity: going from none to A alerts, a state that still
  // carries A does not alert again, clearing A is silent, and a new failure B alerts once more.
  useBlocListener(
    UMrakMyStorageBloc,
    (s) => {
      // The condition already rules out null; the test here also lets the type checker see that
      // before message is read.
      if (s.failure) context.showAlertError(s.failure.message);
    },
    (previous, next) => next.failure !== previous.failure && next.failure !== null,
  );
  // The hint about managing files stays in place above both the list and the empty notice.
  return (
    <div className="storage-content" data-testid="storage-content" style={{ padding: sw(16) }}>
      <span style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color58595B }}>
        {S.manageYourDownloadedFiles}
      </span>
      {empty ? (
        <div className="storage-empty">
          <UMarkNoDataWidget />
        </div>
      ) : (
        <UMarkListFileStorageView />
      )}
    </div>
  );
}

/**
 * Creates the bloc for this page and provides it around the container, because the content and its
 * rows look it up with useBloc. The page itself therefore reads nothing from the bloc.
 */
export function UMarkMyStorage() {
  const S = useS();
  return (
    <BlocProvider create={() => new UMrakMyStorageBloc()}>
      <UMarkContainer
        title={S.uMarkMyStorage}
        backgroundColor={ThemeVar.colorF8F8F8}
        backButtonType={UMarkNavigationBarBackButtonType.back}
        body={<UMarkMyStorageContent />}
      />
    </BlocProvider>
  );
}

/** Pushes My Storage as a plain page. */
export function openMyStorage(): Promise<unknown> {
  // The page brings its own bloc, so a caller needs to provide none. The promise of the push is
  // returned unchanged.
  return appNavigation.push(<UMarkMyStorage />);
}

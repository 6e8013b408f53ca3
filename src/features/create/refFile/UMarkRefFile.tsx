// The additional-files page of an existing request: each picked file gets a row that uploads
// itself; "Add" closes the page with the files once every row is uploaded, "Cancel" with none,
// the back button with nothing.
import { IonItem, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import { useEffect } from 'react';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useCreateBloc,
} from '../../../core/bloc/react';
import { showErrorToastWithText } from '../../../core/device';
import { Palette } from '../../../core/theme';
import { cutToLines } from '../../../core/utils/lineText';
import { useS } from '../../../l10n';
import { showConfirmDialog } from '../../../shell/dialogs';
import { useCloseRoute } from '../../../shell/navigation/NavigatorHost';
import { getBottomSafeAreaHeight } from '../../../shell/navigation/screenMetrics';
import { AppTextStyles, Assets, ThemeVar } from '../../../shell/theme';
import { UMarkContainer, UMarkNavigationBarBackButtonType, sh, sr, sw } from '../../../shell/widgets';
import { ItemSlidableUploadFile, UploadFileActionSliderFile } from '../../requests';
import {
  EditFileNameView,
  ItemUploadFileDotView,
  UploadSourceButtons,
  nameWithoutExtension,
  useTapToCloseSlides,
} from '../uploadFile/views/uploadFileParts';
import {
  ItemRefFileBloc,
  ItemRefFileChangeFileNameEvent,
  UMarkRefFileBloc,
  UMarkRefFileDeleteFileEvent,
  UMarkRefFileEditFileNameEvent,
  UMarkRefFilePickerFilesEvent,
  UMarkRefFileState,
  UMarkRefFileUpdateFileEvent,
  type UMarkRefFileRow,
} from './refFileBlocs';
import type { UMarkRefFileProvider } from './uMarkRefFileRestApi';
import '../uploadFile/views/uploadFile.css';
import './refFile.css';

export interface UMarkRefFileProps {
  /** Tests hand in a fake; the service's own by default. */
  readonly api?: UMarkRefFileProvider;
}

/**
 * The page has one UMarkRefFileBloc for the list of files, and each row has its own
 * ItemRefFileBloc for its upload. The api is given to the page's bloc and also handed down to the
 * rows, so a fake passed here serves both. Rows report their progress to the page's bloc, which
 * decides whether Add is enabled.
 */
export function UMarkRefFile({ api }: UMarkRefFileProps = {}) {
  const s = useS();
  return (
    <BlocProvider create={() => new UMarkRefFileBloc(api)}>
      <div data-testid="ref-file-page" style={{ height: '100%' }}>
        <UMarkContainer
          title={s.refFile}
          backButtonType={UMarkNavigationBarBackButtonType.back}
          backgroundColor={Palette.greyEEF0F1}
          body={<UMarkRefFileContent api={api} />}
        />
      </div>
    </BlocProvider>
  );
}

function UMarkRefFileContent({ api }: UMarkRefFileProps) {
  const bloc = useBloc(UMarkRefFileBloc);
  // The condition compares the failure object by identity. A new failure shows one toast, and
  // later states that still carry the same object show none; a second failure with the same text
  // but a new object shows a toast again.
  useBlocListener(
    UMarkRefFileBloc,
    (state) => {
      if (state.renameFailure) showErrorToastWithText(state.renameFailure.message);
    },
    (previous, state) => state.renameFailure !== null && state.renameFailure !== previous.renameFailure,
  );
  // Picked files only go to the bloc as an event. The list below then draws a row for each file in
  // the state, and creating that row is what creates its upload holder.
  return (
    <div
      className="ref-file-body"
      style={{ padding: `${sh(16)} ${sw(16)} 0`, paddingBottom: getBottomSafeAreaHeight() }}
    >
      <div
        className="ref-file-sources"
        style={{ height: sh(122), borderRadius: sr(6), gap: sh(4), marginBottom: sh(12) }}
      >
        <UploadSourceButtons
          isPdfOnly={false}
          multiplePhotos={false}
          onFiles={(picked) => bloc.add(new UMarkRefFilePickerFilesEvent(picked))}
        />
      </div>
      <UMarkRefListUploadedFile api={api} />
      <UMarkRefFileButton />
    </div>
  );
}

function UMarkRefListUploadedFile({ api }: UMarkRefFileProps) {
  // Rows are keyed by row.key and not by index, because each one owns a running upload. When the
  // second of three is removed, the third keeps its holder and its progress, and only its number
  // changes from 3 to 2.
  const rows = useBlocState(UMarkRefFileBloc, (state) => state.uMarkFileModels);
  const tapToClose = useTapToCloseSlides();
  return (
    <div className="ref-file-list" data-testid="ref-file-list">
      <IonList lines="none" {...tapToClose}>
        {rows.map((row, index) => (
          <ItemRefFile key={row.key} row={row} index={index} api={api} />
        ))}
      </IonList>
    </div>
  );
}

/**
 * Two holders meet here: item knows the upload of this one file, page knows the list. The effect
 * carries status and document id from item to page, and the listener brings a failed rename back
 * from page to item. row.key is what ties the two together.
 */
function ItemRefFile({
  row,
  index,
  api,
}: { readonly row: UMarkRefFileRow; readonly index: number } & UMarkRefFileProps) {
  const s = useS();
  const page = useBloc(UMarkRefFileBloc);
  // The row's holder is made with the row and lives as long as it: it belongs to this file.
  const item = useCreateBloc(() => new ItemRefFileBloc(row.model, api));
  const state = useBlocState(item, (x) => x);
  // Tells the page about this row after the first render and after each change of status or
  // document id. The percentage is not among the dependencies, so progress ticks do not send
  // events to the page. Without this report the page would not learn that the upload is done.
  useEffect(() => {
    page.add(new UMarkRefFileUpdateFileEvent(state.uploadStatus, row.key, state.documentId));
  }, [page, row.key, state.uploadStatus, state.documentId]);
  // Puts the old name back when the page reports a failed rename. All rows hear the page's state,
  // so the key check limits this to the row concerned, and the identity check makes it run once
  // per failure. The condition has ruled out null, which is why the listener may use the
  // exclamation mark.
  useBlocListener(
    page,
    (pageState) => item.add(new ItemRefFileChangeFileNameEvent(pageState.renameFailure!.oldName)),
    (previous, next) =>
      next.renameFailure !== null &&
      next.renameFailure !== previous.renameFailure &&
      next.renameFailure.key === row.key,
  );
  // Also decides whether the swipe offers Edit: a file can be renamed only after its upload is
  // complete, while Delete is offered in each state.
  const complete = state.uploadStatus === 'complete';
  const small = { ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color848484 };
  // Asks for a new name, then tells both holders: the page, which handles the rename, and the row,
  // which shows the name.
  const rename = async () => {
    const answer = await showConfirmDialog<{ name: string }>(
      <EditFileNameView name={nameWithoutExtension(row.model.name)} />,
    );
    // No answer means the dialog was closed without a name, and both holders stay untouched.
    if (!answer) return;
    // The dialog is given the name without its extension, and .pdf is added to the answer:
    // "contract" becomes "contract.pdf".
    const name = `${answer.name}.pdf`;
    page.add(new UMarkRefFileEditFileNameEvent(row.key, name));
    // The row shows the new name at once, without waiting for the outcome. If the rename fails,
    // the listener above restores the old one.
    item.add(new ItemRefFileChangeFileNameEvent(name));
  };
  // The status shows completed first, then a failure, and otherwise the percentage cut to a whole
  // number: 99.7 reads 99 %, so 100 % does not appear early. The bar uses the uncut value and is
  // drawn only above 1. After a failure the button depends on refused: a refused file can only be
  // deleted, any other failure can be tried again through the row's own holder.
  return (
    <IonItemSliding data-testid="ref-file-row">
      <IonItem className="upload-row-item" lines="none">
        <div
          className="ref-file-row"
          style={{ minHeight: sh(60), gap: sw(10), padding: `${sh(8)} ${sw(4)}` }}
        >
          <span
            className="upload-row-number"
            style={{
              ...AppTextStyles.uMarkTextStyleSize10Weight600,
              color: ThemeVar.colorF8F8F8,
              width: sw(18),
              height: sw(18),
            }}
          >
            {index + 1}
          </span>
          <div className="upload-row-info">
            <div
              className="upload-row-name"
              data-testid="file-name"
              style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, color: ThemeVar.color000000 }}
            >
              {state.fileName}
            </div>
            <div className="upload-row-line" style={{ marginTop: sh(4) }}>
              <ItemUploadFileDotView />
              <span style={small}>{state.fileSize}</span>
              <ItemUploadFileDotView />
              <span style={small}>{`${state.totalPages ?? 0} ${s.pages}`}</span>
              <span style={{ marginLeft: sw(8) }} />
              {complete ? (
                <span className="upload-row-line" data-testid="file-status" style={small}>
                  {Assets.icons.svgV2['ic-tick-selected.svg'].svg({ width: sw(12), height: sw(12) })}
                  <span style={{ color: Palette.green, marginLeft: sw(2) }}>{s.completed}</span>
                </span>
              ) : state.failure ? (
                <span data-testid="file-status" style={{ ...small, color: Palette.red }}>
                  {s.uploadFailed}
                </span>
              ) : (
                <span
                  data-testid="file-status"
                  style={small}
                >{`${Math.trunc(state.percentageUpload)} %`}</span>
              )}
            </div>
            {state.failure?.reason && (
              <div
                className="upload-row-reason"
                data-testid="file-failure"
                style={{ ...small, color: Palette.red, marginTop: sh(2) }}
              >
                {cutToLines(state.failure.reason, 2)}
              </div>
            )}
          </div>
          {state.failure && (
            <button
              type="button"
              data-testid={state.failure.refused ? 'file-remove' : 'file-retry'}
              className="ref-file-retry app-tap-target"
              style={{ ...AppTextStyles.uMarkTextStyleSize12Weight600, color: ThemeVar.mainColor }}
              onClick={() =>
                state.failure?.refused ? page.add(new UMarkRefFileDeleteFileEvent(row.key)) : item.retry()
              }
            >
              {state.failure.refused ? s.delete : s.retry}
            </button>
          )}
        </div>
        {state.percentageUpload > 1 && (
          <div className="upload-progress-track ref-file-progress" style={{ height: sh(2) }}>
            <div
              style={{ width: `${state.percentageUpload}%`, height: '100%', background: Palette.blue0374F6 }}
            />
          </div>
        )}
      </IonItem>
      <IonItemOptions side="end">
        {complete && (
          <ItemSlidableUploadFile
            action={UploadFileActionSliderFile.edit}
            width="20vw"
            onTap={() => void rename()}
          />
        )}
        <ItemSlidableUploadFile
          action={UploadFileActionSliderFile.delete}
          width="20vw"
          onTap={() => page.add(new UMarkRefFileDeleteFileEvent(row.key))}
        />
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Closes the page with one of two results, which the opener can tell apart: an empty list from
 * Cancel, or the file models from Add.
 */
function UMarkRefFileButton() {
  const s = useS();
  const close = useCloseRoute();
  // The whole state is taken, because both the check for Add and the list of files to return are
  // read from it.
  const state = useBlocState(UMarkRefFileBloc, (x) => x);
  // Rests on the state of the page's bloc, which the rows keep up to date through their update
  // events.
  const enabled = UMarkRefFileState.isEnableAddButton(state);
  const button = { ...AppTextStyles.uMarkTextStyleSize14Weight600, height: sh(40), borderRadius: sr(6) };
  return (
    <div className="upload-bar" style={{ gap: sw(12), marginTop: sh(8) }}>
      <button
        type="button"
        data-testid="ref-file-cancel"
        style={{ ...button, background: ThemeVar.colorE1E1E1, color: ThemeVar.color000000 }}
        onClick={() => close([])}
      >
        {s.cancel}
      </button>
      <button
        type="button"
        data-testid="ref-file-add"
        aria-disabled={!enabled}
        style={{
          ...button,
          background: ThemeVar.mainColor,
          color: Palette.white,
          opacity: enabled ? 1 : 0.5,
        }}
        onClick={() => {
          // aria-disabled only announces the state and does not block clicks as disabled would, so
          // the handler has to check for itself. The result holds the models in row order, without
          // the row keys, which matter only on this page.
          if (enabled) close(state.uMarkFileModels.map((r) => r.model));
        }}
      >
        {s.umarkAdd}
      </button>
    </div>
  );
}

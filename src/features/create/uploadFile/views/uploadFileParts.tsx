// The pieces the upload step and the additional-files page share: the source button, the dot of
// a file line, the rename dialog and the sources header.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PickedFile } from '../../../../core/platform/pickers';
import { Utils } from '../../../../core/device/utils';
import { useS } from '../../../../l10n';
import { PrimaryUmarkDialogButtonView } from '../../../../shell/dialogs';
import { useCloseRoute } from '../../../../shell/navigation/NavigatorHost';
import { dismissKeyboard } from '../../../../shell/navigation/screenMetrics';
import { AppTextStyles, Assets, ThemeVar } from '../../../../shell/theme';
import { sh, sr, sw } from '../../../../shell/widgets';
import { Palette } from '../../../../core/theme';
import './uploadFile.css';

/** The small dot between the items of a file line. */
export function ItemUploadFileDotView() {
  return (
    <span
      style={{
        display: 'inline-block',
        flex: 'none',
        width: sw(4),
        height: sw(4),
        borderRadius: '50%',
        background: ThemeVar.color9C9C9C,
        margin: `0 ${sw(6)}`,
      }}
    />
  );
}

/** A source: the icon above a red pill with the label. */
export function UploadFileButton({
  icon,
  label,
  testId,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="upload-source-button" data-testid={testId} onClick={onTap}>
      {icon}
      <span
        className="upload-source-pill"
        style={{
          ...AppTextStyles.uMarkTextStyleSize12Weight600,
          color: Palette.white,
          marginTop: sh(6),
          padding: `${sh(3)} ${sw(10)}`,
        }}
      >
        {label}
      </span>
    </button>
  );
}

export interface UploadSources {
  /** The files picker, PDF only when asked; none when the user cancels. */
  readonly onFiles: (files: PickedFile[]) => void;
  readonly isPdfOnly: boolean;
  /** Photos from the library (several on the upload step, one on the additional-files page). */
  readonly multiplePhotos: boolean;
}

/** The three sources in a centred row, under them the formats the files picker offers. */
export function UploadSourceButtons({ onFiles, isPdfOnly, multiplePhotos }: UploadSources) {
  const s = useS();
  const icon = (name: 'ic_folder.svg' | 'ic_photo.svg' | 'ic_camera.svg') =>
    Assets.icons.svgV2[name].svg({ width: sw(32), height: sw(32) });
  const sendSome = (picked: readonly (PickedFile | null)[]) => {
    const chosen = picked.filter((p): p is PickedFile => p !== null);
    if (chosen.length > 0) onFiles(chosen);
  };
  const guarded = (pick: () => Promise<void>) => () => {
    pick().catch((error: unknown) => console.warn('Picking files failed:', error));
  };
  return (
    <>
      <div className="upload-sources-row" style={{ gap: sw(28) }}>
        <UploadFileButton
          icon={icon('ic_folder.svg')}
          label={s.uploadFile}
          testId="upload-source-files"
          onTap={guarded(async () => onFiles((await Utils.choosePickerFile(isPdfOnly)) ?? []))}
        />
        <UploadFileButton
          icon={icon('ic_photo.svg')}
          label={s.uploadPhotos}
          testId="upload-source-photos"
          onTap={guarded(async () =>
            sendSome(
              multiplePhotos ? await Utils.chooseMultiPhotos() : [await Utils.choosePhotos('gallery')],
            ),
          )}
        />
        <UploadFileButton
          icon={icon('ic_camera.svg')}
          label={s.uploadPicture}
          testId="upload-source-camera"
          onTap={guarded(async () => sendSome([await Utils.choosePhotos('camera')]))}
        />
      </div>
      <div
        data-testid="upload-supported-formats"
        style={{
          ...AppTextStyles.uMarkTextStyleSize10Weight400,
          color: ThemeVar.color848484,
          marginTop: sh(8),
          textAlign: 'center',
        }}
      >
        {isPdfOnly ? s.uploadFileSupportedFormatPdf : s.uploadFileSupportedFormat}
      </div>
    </>
  );
}

/** A file name without its last extension: what the rename dialog starts from. */
export function nameWithoutExtension(name: string | null): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? name : name.slice(0, dot);
}

/**
 * The rename dialog: closes with the typed text on OK, with nothing on Cancel. A name of blanks is
 * no name: OK then keeps the dialog open.
 */
export function EditFileNameView({ name }: { readonly name: string }) {
  const s = useS();
  const close = useCloseRoute();
  const [text, setText] = useState(name);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const input = field.current;
    if (input) input.setSelectionRange(input.value.length, input.value.length);
  }, [text]);
  return (
    <div className="app-primary-dialog" data-testid="rename-file-dialog">
      <div
        className="upload-rename-panel"
        style={{ padding: `${sh(20)} ${sw(16)} ${sh(16)}`, gap: sh(12) }}
        onClick={dismissKeyboard}
      >
        {Assets.icons.svgV2['img_rename_file.svg'].svg({ width: sw(80), height: sw(80) })}
        <div style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, color: ThemeVar.color000000 }}>
          {s.renameFile}
        </div>
        <input
          ref={field}
          className="upload-rename-field"
          data-testid="rename-file-field"
          style={{
            ...AppTextStyles.uMarkTextStyleSize14Weight400,
            color: ThemeVar.color000000,
            height: sh(40),
            padding: `0 ${sw(10)}`,
            borderRadius: sr(6),
          }}
          autoCapitalize="sentences"
          placeholder={s.renameFilePlaceHolder}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onClick={(event) => event.stopPropagation()}
        />
      </div>
      <PrimaryUmarkDialogButtonView
        shouldPopOnOk={false}
        onOk={() => {
          if (text.trim() !== '') close({ name: text });
        }}
      />
    </div>
  );
}

/**
 * A tap in a list of swipe rows closes the open row's actions. The click that ends a swipe is no
 * tap: it would close the actions the swipe has just opened.
 */
export function useTapToCloseSlides() {
  const list = useRef<HTMLIonListElement>(null);
  const down = useRef<{ x: number; y: number } | null>(null);
  return {
    ref: list,
    onPointerDown: (event: { clientX: number; clientY: number }) => {
      down.current = { x: event.clientX, y: event.clientY };
    },
    onClick: (event: { clientX: number; clientY: number }) => {
      const start = down.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > 8) return;
      void list.current?.closeSlidingItems();
    },
  };
}

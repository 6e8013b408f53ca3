// The document sheet: the request's files in order, the open (or signed) one tinted; a tap chooses
// one. The sign screen and the creation wizard open it over their own file lists.
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { Palette } from '../../../core/theme';
import { cutToLines } from '../../../core/utils';
import { useS } from '../../../l10n';
import { showModalActionSheet } from '../../../shell/dialogs';
import { getBottomSafeAreaHeight, getHeight, useCloseRoute } from '../../../shell/navigation';
import { AppTextStyles, textSize, ThemeVar } from '../../../shell/theme';
import { sh, sw } from '../../../shell/widgets';
import './createDocumentSelectFile.css';

export interface CreateDocumentSelectFileViewProps {
  readonly files: readonly UMarkFileModel[];
  /**
   * Receives the very object from `files`, not its id or position, so a file without an id can be
   * chosen too.
   */
  readonly onSelect: (file: UMarkFileModel) => void;
}

/**
 * Draws the rows and reports a tap. It neither closes anything nor remembers the choice, so the
 * caller decides what a tap does; SelectFileSheet below closes the route with it.
 */
export function CreateDocumentSelectFileView({ files, onSelect }: CreateDocumentSelectFileViewProps) {
  const s = useS();
  // The list grows 42 units a file up to a third of the screen, then scrolls.
  const height = `calc(min(${sh(42 * files.length)}, ${getHeight(100) / 3}px) + ${getBottomSafeAreaHeight()}px + ${sh(110)})`;
  // At a scale of 1 on a screen 844 high, three files give 126 + 110 = 236 plus the bottom inset.
  // Six files need 252 and still fit under the cap of about 281.3; a seventh would need 294, so
  // from there the height stays fixed. The title takes 50 of the constant 110.
  return (
    <div
      className="select-file-sheet"
      data-testid="select-file-sheet"
      style={{ height, background: Palette.white }}
    >
      <div
        className="select-file-title"
        style={{
          height: sh(50),
          ...AppTextStyles.uMarkTextStyleSize16Weight600,
          fontSize: textSize(18, true),
          color: ThemeVar.color000000,
        }}
      >
        {s.selectFile}
      </div>
      <div className="select-file-list" style={{ gap: sh(4) }}>
        {files.map((file, index) => {
          // Comparing with true makes an unset or null flag count as no. A signed file that is not
          // open is tinted as well, yet its data-open stays 'false', because that attribute
          // follows isOpen alone. A file without an id takes its position as key, such as at-0,
          // which holds as long as the order does not change.
          const tinted = file.isSigned === true || file.isOpen === true;
          return (
            <button
              type="button"
              key={file.id ?? `at-${index}`}
              className="select-file-row"
              data-testid="select-file-row"
              data-open={file.isOpen === true ? 'true' : 'false'}
              style={{
                height: sh(42),
                margin: `0 ${sw(16)}`,
                padding: `0 ${sw(12)}`,
                gap: sw(10),
                background: tinted ? Palette.blueF4FCFF : Palette.greyF8F8F8,
                border: `1px solid ${Palette.greyF4F5FB}`,
              }}
              onClick={() => onSelect(file)}
            >
              <span
                className="select-file-number"
                style={{
                  width: sw(20),
                  height: sw(20),
                  background: Palette.black,
                  color: Palette.white,
                  fontSize: textSize(10, true),
                }}
              >
                {index + 1}
              </span>
              <span
                className="select-file-name"
                style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: Palette.black }}
              >
                {cutToLines(file.name ?? '')}
              </span>
            </button>
          );
        })}
      </div>
      <div style={{ height: getBottomSafeAreaHeight(), flex: 'none' }} />
    </div>
  );
}

/**
 * Joins the view to the sheet's route: the tapped file is passed to close and so becomes the
 * answer of showSelectFileSheet. It is a component of its own because useCloseRoute is a hook and
 * can be called only while a component renders.
 */
function SelectFileSheet({ files }: { readonly files: readonly UMarkFileModel[] }) {
  const close = useCloseRoute();
  return <CreateDocumentSelectFileView files={files} onSelect={(file) => close(file)} />;
}

/** Shows the document sheet over `files`; answers the chosen file once the sheet has closed. */
export function showSelectFileSheet(files: readonly UMarkFileModel[]): Promise<UMarkFileModel | undefined> {
  // The answer may be undefined, so a caller has to handle a sheet that closes without a choice.
  return showModalActionSheet<UMarkFileModel>(<SelectFileSheet files={files} />);
}

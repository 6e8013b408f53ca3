// The viewer's file chooser: the request's files in list order, numbered; a tap picks one.
import { useS } from '../../../../l10n';
import type { DocumentDetailAttachmentModel } from '../../../../core/models/detail/detailTabModels';
import { getBottomSafeAreaHeight, getHeight, useCloseRoute } from '../../../../shell/navigation';
import { textSize, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { Palette } from '../../../../core/theme';

export interface DocumentDetailSelectFileViewProps {
  /**
   * May be empty: the list then has height 0 and only the title and the spacing remain.
   */
  readonly files: readonly DocumentDetailAttachmentModel[];
  /** Receives the chosen file and its index; the sheet closes after it. */
  readonly onSelected: (file: DocumentDetailAttachmentModel, index: number) => void;
}

/**
 * Draws one row per file. The row key joins the id with the index, so two files with the same id
 * still get distinct keys.
 */
export function DocumentDetailSelectFileView({ files, onSelected }: DocumentDetailSelectFileViewProps) {
  const s = useS();
  const close = useCloseRoute();
  // Counted twice on purpose: once in the height of the sheet and once as the spacer at its end,
  // which keeps the rows above the safe area.
  const bottom = getBottomSafeAreaHeight();
  // Rows are 42 high, so 3 files ask for 126 design units. The list takes that or a third of the
  // screen height, whichever is smaller; on a screen of 900 px it stops at 300 px.
  const listHeight = `min(${sh(42 * files.length)}, ${getHeight() / 3}px)`;
  const text = { fontFamily: ThemeVar.fontFamily, color: ThemeVar.color000000 };
  return (
    <div
      className="select-file-sheet"
      data-testid="select-file-sheet"
      style={{ height: `calc(${listHeight} + ${bottom}px + ${sh(110)})` }}
    >
      <div
        className="select-file-title"
        style={{ ...text, height: sh(50), fontSize: textSize(18, true), fontWeight: 600 }}
      >
        {s.selectFile}
      </div>
      <div style={{ height: sh(2), background: Palette.greyEEF0F1 }} />
      <div className="select-file-list" data-testid="select-file-list" style={{ height: listHeight }}>
        {files.map((file, index) => (
          <button
            type="button"
            key={`${file.id}-${index}`}
            className="select-file-row"
            data-testid="select-file-row"
            style={{ height: sh(42), paddingLeft: sw(16) }}
            onClick={() => {
              // The choice is reported before the sheet closes, so the viewer has already switched
              // files when it is uncovered. The index counts from 0, while the number on the row
              // is one higher.
              onSelected(file, index);
              close();
            }}
          >
            <span
              className="select-file-number"
              style={{
                ...text,
                width: sw(22),
                height: sw(22),
                fontSize: textSize(11, true),
                marginRight: sw(8),
              }}
            >
              {index + 1}
            </span>
            <span
              className="app-ellipsis"
              style={{ ...text, maxWidth: sw(300), fontSize: textSize(14, true) }}
            >
              {file.name}
            </span>
          </button>
        ))}
      </div>
      <div style={{ height: bottom }} />
    </div>
  );
}

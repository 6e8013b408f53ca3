// The rows of the upload step: a sortable list in which a dropped row changes places with the row
// it was dropped on, each row a card with its tick box, number, file line, progress and swipe
// actions. Only the rows near the view are built, so that a request of thousands of files opens.
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { IonItem, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import type { UMarkFileModel } from '../../../../core/models/createSteps/uMarkFileModel';
import { toSizeFile } from '../../../../core/utils/sizes';
import { useS } from '../../../../l10n';
import { AppTextStyles, Assets, ThemeVar, useScreenScale } from '../../../../shell/theme';
import { Palette } from '../../../../core/theme';
import { sh, sr, sw, VirtualRows } from '../../../../shell/widgets';
import type { UploadFileRow } from '../uploadFileState';
import type { UploadFailure } from '../uploadDocumentRestApi';
import { cutToLines } from '../../../../core/utils/lineText';
import { ItemSlidableUploadFile, UploadFileActionSliderFile } from '../../../requests';
import { ItemUploadFileDotView, useTapToCloseSlides } from './uploadFileParts';
import './uploadFile.css';

/**
 * The rows only report gestures through these callbacks and change no data themselves. The row
 * handed over is the object last rendered; progress reports replace row objects while an upload
 * runs, so a handler that changes the list should go by `row.key`, as the bloc's events do, and
 * not by the captured model.
 */
export interface UploadFileRowActions {
  /**
   * The tick button is live on unfinished rows too; the bloc's select handler leaves their model
   * as it is.
   */
  readonly onSelect: (row: UploadFileRow) => void;
  /**
   * The swipe action is there whatever the upload's state, so the handler can't count on a
   * finished upload.
   */
  readonly onView: (row: UploadFileRow) => void;
  /**
   * Possible during an upload: the bloc then marks the row as renamed and keeps the new name when
   * the reply comes in.
   */
  readonly onRename: (row: UploadFileRow) => void;
  /**
   * Also possible during an upload: later progress and the reply no longer find the row's key and
   * change nothing.
   */
  readonly onDelete: (row: UploadFileRow) => void;
  /**
   * Offered only for a failure that isn't a refusal, the same condition the bloc's retry tests
   * before it sends again.
   */
  readonly onRetry: (row: UploadFileRow) => void;
  /** Takes a refused file out of the list. */
  readonly onRemove: (row: UploadFileRow) => void;
  /** Two rows, by position, change places. */
  readonly onSwap: (from: number, to: number) => void;
}

/** The size text of a file line: the merge's own text, else the byte count's. */
export function sizeText(model: UMarkFileModel): string {
  // `??` falls through only on null or undefined, so an empty `fileSize` would be shown as it is;
  // a missing `totalSize` counts as 0 bytes.
  return model.fileSize ?? toSizeFile(model.totalSize ?? 0);
}

/**
 * The file line under a name: size, then pages and "Completed", or the whole per cent; after a
 * failed upload, "Upload failed" and, on a line of its own, the reason.
 */
export function ItemFileUploadInformation({
  model,
  failure,
}: {
  readonly model: UMarkFileModel;
  /**
   * Null while the row uploads or once it is done. A failure with an empty reason shows the status
   * text alone.
   */
  readonly failure: UploadFailure | null;
}) {
  const s = useS();
  // Shared by the size, status and reason texts; the failed ones spread it first and then set red,
  // since the later `color` wins.
  const small = { ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color848484 };
  // The status is chosen in order: finished, failed, else the percentage. It is cut, not rounded:
  // 1,995 of 2,000 bytes sent is 99.75 and reads "99 %", so "100 %" appears only when everything
  // is reported as sent, which can still be before the reply arrives.
  return (
    <div className="upload-row-info">
      <div
        className="upload-row-name"
        data-testid="file-name"
        style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, color: ThemeVar.color000000 }}
      >
        {model.name ?? ''}
      </div>
      <div className="upload-row-line" style={{ marginTop: sh(4) }}>
        <ItemUploadFileDotView />
        <span style={small} data-testid="file-size">
          {sizeText(model)}
        </span>
        <ItemUploadFileDotView />
        {model.uploadStatus === 'complete' ? (
          <span className="upload-row-line" data-testid="file-status" style={small}>
            <span>{`${model.totalPages ?? 0} ${s.pages}`}</span>
            <span style={{ display: 'inline-flex', marginLeft: sw(6), marginRight: sw(2) }}>
              {Assets.icons.svgV2['ic-tick-selected.svg'].svg({ width: sw(12), height: sw(12) })}
            </span>
            <span style={{ color: Palette.green }}>{s.completed}</span>
          </span>
        ) : failure ? (
          <span data-testid="file-status" style={{ ...small, color: Palette.red }}>
            {s.uploadFailed}
          </span>
        ) : (
          <span data-testid="file-status" style={small}>{`${Math.trunc(model.percentageUpload)} %`}</span>
        )}
      </div>
      {failure?.reason && (
        <div
          className="upload-row-reason"
          data-testid="file-failure"
          style={{ ...small, color: Palette.red, marginTop: sh(2) }}
        >
          {cutToLines(failure.reason, 2)}
        </div>
      )}
    </div>
  );
}

/**
 * `value` is a percentage, capped at 100 so that the bar can't outgrow its track. After a failure
 * the bar keeps the width it had reached and turns red.
 */
function ProgressBar({ value, failed }: { readonly value: number; readonly failed: boolean }) {
  return (
    <div
      className="upload-progress-track"
      data-testid="file-progress"
      style={{ height: sh(3), borderRadius: sr(2), marginTop: sh(8) }}
    >
      <div
        style={{
          width: `${Math.min(100, value)}%`,
          height: '100%',
          background: failed ? Palette.red : Palette.blue0374F6,
        }}
      />
    </div>
  );
}

/**
 * Drag listeners sit on the move handle alone, which leaves sideways swipes on the card to the
 * sliding item and its buttons to plain taps. The outer element is the one measured and moved.
 */
function ItemDragAndDropUploadFile({
  row,
  index,
  actions,
}: {
  readonly row: UploadFileRow;
  /**
   * Zero-based position, shown as `index + 1`. It changes when rows are swapped or deleted, so the
   * key, not this, identifies the row.
   */
  readonly index: number;
  readonly actions: UploadFileRowActions;
}) {
  const s = useS();
  const { model } = row;
  // The id must be the same key that the list passes to `SortableContext`, or dnd-kit can't place
  // this row in the order.
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
    isOver,
  } = useSortable({
    id: row.key,
  });
  const complete = model.uploadStatus === 'complete';
  // Finished rows count as 100 whatever their model reports, because merged files and those
  // already on the server never went through an upload here. At 0 no bar is drawn at all, so a
  // retried row loses its bar until the first progress report.
  const progress = complete ? 100 : model.percentageUpload;
  // Each action is 20vw wide, so the three together uncover 60% of the screen's width.
  const slideWidth = `${60 / 3}vw`;
  // `CSS.Translate` applies only the shift and drops the scale, so a card isn't stretched when it
  // passes rows of another height, such as one with a failure reason.
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? 'upload-dragging' : undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-testid="upload-row"
      data-drop-target={isOver}
    >
      <IonItemSliding>
        <IonItem className="upload-row-item" lines="none">
          <div
            className="upload-row-card"
            style={{ padding: `${sh(12)} ${sw(36)} ${sh(12)} ${sw(12)}`, borderRadius: sr(8) }}
          >
            <div className="upload-row-top" style={{ gap: sw(8) }}>
              <button
                type="button"
                className="upload-icon-button app-tap-target"
                data-testid="file-tick"
                aria-pressed={model.isSelected}
                aria-label="Select"
                onClick={() => actions.onSelect(row)}
              >
                {Assets.icons.svgV2[model.isSelected ? 'ic_checked.svg' : 'ic_unCheck.svg'].svg({
                  width: sw(20),
                  height: sw(20),
                })}
              </button>
              <span
                className="upload-row-number"
                data-testid="file-number"
                style={{
                  ...AppTextStyles.uMarkTextStyleSize10Weight600,
                  color: ThemeVar.colorF8F8F8,
                  width: sw(18),
                  height: sw(18),
                }}
              >
                {index + 1}
              </span>
              <ItemFileUploadInformation model={model} failure={row.failure} />
              {row.failure && (
                <button
                  type="button"
                  className="upload-retry app-tap-target"
                  data-testid={row.failure.refused ? 'file-remove' : 'file-retry'}
                  style={{
                    ...AppTextStyles.uMarkTextStyleSize12Weight600,
                    color: ThemeVar.mainColor,
                    border: 'none',
                    background: 'none',
                    padding: `${sh(4)} ${sw(4)}`,
                  }}
                  onClick={() => (row.failure?.refused ? actions.onRemove(row) : actions.onRetry(row))}
                >
                  {row.failure.refused ? s.delete : s.retry}
                </button>
              )}
            </div>
            {progress > 0 && <ProgressBar value={progress} failed={row.failure !== null} />}
            <button
              type="button"
              ref={setActivatorNodeRef}
              className="upload-icon-button upload-move-handle"
              data-testid="file-move"
              aria-label="Move"
              style={{ width: sw(36), height: sw(36) }}
              {...attributes}
              {...listeners}
            >
              {Assets.icons.svgV2['ic_move.svg'].svg({ width: sw(16), height: sw(16) })}
            </button>
          </div>
        </IonItem>
        <IonItemOptions side="end">
          <ItemSlidableUploadFile
            action={UploadFileActionSliderFile.view}
            width={slideWidth}
            onTap={() => actions.onView(row)}
          />
          <ItemSlidableUploadFile
            action={UploadFileActionSliderFile.edit}
            width={slideWidth}
            onTap={() => actions.onRename(row)}
          />
          <ItemSlidableUploadFile
            action={UploadFileActionSliderFile.delete}
            width={slideWidth}
            onTap={() => actions.onDelete(row)}
          />
        </IonItemOptions>
      </IonItemSliding>
    </div>
  );
}

/** A row's height before it is measured, in reference-screen pixels: a finished row's. */
const uploadRowEstimate = 76;

/** The rows (only those near the view are built); a tap in the list closes an open row's actions. */
export function UMarkDragAndDropUploadFile({
  rows,
  actions,
}: {
  readonly rows: readonly UploadFileRow[];
  readonly actions: UploadFileRowActions;
}) {
  const tapToClose = useTapToCloseSlides();
  const screen = useScreenScale();
  // The pointer must move 4 pixels before a drag starts, so a slightly shaky tap on the handle
  // doesn't lift the row. With the keyboard, the arrow keys step from row to row.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Turns the keys of the dragged row and its target into positions. With keys 5, 8, 9, dropping 5
  // on 9 calls `onSwap(0, 2)` and gives 9, 8, 5; row 8 stays where it is.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the drop hit no row; the order then stays.
    if (!over) return;
    const from = rows.findIndex((r) => r.key === active.id);
    const to = rows.findIndex((r) => r.key === over.id);
    // A row deleted during the drag gives -1, and a row dropped on itself gives equal positions;
    // neither is a swap.
    if (from >= 0 && to >= 0 && from !== to) actions.onSwap(from, to);
  };
  // This return must stay below the hooks: React needs the same hooks on every render, also when
  // the list goes from empty to filled.
  if (rows.length === 0) return null;
  // `SortableContext` gets the keys of all rows in list order, even though only some are built,
  // because dnd-kit works out positions from that order.
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={rows.map((r) => r.key)} strategy={verticalListSortingStrategy}>
        <IonList lines="none" {...tapToClose}>
          <VirtualRows
            items={rows}
            itemKey={(row) => row.key}
            estimateSize={screen.h(uploadRowEstimate)}
            gap={screen.h(8)}
            testId="upload-rows"
            renderRow={(row, index) => (
              <ItemDragAndDropUploadFile row={row} index={index} actions={actions} />
            )}
          />
        </IonList>
      </SortableContext>
    </DndContext>
  );
}

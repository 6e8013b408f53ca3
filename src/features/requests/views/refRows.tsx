// The reference-request rows and the band that adds one, shared by the detail screen's Ref
// Document tab, the sign screen (read only), the verification page and the wizard's information
// step (with deletion).
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { useRef } from 'react';
import type { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import { Palette } from '../../../core/theme';
import { useS } from '../../../l10n';
import { AppRouterUtils } from '../../../shell/routerUtils';
import { Assets, ThemeVar, textSize } from '../../../shell/theme';
import { SplashEffect, sh, sr, sw } from '../../../shell/widgets';
import { RequestColors } from '../requestColors';
import { cutToLines } from './cutText';
import './requestViews.css';

function font(size: number, weight: number, color: string = ThemeVar.color000000) {
  return { fontFamily: ThemeVar.fontFamily, fontSize: textSize(size, true), fontWeight: weight, color };
}

/** The note as the row shows it: without blanks at either end. */
export function refNote(ref: RefDocumentModel): string {
  return (ref.note ?? '').trim();
}

export interface RefDocumentItemProps {
  readonly onNote: (ref: RefDocumentModel) => void;
  readonly onDelete?: (ref: RefDocumentModel) => void;
  readonly refDocument: RefDocumentModel;
  /** Its place in the list, from 0. */
  readonly index: number;
  readonly showDelete: boolean;
  readonly slidable: boolean;
}

/** One reference: a tap opens the referenced request; with `slidable`, a swipe offers Note (and Delete). */
export function RefDocumentItem({
  onNote,
  onDelete,
  refDocument,
  index,
  showDelete,
  slidable,
}: RefDocumentItemProps) {
  const s = useS();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const note = refNote(refDocument);
  const run = (action: () => void) => {
    void sliding.current?.close();
    action();
  };
  return (
    <IonItemSliding
      // The sliding item reads its options once, when it is first laid out: a row that becomes
      // slidable later (the request's rights arrive after its references) is built anew.
      key={slidable ? 'slidable' : 'still'}
      ref={sliding}
      className="request-ref-item"
      data-testid="detail-ref"
      data-ref-id={String(refDocument.requestRefId)}
      disabled={!slidable}
    >
      <IonItem lines="none" className="request-ref-ion-item">
        <SplashEffect
          className="request-ref-body"
          onTap={() => AppRouterUtils.instance.processMoveDocumentDetail(refDocument.requestRefId)}
          style={{
            padding: sw(16),
            gap: sw(8),
            border: `1px solid ${refDocument.isAdditionalDoc === true ? Palette.mainRed : RequestColors.faintBorder}`,
            borderRadius: sr(4),
          }}
        >
          <span
            className="request-badge"
            data-testid="ref-badge"
            style={{ ...font(10, 600, Palette.white), width: sw(16), height: sw(16), borderRadius: sr(4) }}
          >
            {index + 1}
          </span>
          <span className="request-ref-texts">
            <span className="app-ellipsis" data-testid="ref-title" style={font(12, 400)}>
              {cutToLines(refDocument.title)}
            </span>
            {note !== '' && (
              <span className="app-ellipsis" data-testid="ref-note" style={font(12, 400, Palette.grey8F8F91)}>
                {cutToLines(note)}
              </span>
            )}
          </span>
          {Assets.icons.svgV2['ic-arrow-right-black.svg'].svg({ width: sw(16), height: sw(16) })}
        </SplashEffect>
      </IonItem>
      {slidable && (
        <IonItemOptions
          side="end"
          className="request-ref-actions"
          style={{ width: showDelete ? '40%' : '20%', background: ThemeVar.colorF0F0F0 }}
        >
          <IonItemOption
            className="request-ref-action"
            data-testid="ref-action-note"
            onClick={() => run(() => onNote(refDocument))}
          >
            <span className="request-ref-action-inner" style={{ gap: sh(4) }}>
              {Assets.icons.svgV2['ic_ref_note.svg'].svg({ width: sw(24), height: sw(24) })}
              <span style={font(10, 400)}>{s.note}</span>
            </span>
          </IonItemOption>
          {showDelete && (
            <IonItemOption
              className="request-ref-action"
              data-testid="ref-action-delete"
              onClick={() => run(() => onDelete?.(refDocument))}
            >
              <span className="request-ref-action-inner" style={{ gap: sh(4) }}>
                {Assets.icons.svgV2['ic_delete_red.svg'].svg({ width: sw(24), height: sw(24) })}
                <span style={font(10, 400)}>{s.delete}</span>
              </span>
            </IonItemOption>
          )}
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
}

/** The band that adds a reference request. */
export function AddRefDocumentButton({
  onTap,
  highlighted,
}: {
  readonly onTap: () => void;
  readonly highlighted: boolean;
}) {
  const s = useS();
  const color = highlighted ? Palette.mainRed : ThemeVar.color000000;
  return (
    <SplashEffect
      className="request-add-ref"
      onTap={onTap}
      style={{
        height: sh(42),
        gap: sw(8),
        background: highlighted ? RequestColors.addRefBand : ThemeVar.colorF0F0F0,
      }}
    >
      <span
        data-testid="add-ref-document"
        role="button"
        className="request-add-ref-inner"
        style={{ gap: sw(8) }}
      >
        {Assets.icons.svgV2['ic_add_ref.svg'].svg({ width: sw(16), height: sw(16), color })}
        <span style={font(14, 400, color)}>{s.refDocument}</span>
      </span>
    </SplashEffect>
  );
}

export interface RefDocumentListProps {
  readonly refDocuments: readonly RefDocumentModel[];
  /** Whether the references may be changed here: the add band and the rows' Note action. */
  readonly editable: boolean;
  readonly onAdd?: () => void;
  readonly onNote?: (ref: RefDocumentModel) => void;
  readonly onDelete?: (ref: RefDocumentModel) => void;
  readonly showDelete?: boolean;
}

/** The references in the given order, then (when editable) the add band. */
export function RefDocumentList({
  refDocuments,
  editable,
  onAdd,
  onNote,
  onDelete,
  showDelete = false,
}: RefDocumentListProps) {
  return (
    <div className="request-tab-scroll" data-testid="detail-refs" style={{ padding: `${sh(8)} ${sw(16)}` }}>
      <div className="request-ref-list" style={{ gap: sh(8) }}>
        {refDocuments.map((ref, index) => (
          <RefDocumentItem
            key={ref.id ?? `ref-${ref.requestRefId}`}
            refDocument={ref}
            index={index}
            onNote={(r) => onNote?.(r)}
            onDelete={onDelete}
            showDelete={showDelete}
            slidable={editable}
          />
        ))}
      </div>
      <div style={{ height: sh(8) }} />
      {editable && <AddRefDocumentButton highlighted onTap={() => onAdd?.()} />}
    </div>
  );
}

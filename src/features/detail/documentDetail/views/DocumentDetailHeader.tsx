// The status row of the information block: status chip, transfer mark, follow-up star and date.
import { useOptionalBloc } from '../../../../core/bloc/react';
import type { DocumentDetailModel } from '../../../../core/models/documentDetailModel';
import {
  getDetailStatusTextColor,
  getDetailStatusTitleWithContext,
  type DocumentDetailStatus,
} from '../../../../core/models/documentDetailStatus';
import { convertDateTimeWithYearComparison, shownDate } from '../../../../core/utils';
import { useS } from '../../../../l10n';
import { Assets, textSize, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { DocumentDetailBloc } from '../documentDetailBloc';
import { DocumentDetailAutoReloadEvent, DocumentDetailFollowUpEvent } from '../documentDetailEvent';
import { Palette } from '../../../../core/theme';

/**
 * Draws the request's status row from a summary that may still be null, and turns a tap on the
 * star into events for the detail state holder. The chip takes its text, text colour and ground
 * from one status value, with the grounds looked up in the table below. Nothing is stored here:
 * the star shows the summary's flag and changes only when a new summary is passed in.
 */
const chipBackground: Partial<Record<DocumentDetailStatus, string>> = {
  waiting: 'rgba(252, 255, 126, 0.16)',
  draft: 'rgba(187, 187, 187, 0.16)',
  onProgress: 'rgba(249, 206, 55, 0.16)',
  completed: 'rgba(65, 210, 141, 0.16)',
  rejected: 'rgba(255, 0, 46, 0.16)',
  shared: 'rgba(0, 163, 255, 0.16)',
  revoked: 'rgba(187, 187, 187, 0.16)',
};

/** The chip's ground for a status: light grey for the statuses without a colour of their own. */
export function statusChipBackground(status: DocumentDetailStatus): string {
  // Partial lets the table leave out a status without a type error, so the lookup can give
  // undefined and needs the fallback.
  return chipBackground[status] ?? Palette.greyF5F5F5;
}

/**
 * A null summary still draws a full row, so the block keeps its shape while the request loads.
 */
export function DocumentDetailHeader({ summary }: { readonly summary: DocumentDetailModel | null }) {
  useS();
  // The verification page shows this row without the detail screen's state holder: there the star
  // only shows the flag.
  const bloc = useOptionalBloc(DocumentDetailBloc);
  // Until a request is there the chip reads as 'waiting', with that status's text and yellow
  // ground.
  const status = summary?.status ?? 'waiting';
  const small = { fontFamily: ThemeVar.fontFamily, fontSize: textSize(12, true) };
  // A missing summary counts as not followed and gives the blank star, in step with aria-pressed,
  // which falls back to false.
  const star = summary?.isFollowUp
    ? Assets.icons.svgV2['ic_star_filled.svg']
    : Assets.icons.svgV2['ic-star-blank.svg'];
  return (
    <div className="detail-header" data-testid="detail-header">
      <span
        className="detail-status-chip"
        data-testid="detail-status-chip"
        style={{
          ...small,
          color: getDetailStatusTextColor(status),
          background: statusChipBackground(status),
          borderRadius: sw(8),
          padding: `${sh(2)} ${sw(8)}`,
        }}
      >
        {getDetailStatusTitleWithContext(status)}
      </span>
      {summary?.isTransfered && (
        <span style={{ marginLeft: sw(4), display: 'flex' }} data-testid="detail-transfer-mark">
          {Assets.icons.png['ic-transfer-from.png'].image({ width: sw(12), height: sw(12) })}
        </span>
      )}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        className="detail-star app-tap-target"
        data-testid="detail-follow-up"
        aria-label={summary?.isFollowUp ? 'Followed' : 'Follow up'}
        aria-pressed={summary?.isFollowUp ?? false}
        onClick={() => {
          // Without a summary there is no id to send, and without a state holder nothing to
          // receive the event, so the tap does nothing.
          if (!summary || !bloc) return;
          // Sends the opposite of the flag as drawn: a star shown as false asks for true. The
          // reload event is added after this one, so the change is asked for before the fresh
          // data.
          bloc.add(new DocumentDetailFollowUpEvent(summary.id, !summary.isFollowUp));
          bloc.add(new DocumentDetailAutoReloadEvent());
        }}
      >
        {star.svg({ width: sw(20), height: sw(20) })}
      </button>
      <span style={{ ...small, marginLeft: sw(8), color: ThemeVar.color9C9C9C }} data-testid="detail-date">
        {shownDate(summary?.dateTime, convertDateTimeWithYearComparison)}
      </span>
    </div>
  );
}

// The rows of the sign screen's sheets: a comment, an activity and a reference request.
import {
  DocumentDetailHistoryViewedStatusX,
  type DocumentDetailCommentModel,
  type DocumentDetailHistoryModel,
  type RefDocumentModel,
} from '../../../core/models/detail/detailTabModels';
import { Palette } from '../../../core/theme';
import { cutToLines, timeItemUMarkActivity } from '../../../core/utils';
import { AppTextStyles, ThemeVar } from '../../../shell/theme';
import { UserAvatar, sw } from '../../../shell/widgets';

function timeText(text: string | undefined): string {
  if (!text) return '';
  try {
    return timeItemUMarkActivity(text);
  } catch {
    return '';
  }
}

const grey = { ...AppTextStyles.uMarkTextStyleSize10Weight400, color: ThemeVar.color757575 };

export function SignDocumentCommentRow({ comment }: { readonly comment: DocumentDetailCommentModel }) {
  return (
    <div className="sign-row" data-testid="sign-comment-row">
      <UserAvatar imageUrl={comment.signerImgUrl ?? ''} size={28} />
      <div className="sign-row-texts">
        <div className="sign-row-line" style={{ display: 'flex', gap: sw(6) }}>
          <span
            className="sign-row-line"
            style={{ ...AppTextStyles.uMarkTextStyleSize12Weight600, color: ThemeVar.color000000 }}
          >
            {cutToLines(comment.signerName ?? '')}
          </span>
          <span style={grey}>{timeText(comment.creationTime)}</span>
        </div>
        <div
          className="sign-row-body"
          style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color000000 }}
        >
          {cutToLines(comment.content, 20)}
        </div>
      </div>
    </div>
  );
}

export function SignDocumentHistoryRow({ activity }: { readonly activity: DocumentDetailHistoryModel }) {
  const chip = DocumentDetailHistoryViewedStatusX.chipColors(activity.viewedStatus);
  return (
    <div
      className="sign-row"
      data-testid="sign-history-row"
      style={{ padding: '6px 0', alignItems: 'center' }}
    >
      <UserAvatar imageUrl={activity.avatarUrl ?? ''} size={28} />
      <div className="sign-row-texts">
        <div
          className="sign-row-line"
          style={{ ...AppTextStyles.uMarkTextStyleSize12Weight600, color: ThemeVar.color000000 }}
        >
          {cutToLines(activity.name ?? '')}{' '}
          <span style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400 }}>
            {DocumentDetailHistoryViewedStatusX.getHistoryAppendString(activity.viewedStatus)}
          </span>
        </div>
        <div style={grey}>{timeText(activity.modifiedDate)}</div>
      </div>
      <span
        style={{
          ...AppTextStyles.uMarkTextStyleSize10Weight600,
          background: chip.background,
          color: chip.text,
          borderRadius: 8,
          padding: '2px 8px',
          whiteSpace: 'nowrap',
        }}
      >
        {DocumentDetailHistoryViewedStatusX.getHistoryViewedStatusString(activity.viewedStatus)}
      </span>
    </div>
  );
}

export function SignDocumentReferenceRow({ reference }: { readonly reference: RefDocumentModel }) {
  return (
    <div
      className="sign-row"
      data-testid="sign-reference-row"
      style={{ height: 50, alignItems: 'center', borderBottom: `1px solid ${Palette.greyEEF0F1}` }}
    >
      <div className="sign-row-texts">
        <div
          className="sign-row-line"
          style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color000000 }}
        >
          {cutToLines(`#${reference.requestRefId}: ${reference.title ?? ''}`)}
        </div>
        <div className="sign-row-line" style={grey}>
          {cutToLines(reference.note?.trim() ?? '')}
        </div>
      </div>
    </div>
  );
}

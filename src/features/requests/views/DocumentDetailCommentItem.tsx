// One comment as the detail screen's Comment tab and the sign screen's comment sheet show it.
import type { DocumentDetailCommentModel } from '../../../core/models/detail/detailTabModels';
import { dateAndTimeText, shownDate } from '../../../core/utils/dates';
import { ThemeVar, textSize } from '../../../shell/theme';
import { UMarkCircularImage, sh, sw } from '../../../shell/widgets';
import { RequestColors } from '../requestColors';
import { cutToLines } from './cutText';
import './requestViews.css';


/**
 * Lays a comment out as an avatar beside a column: name and time on one line, the content under
 * them, then a thin rule. The name and content go through cutToLines before they are drawn, and
 * the time is formatted by shownDate. The three texts take their inline style from font, which
 * falls back to black when no colour is given.
 */
function font(size: number, weight: number, color: string = ThemeVar.color000000) {
  return { fontFamily: ThemeVar.fontFamily, fontSize: textSize(size, true), fontWeight: weight, color };
}

/** How many lines of a comment the row shows at most before it is cut. */
const commentLines = 40;

/**
 * The name keeps cutToLines' default of one line, 90 characters; the content gets 40 lines, so 90
 * * 40 = 3600. A content of 3600 is drawn whole, while a longer one loses its end, and cutToLines
 * adds no ellipsis of its own.
 */
export function DocumentDetailCommentItem({ comment }: { readonly comment: DocumentDetailCommentModel }) {
  return (
    <div className="request-comment-item" data-testid="detail-comment" style={{ gap: sw(8) }}>
      <UMarkCircularImage imageUrl={comment.signerImgUrl ?? ''} />
      <div className="request-comment-body">
        <div className="request-comment-head" style={{ gap: sw(8) }}>
          <span className="app-ellipsis" data-testid="comment-name" style={font(12, 600)}>
            {cutToLines(comment.signerName)}
          </span>
          <span
            className="request-comment-time"
            data-testid="comment-time"
            style={font(8, 500, RequestColors.grey848484)}
          >
            {shownDate(comment.creationTime, dateAndTimeText)}
          </span>
        </div>
        <div
          className="request-comment-content"
          data-testid="comment-content"
          style={{ ...font(10, 400), marginTop: sh(4) }}
        >
          {cutToLines(comment.content, commentLines)}
        </div>
        <div style={{ height: sh(1), background: RequestColors.commentLine, marginTop: sh(8) }} />
      </div>
    </div>
  );
}

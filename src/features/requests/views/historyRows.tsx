// The rows of a request's activity history and the page that lists them, shared by the detail
// screen's History tab, the history sheet of the lists, the sign screen's history sheet and the
// verification page.
import {
  DocumentDetailHistoryViewedStatusX,
  type DocumentDetailHistoryModel,
} from '../../../core/models/detail/detailTabModels';
import { dateAndTimeText, shownDate } from '../../../core/utils/dates';
import { useS } from '../../../l10n';
import { Assets, ThemeVar, textSize } from '../../../shell/theme';
import { UMarkCircularImage, sh, sr, sw } from '../../../shell/widgets';
import { RequestColors } from '../requestColors';
import { cutToLines } from './cutText';
import './requestViews.css';


function font(size: number, weight: number, color: string = ThemeVar.color000000) {
  return { fontFamily: ThemeVar.fontFamily, fontSize: textSize(size, true), fontWeight: weight, color };
}

/** One activity: who, in which role, what kind (as a coloured chip) and when. */
export function DocumentDetailHistoryItem({ history }: { readonly history: DocumentDetailHistoryModel }) {
  useS();
  const kind = history.viewedStatus;
  const colors = DocumentDetailHistoryViewedStatusX.chipColors(kind);
  const digitallySigned = kind === 'signed' && history.isDigitalSignature === true;
  return (
    <div
      className="request-history-item"
      data-testid="detail-history-row"
      data-kind={kind}
      style={{ padding: `${sh(8)} 0`, gap: sw(8) }}
    >
      <UMarkCircularImage imageUrl={history.avatarUrl ?? ''} />
      <div className="request-history-texts" style={{ gap: sw(8) }}>
        <div className="request-history-who">
          <div className="request-history-name-line" style={{ gap: sw(4) }}>
            <span className="app-ellipsis" data-testid="history-name" style={font(12, 400)}>
              {cutToLines(history.name)}
            </span>
            {digitallySigned && (
              <span data-testid="history-signed-mark" className="request-history-mark">
                {Assets.icons.svgV2['ic_signed.svg'].svg({ width: sw(12), height: sw(12) })}
              </span>
            )}
          </div>
          <span
            className="app-ellipsis"
            data-testid="history-role"
            style={font(10, 400, RequestColors.grey848484)}
          >
            {cutToLines(history.role)}
          </span>
        </div>
        <div className="request-history-what" style={{ gap: sh(4) }}>
          <span
            className="request-history-chip"
            data-testid="history-chip"
            style={{
              ...font(10, 400, colors.text),
              background: colors.background,
              borderRadius: sr(8),
              padding: `${sh(2)} ${sw(8)}`,
            }}
          >
            {DocumentDetailHistoryViewedStatusX.getHistoryViewedStatusString(kind)}
          </span>
          <span data-testid="history-time" style={font(8, 400, RequestColors.grey848484)}>
            {shownDate(history.modifiedDate, dateAndTimeText)}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The line telling that the request was signed with a digital signature. */
export function SignedByDigitalSignature({
  size = 9,
  separator = '',
}: {
  readonly size?: number;
  /** What stands between "Signed by " and "Digital Signature" (the verification page adds a space). */
  readonly separator?: string;
}) {
  const s = useS();
  return (
    <div className="request-signed-legend" data-testid="history-legend" style={{ gap: sw(4) }}>
      {Assets.icons.svgV2['ic_signed.svg'].svg({ width: sw(17), height: sh(16) })}
      <span style={{ ...font(size, 400, RequestColors.grey848484), fontStyle: 'italic' }}>
        {s.signedBy}
        {separator}
        <span style={{ color: RequestColors.digitalBlue }}>{s.digitalSignature}</span>
      </span>
    </div>
  );
}

/** The activities in the given order; the legend follows when the first one is a digital signature. */
export function DocumentDetailHistoryTab({
  activities,
}: {
  readonly activities: readonly DocumentDetailHistoryModel[];
}) {
  return (
    <div className="request-tab-scroll" data-testid="detail-history" style={{ padding: `0 ${sw(16)}` }}>
      <div style={{ height: sh(8) }} />
      <div className="request-history-list" style={{ gap: sh(6) }}>
        {activities.map((history) => (
          <DocumentDetailHistoryItem key={history.id} history={history} />
        ))}
      </div>
      {activities[0]?.isDigitalSignature === true && <SignedByDigitalSignature />}
      <div style={{ height: sh(8) }} />
    </div>
  );
}

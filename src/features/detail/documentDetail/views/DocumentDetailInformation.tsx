// The request's information block at the top of the detail screen (and of the verification page):
// its full title, status row, requester, dates, the two display-only switches, the summary figures,
// then the message and the private message.
import type { CSSProperties } from 'react';
import { useBlocState } from '../../../../core/bloc/react';
import type { DocumentDetailModel } from '../../../../core/models/documentDetailModel';
import { Palette } from '../../../../core/theme';
import { cutToLines } from '../../../../core/utils';
import { useS } from '../../../../l10n';
import { AppTextStyles, Assets, textSize, ThemeVar, type SvgGenImage } from '../../../../shell/theme';
import { DashDivider, sh, sw, UserAvatar } from '../../../../shell/widgets';
import { DocumentDetailBloc } from '../documentDetailBloc';
import { DocumentDetailHeader } from './DocumentDetailHeader';
import { expectedDateText, projectScheduleText, roiText, totalCostText } from './detailInformationTexts';
import './detailInformation.css';

/**
 * Lays out a request's facts as rows of grey labels and black values, and supplies the pill used
 * by the tab strip. DocumentDetailContent reads the request and the digital-signature flag from
 * the detail state and hands them to DocumentDetailInformation, which works from props alone and
 * so can also serve a page without that state. The smaller pieces below it hold no state either:
 * they draw what they are given and report taps through callbacks. A null request is allowed
 * throughout the block and gives empty texts and switches that are off.
 */
const black = Palette.black;
const grey = ThemeVar.color9C9C9C;
/**
 * The block's small text in one place; the weight is 400 unless given, and the private heading
 * asks for 600.
 */
const small = (weight = 400): CSSProperties => ({
  fontFamily: ThemeVar.fontFamily,
  fontSize: textSize(12, true),
  fontWeight: weight,
});

function Divider() {
  return <div className="detail-info-divider" style={{ background: ThemeVar.colorF0F0F0 }} />;
}

/** The detail screen's content block, from the detail state. */
export function DocumentDetailContent() {
  const s = useS();
  const request = useBlocState(DocumentDetailBloc, (st) => st.documentDetail);
  // Whether the row appears comes from this flag of the state, while the switch's position comes
  // from the request, so the two can differ.
  const isShowDigitalSignature = useBlocState(DocumentDetailBloc, (st) => st.isShowDigitalSignature);
  // An empty message counts as none: both the text and the divider above it are left out.
  const message = request?.documentContent;
  // Tested against undefined, unlike the message, so an empty private message still shows its
  // divider and heading.
  const privateMessage = request?.privateMessage;
  return (
    <div className="detail-content" data-testid="detail-content">
      <DocumentDetailInformation
        request={request}
        showExpectedDateAndCategory
        isShowDigitalSignature={isShowDigitalSignature}
      />
      {message ? <Divider /> : null}
      <div style={{ padding: `${sh(6)} 0` }}>
        {message ? (
          <div className="detail-info-text" data-testid="detail-message" style={{ ...small(), color: black }}>
            {cutToLines(message, 60)}
          </div>
        ) : null}
        {request && privateMessage !== undefined ? (
          <div data-testid="detail-private">
            <div
              className="detail-info-divider"
              style={{ background: ThemeVar.colorF0F0F0, margin: `${sh(6)} 0` }}
            />
            <div style={{ ...small(600), fontStyle: 'italic', color: grey }}>{s.private}</div>
            <div
              className="detail-info-text"
              data-testid="detail-private-message"
              style={{
                fontFamily: ThemeVar.fontFamily,
                fontSize: textSize(14, true),
                fontStyle: 'italic',
                color: black,
              }}
            >
              {cutToLines(privateMessage, 60)}
            </div>
          </div>
        ) : null}
      </div>
      <Divider />
    </div>
  );
}

export interface DocumentDetailInformationProps {
  /**
   * Null until the request has loaded.
   */
  readonly request: DocumentDetailModel | null;
  /** Shows the expected-date and category rows (the detail screen does, the verification page not). */
  readonly showExpectedDateAndCategory: boolean;
  /** The digital-signature row is shown (the detail or the verification state's flag). */
  readonly isShowDigitalSignature: boolean;
}

/**
 * Both expected date and category hang on one flag although they stand apart, before and after the
 * switches. The attachment-protection switch has no condition and is drawn even without a request.
 * The title is cut with the same limit of 3 in cutToLines and in WebkitLineClamp, so change the
 * two together.
 */
export function DocumentDetailInformation({
  request,
  showExpectedDateAndCategory,
  isShowDigitalSignature,
}: DocumentDetailInformationProps) {
  const s = useS();
  // One element used in several places, which React allows because elements are immutable. With
  // flex set to none the gap keeps its height inside a flex column.
  const gap = <div style={{ height: sh(6), flex: 'none' }} />;
  // In the summary, cost and ROI share a row at 5 to 2: with 70 units left after the gap they get
  // 50 and 20. Their minWidth of 0 lets a long value shrink to an ellipsis instead of pushing its
  // neighbour out.
  return (
    <div className="detail-information" data-testid="detail-information">
      <div
        className="detail-info-clamp"
        data-testid="detail-title"
        style={{ ...AppTextStyles.uMarkTextStyleSize16Weight600, color: black, WebkitLineClamp: 3 }}
      >
        {cutToLines(request ? `#${request.id}: ${request.title}` : '', 3)}
      </div>
      {gap}
      <DocumentDetailHeader summary={request} />
      {gap}
      <Divider />
      {gap}
      <DocumentDetailAuthorInformation request={request} />
      {gap}
      {showExpectedDateAndCategory ? (
        <>
          <DocumentDetailSingleItem
            label={s.expectedDate}
            value={expectedDateText(request)}
            testId="detail-expected-date"
          />
          {gap}
        </>
      ) : null}
      {isShowDigitalSignature ? (
        <DigitalSignatureDetail
          label={`${s.digitalSignature}:`}
          value={request?.digitalSignature ?? false}
          onChange={() => {}}
          testId="detail-digital-signature"
        />
      ) : null}
      <DigitalSignatureDetail
        label={`${s.attachmentProtection}:`}
        value={request?.isAttachmentProtection ?? false}
        onChange={() => {}}
        testId="detail-attachment-protection"
      />
      {showExpectedDateAndCategory ? (
        <>
          {gap}
          <DocumentDetailSingleItem
            label={s.category}
            value={request?.category ?? ''}
            testId="detail-category"
          />
        </>
      ) : null}
      {request?.isSummary ? (
        <div data-testid="detail-summary">
          {gap}
          <div className="detail-info-pair" style={{ gap: sw(12) }}>
            <div style={{ flex: 5, minWidth: 0 }}>
              <DocumentDetailItemContent
                label={s.totalCost}
                value={totalCostText(request.totalCost)}
                testId="detail-total-cost"
              />
            </div>
            <div style={{ flex: 2, minWidth: 0 }}>
              <DocumentDetailItemContent
                label={s.roi}
                value={roiText(request.roiValue)}
                testId="detail-roi"
              />
            </div>
          </div>
          {gap}
          <DocumentDetailSingleItem
            label={s.projectSchedule}
            value={projectScheduleText(request)}
            testId="detail-project-schedule"
          />
          {gap}
          <div
            className="detail-info-text"
            data-testid="detail-project-content"
            style={{ ...small(), color: black }}
          >
            {cutToLines(request.projectDescription ?? '', 60)}
          </div>
        </div>
      ) : null}
    </div>
  );
}

export interface DigitalSignatureDetailProps {
  /**
   * Printed as given and also used as the switch's accessible name, so the caller adds the colon,
   * as in "Digital Signature:".
   */
  readonly label: string;
  readonly value: boolean;
  /** Called with the value a tap asks for; the switch itself only shows `value`. */
  readonly onChange: (value: boolean) => void;
  readonly testId?: string;
}

/** A label and a small switch that shows a flag of the request; it does not flip on a tap. */
export function DigitalSignatureDetail({ label, value, onChange, testId }: DigitalSignatureDetailProps) {
  // The drawn state follows `value` alone. With `value` true a tap calls onChange(false), and the
  // switch stays on until the parent passes false; the information block passes an empty handler,
  // so there it never moves.
  return (
    <div data-testid={testId}>
      <div className="detail-info-row" style={{ minHeight: sh(28) }}>
        <span style={{ ...small(), color: grey }}>{label}</span>
        <span
          role="switch"
          aria-checked={value}
          aria-readonly="true"
          aria-label={label}
          className="detail-info-switch"
          data-on={value ? 'true' : 'false'}
          style={{ background: value ? Palette.mainRed : ThemeVar.colorE1E1E1 }}
          onClick={() => onChange(!value)}
        >
          <span className="detail-info-switch-knob" style={{ background: Palette.white }} />
        </span>
      </div>
      <DashDivider color={ThemeVar.colorE1E1E1} dashWidth={4} />
    </div>
  );
}

/** The requester's picture, name, department and system. */
export function DocumentDetailAuthorInformation({
  request,
}: {
  readonly request: DocumentDetailModel | null;
}) {
  const icons = Assets.icons.svgV2;
  // Missing names and departments become empty strings, so the lines stay in place while the
  // request loads. The column's minWidth of 0 is what lets a long name end in an ellipsis beside
  // the fixed picture.
  return (
    <div className="detail-info-author" data-testid="detail-author" style={{ gap: sw(10) }}>
      <div className="detail-info-avatar" style={{ border: `1px solid ${ThemeVar.colorE1E1E1}` }}>
        <UserAvatar imageUrl={request?.imageUrl} size={40} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          className="detail-info-ellipsis"
          data-testid="detail-requester"
          style={{ ...AppTextStyles.uMarkTextStyleSize16Weight600, color: black }}
        >
          {cutToLines(request?.authorName ?? '')}
        </div>
        <DocumentDetailJobTitle
          text={request?.authorDepartment ?? ''}
          icon={icons['ic_author_department.svg']}
        />
        <DocumentDetailJobTitle
          text={request?.authorJobDescription ?? ''}
          icon={icons['ic_department.svg']}
          tint={Palette.mainRed}
        />
      </div>
    </div>
  );
}

export function DocumentDetailJobTitle({
  text,
  icon,
  tint,
}: {
  readonly text: string;
  readonly icon: SvgGenImage;
  /**
   * Left out, the icon is drawn without a colour option.
   */
  readonly tint?: string;
}) {
  // The colour is spread in only when a tint is given, so the icon call gets no `color` key at all
  // otherwise, not one set to undefined.
  return (
    <div className="detail-info-job" style={{ gap: sw(6), marginTop: sh(2) }}>
      {icon.svg({ width: sw(14), height: sw(14), ...(tint ? { color: tint } : {}) })}
      <span className="detail-info-ellipsis" style={{ ...small(), color: ThemeVar.color757575, flex: 1 }}>
        {cutToLines(text)}
      </span>
    </div>
  );
}

/** "label:" in grey at the left, the value in black at the right. */
export function DocumentDetailItemContent({
  label,
  value,
  testId,
}: {
  /**
   * Given without a colon, which the row adds itself; this differs from the switch rows, whose
   * label already carries one.
   */
  readonly label: string;
  readonly value: string;
  readonly testId?: string;
}) {
  // The label has flex none and keeps its full width, so a value too long for the row is the part
  // that gets shortened.
  return (
    <div className="detail-info-row" data-testid={testId} style={{ minHeight: sh(24), gap: sw(8) }}>
      <span style={{ ...small(), color: grey, flex: 'none' }}>{label}:</span>
      <span className="detail-info-ellipsis detail-info-value" style={{ ...small(), color: black }}>
        {cutToLines(value)}
      </span>
    </div>
  );
}

/**
 * The same row closed off by a dashed line. The test id goes to the inner row, so it marks label
 * and value only. Cost and ROI use the bare row instead, as they stand side by side without a line
 * under each.
 */
export function DocumentDetailSingleItem({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId?: string;
}) {
  return (
    <div>
      <DocumentDetailItemContent label={label} value={value} testId={testId} />
      <div style={{ height: sh(4) }} />
      <DashDivider color={ThemeVar.colorE1E1E1} dashWidth={4} />
    </div>
  );
}

export interface DocumentDetailTabItemProps {
  /**
   * The pill's own position: it is compared with selectedIndex, passed to onTap, and decides
   * whether a badge may appear.
   */
  readonly index: number;
  readonly selectedIndex: number;
  readonly title: string;
  readonly icon: SvgGenImage;
  readonly onTap: (index: number) => void;
  /**
   * Required for any pill, but drawn only on index 3 and from 1 upwards: index 3 with 5 shows "5",
   * while index 1 with 5 shows nothing.
   */
  readonly count: number;
}

/** One pill of the tab strip; the comments pill (index 3) carries the unread count. */
export function DocumentDetailTabItem({
  index,
  selectedIndex,
  title,
  icon,
  onTap,
  count,
}: DocumentDetailTabItemProps) {
  // Selection is worked out from the props on each render, so a tap changes the look only after
  // the parent passes a new selectedIndex.
  const selected = index === selectedIndex;
  const color = selected ? Palette.mainRed : ThemeVar.color757575;
  // The colour is set after the spread text style so that it wins over a colour the style may
  // bring. Icon and title get it as well, which keeps the pill in one tone.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="detail-tab-chip"
      data-testid="detail-tab"
      style={{
        background: selected ? Palette.paleRed : Palette.greyF5F5F5,
        height: sh(32),
        padding: `0 ${sw(12)}`,
        borderRadius: sh(16),
        ...AppTextStyles.uMarkTextStyleSize11Weight600,
        color,
      }}
      onClick={() => onTap(index)}
    >
      {icon.svg({ width: sw(16), height: sw(16), color })}
      <span style={{ marginLeft: sw(6), whiteSpace: 'nowrap', color }}>{title}</span>
      {count >= 1 && index === 3 ? (
        <span
          className="detail-tab-badge"
          data-testid="detail-tab-badge"
          style={{ background: Palette.mainRed, color: Palette.white, fontSize: textSize(8, true) }}
        >
          {count}
        </span>
      ) : null}
    </button>
  );
}

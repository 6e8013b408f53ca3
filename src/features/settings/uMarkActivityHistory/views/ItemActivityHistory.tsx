// One activity: its icon, the document name and time, the kind's chip, and what was done.
import type { ActivityHistoryModel } from '../../../../core/models/settings/settingsModels';
import { DocumentDetailHistoryViewedStatusX } from '../../../../core/models/detail/detailTabModels';
import { Palette } from '../../../../core/theme';
import { shownDate, timeItemUMarkActivity } from '../../../../core/utils/dates';
import { useS, type S } from '../../../../l10n';
import { AppTextStyles, Assets, ThemeVar } from '../../../../shell/theme';
import { sh, sr, sw } from '../../../../shell/widgets';
import { cutToLines } from '../../../../core/utils/lineText';

/**
 * Used for an activity whose code is null, since there is no kind to look the colours up by.
 */
const neutralChip = { background: Palette.greyB0B0B0, text: Palette.white };

/** "<name> <verb phrase> <description> " when both are given, else the kind's label. */
export function activityDescription(activity: ActivityHistoryModel, S: S): string {
  // The kind decides first. Without one the sentence has no verb, so a name and a description are
  // ignored: the name 'Anna' with the description 'x' still gives the general label.
  const kind = activity.activityCode;
  if (kind === null) return S.activityUnknownKind;
  // The loose comparison covers null as well as a field that is absent altogether. An empty string
  // counts as given.
  if (activity.name != null && activity.description != null) {
    // The spaces are part of the result, the last one too: 'Anna' and 'Contract.pdf' with the kind
    // 'signed' give 'Anna Signed the document Contract.pdf ' in English.
    return `${activity.name} ${DocumentDetailHistoryViewedStatusX.getHistoryAppendString(kind)} ${activity.description} `;
  }
  // Reached when either part is missing, because half a sentence would not read. The line then
  // repeats the text of the chip.
  return DocumentDetailHistoryViewedStatusX.getHistoryViewedStatusString(kind);
}

/**
 * Draws one activity from its props alone and holds no state. What a tap leads to is the parent's
 * choice, through onTap.
 */
export function ItemActivityHistory({
  activity,
  onTap,
}: {
  readonly activity: ActivityHistoryModel;
  readonly onTap: () => void;
}) {
  const S = useS();
  const kind = activity.activityCode;
  // The colours here and the label below split on the same null, so the lookups by kind are not
  // called without a kind.
  const chip = kind === null ? neutralChip : DocumentDetailHistoryViewedStatusX.chipColors(kind);
  // The same label activityDescription falls back to, so chip and second line agree when a name or
  // description is missing.
  const label =
    kind === null
      ? S.activityUnknownKind
      : DocumentDetailHistoryViewedStatusX.getHistoryViewedStatusString(kind);
  // The whole row is one button, so a tap on the icon, the texts or the chip counts alike. An
  // empty imgUrl becomes undefined, which leaves the image without a src attribute instead of with
  // an empty one. The icon's alt text is empty because the texts beside it already say what
  // happened. The document name and the description are each cut to one line, while the chip shows
  // its label uncut.
  return (
    <button
      type="button"
      className="activity-row"
      data-testid="activity-row"
      data-request={activity.requestId}
      style={{ padding: `${sh(12)} ${sw(16)} 0`, gap: sw(12) }}
      onClick={onTap}
    >
      {/* A server icon is drawn as an image: a script inside an SVG never runs there. */}
      <img
        className="activity-row-icon"
        src={activity.imgUrl || undefined}
        alt=""
        style={{ width: sw(32), height: sw(32) }}
      />
      <span
        className="activity-row-body"
        style={{ gap: sh(4), paddingBottom: sh(12), borderColor: ThemeVar.colorF0F0F0 }}
      >
        <span className="activity-row-line" style={{ gap: sw(8) }}>
          <span className="activity-row-head" style={{ gap: sh(2) }}>
            <span
              className="app-ellipsis"
              data-testid="activity-document"
              style={{
                ...AppTextStyles.uMarkTextStyleSize14Weight400,
                fontWeight: 600,
                color: ThemeVar.color000000,
              }}
            >
              {cutToLines(activity.documentName, 1)}
            </span>
            <span
              data-testid="activity-time"
              style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color9C9C9C }}
            >
              {shownDate(activity.activityTime, timeItemUMarkActivity)}
            </span>
          </span>
          <span
            className="activity-row-chip"
            data-testid="activity-kind"
            style={{
              ...AppTextStyles.uMarkTextStyleSize10Weight400,
              background: chip.background,
              color: chip.text,
              borderRadius: sr(4),
              padding: `${sh(2)} ${sw(6)}`,
            }}
          >
            {label}
          </span>
          {Assets.icons.svgV2['ic-arrow-right-black.svg'].svg({ width: sw(12), height: sw(12) })}
        </span>
        <span
          className="app-ellipsis"
          data-testid="activity-description"
          style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color58595B }}
        >
          {cutToLines(activityDescription(activity, S), 1)}
        </span>
      </span>
    </button>
  );
}

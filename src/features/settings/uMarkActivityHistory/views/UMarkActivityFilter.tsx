// The filter overlay: statuses and periods with their pending ticks, and "Apply" under them, always
// in view: the groups scroll between the overlay's header and Apply when they are taller than the
// screen, and the six short periods take two columns, so that at a phone's size both groups show whole.
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { ActivityFilterDate } from '../../../../core/models/settings/settingsModels';
import { Palette } from '../../../../core/theme';
import { useS, type S } from '../../../../l10n';
import { AppTextStyles, Assets, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { ItemUMarkFilter } from '../../../requests';
import { cutToLines } from '../../../../core/utils/lineText';
import {
  ActivityHistoryBloc,
  ActivityHistoryButtonApplyFilterEvent,
  ActivityHistoryCloseButtonFilterEvent,
  UMarkActivityFilterBloc,
  UMarkActivitySelectDateFilterEvent,
  UMarkActivitySelectStatusEvent,
} from '../activityHistoryBloc';

/**
 * The switch has no default on purpose of the type: under strict null checks a period added to
 * ActivityFilterDate without a case here fails to compile, since the function must return a
 * string.
 */
const periodTitle = (period: ActivityFilterDate, S: S): string => {
  switch (period) {
    case 'all':
      return S.dateFilterAll;
    case 'last12Months':
      return S.dateFilterLast12Months;
    case 'last6Months':
      return S.dateFilterLast6Months;
    case 'last30Days':
      return S.dateFilterLast30Days;
    case 'lastWeek':
      return S.dateFilterLastWeek;
    case 'last24Hours':
      return S.dateFilterLast24Hours;
  }
};

/**
 * Shared by the status and the date group, so both titles keep the same spacing and style.
 */
function Heading({ text }: { readonly text: string }) {
  return (
    <p
      style={{
        margin: 0,
        padding: `${sh(16)} ${sw(16)} ${sh(4)}`,
        ...AppTextStyles.uMarkTextStyleSize16Weight600,
        color: ThemeVar.color000000,
      }}
    >
      {text}
    </p>
  );
}

/**
 * The overlay's top bar. Its close button tells the history bloc to hide the overlay, which
 * neither sends a request nor changes the applied filter. The pending ticks live in the other
 * bloc, which this event does not reach. An ActivityHistoryBloc has to be provided above this
 * component.
 */
export function UMarkActivityNavigation() {
  const S = useS();
  const history = useBloc(ActivityHistoryBloc);
  return (
    <div className="activity-filter-navigation" data-testid="activity-filter-navigation">
      <div className="activity-filter-bar" style={{ height: sh(44) }}>
        <button
          type="button"
          className="activity-filter-close"
          data-testid="activity-filter-close"
          aria-label="Close"
          style={{ width: sw(48) }}
          onClick={() => history.add(new ActivityHistoryCloseButtonFilterEvent())}
        >
          {Assets.icons.svgV2['ic-close-filter.svg'].svg({ width: sw(20), height: sw(20) })}
        </button>
        <span style={{ ...AppTextStyles.uMarkTextStyleSize16Weight600, color: ThemeVar.color000000 }}>
          {S.filters}
        </span>
      </div>
    </div>
  );
}

/**
 * Joins two blocs: the history bloc supplies the statuses and periods and receives Apply, while
 * the filter bloc holds the ticks. A tap on a row changes just the pending choice, so nothing is
 * requested until Apply. Both blocs have to be provided above.
 */
export function UMarkActivityFilterContent() {
  const S = useS();
  const history = useBloc(ActivityHistoryBloc);
  const filter = useBloc(UMarkActivityFilterBloc);
  const statuses = useBlocState(ActivityHistoryBloc, (s) => s.allStatuses);
  // Read from the history's state and not from the list of periods itself, so the grid stays empty
  // until the status list has arrived. The headings and Apply are drawn even then.
  const periods = useBlocState(ActivityHistoryBloc, (s) => s.allFilteredDate);
  // The whole state, because the ticks need both choices and Apply sends both.
  const pending = useBlocState(UMarkActivityFilterBloc, (s) => s);
  // A status is ticked by comparing ids, so it still matches when the list holds another object
  // for the same status; with nothing chosen the id is undefined and no row is ticked. Periods are
  // plain strings and are compared directly. Tapping a ticked row chooses it again and does not
  // untick it. Apply passes the choices as they are, so with no ticks it sends two nulls and the
  // full history is asked for. Its bottom margin adds the device's safe area, or 0px where the
  // browser gives none.
  return (
    <div className="activity-filter-content" data-testid="activity-filter-content">
      <div className="activity-filter-groups">
        <Heading text={S.status} />
        {statuses.map((status) => (
          <ItemUMarkFilter
            key={status.id}
            icon={status.imgUrl}
            title={cutToLines(status.internationalName, 1)}
            isSelected={status.id === pending.selectedActivityStatus?.id}
            onTap={() => filter.add(new UMarkActivitySelectStatusEvent(status))}
          />
        ))}
        <Heading text={S.date} />
        <div className="activity-date-grid">
          {periods.map((period) => (
            <button
              key={period}
              type="button"
              className="activity-date-row"
              data-testid="activity-date-row"
              data-selected={period === pending.selectedFilteredDate}
              style={{ minHeight: sh(44), padding: `0 ${sw(16)}`, gap: sw(8) }}
              onClick={() => filter.add(new UMarkActivitySelectDateFilterEvent(period))}
            >
              <span
                style={{
                  flex: 1,
                  textAlign: 'start',
                  ...AppTextStyles.uMarkTextStyleSize14Weight400,
                  color: ThemeVar.color000000,
                }}
              >
                {periodTitle(period, S)}
              </span>
              {Assets.icons.svgV2[
                period === pending.selectedFilteredDate ? 'ic_checked.svg' : 'ic_unCheck.svg'
              ].svg({
                width: sw(16),
                height: sw(16),
              })}
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        className="activity-filter-apply"
        data-testid="activity-filter-apply"
        style={{
          margin: `${sh(16)} ${sw(16)} calc(${sh(24)} + env(safe-area-inset-bottom, 0px))`,
          height: sh(48),
          background: ThemeVar.mainColor,
          ...AppTextStyles.uMarkTextStyleSize16Weight600,
          color: Palette.white,
        }}
        onClick={() =>
          history.add(
            new ActivityHistoryButtonApplyFilterEvent(
              pending.selectedActivityStatus,
              pending.selectedFilteredDate,
            ),
          )
        }
      >
        {S.apply}
      </button>
    </div>
  );
}

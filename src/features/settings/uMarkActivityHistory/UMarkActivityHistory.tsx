// "Activity history": what happened on the user's requests, narrowed by a status and a period in an
// overlay that slides down from above.
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import { cutToLines } from '../../../core/utils/lineText';
import { useS } from '../../../l10n';
import { appNavigation } from '../../../shell/navigation';
import { Assets } from '../../../shell/theme';
import { LoadFailedText, sh, sw, UMarkNavigationView } from '../../../shell/widgets';
import {
  ActivityHistoryBloc,
  ActivityHistoryButtonFilterEvent,
  ActivityHistoryState,
  UMarkActivityFilterBloc,
} from './activityHistoryBloc';
import { ItemActivityHistory } from './views/ItemActivityHistory';
import { UMarkActivityFilterContent, UMarkActivityNavigation } from './views/UMarkActivityFilter';
import { settingsFailedMargin } from '../loadFailedText';
import { openRequestDetail } from '../settingScreens';
import '../settings.css';

/**
 * Builds the page from a bar, a list and a filter overlay that share state through blocs instead
 * of props. The bar's button sends an event to ActivityHistoryBloc, whose state decides whether
 * the overlay is in view and whether the body draws activities or a failure. A tapped activity
 * opens the detail of its request.
 */
function ActivityHistoryNavigation() {
  const S = useS();
  const bloc = useBloc(ActivityHistoryBloc);
  // Chooses the button's icon and is separate from the overlay being open, which is read from
  // isShowFilteredView.
  const active = useBlocState(ActivityHistoryBloc, ActivityHistoryState.isFilterActive);
  return (
    <UMarkNavigationView
      title={S.settingActivityHistory}
      actions={[
        <button
          key="filter"
          type="button"
          className="activity-filter-button"
          data-testid="activity-filter-button"
          data-active={active}
          aria-label={S.filters}
          onClick={() => bloc.add(new ActivityHistoryButtonFilterEvent())}
        >
          {Assets.icons.svgV2[active ? 'ic-filter-selected.svg' : 'ic-filter-blank.svg'].svg({
            width: sw(24),
            height: sw(24),
          })}
        </button>,
      ]}
    />
  );
}

/**
 * A failure takes the place of the whole list, even if the state still holds activities. An empty
 * list without a failure leaves the area blank. The key joins id and position, so two entries with
 * id 7 at positions 0 and 3 become "7-0" and "7-3" and do not clash.
 */
function ActivityHistoryBody() {
  const rows = useBlocState(ActivityHistoryBloc, (s) => s.historyActivities);
  const failure = useBlocState(ActivityHistoryBloc, (s) => s.historyFailure);
  return (
    <div className="activity-body settings-scroll" data-testid="activity-list">
      {failure !== null ? (
        <LoadFailedText testId="activity-load-failed" margin={settingsFailedMargin}>
          {cutToLines(failure, 3)}
        </LoadFailedText>
      ) : (
        rows.map((activity, index) => (
          <ItemActivityHistory
            key={`${activity.activityId}-${index}`}
            activity={activity}
            onTap={() => void openRequestDetail(activity.requestId)}
          />
        ))
      )}
    </div>
  );
}

/**
 * The scrim and the filter's bar exist only while shown, but the panel stays mounted and is moved
 * out above the screen, so its content keeps its component state between openings. When shown it
 * starts sh(44) below the safe area, which leaves the strip above it free.
 */
function UMarkActivityFilter() {
  const shown = useBlocState(ActivityHistoryBloc, (s) => s.isShowFilteredView);
  return (
    <>
      {shown ? <div className="activity-scrim" data-testid="activity-scrim" /> : null}
      {shown ? <UMarkActivityNavigation /> : null}
      <div
        className="activity-filter-panel"
        data-testid="activity-filter-panel"
        data-shown={shown}
        aria-hidden={!shown}
        style={{ top: shown ? `calc(env(safe-area-inset-top, 0px) + ${sh(44)})` : '-100%' }}
      >
        <UMarkActivityFilterContent />
      </div>
    </>
  );
}

/**
 * Both blocs are made for this page and wrap all three parts, so any of them can reach either
 * bloc.
 */
export function UMarkActivityHistory() {
  return (
    <BlocProvider create={() => new ActivityHistoryBloc()}>
      <BlocProvider create={() => new UMarkActivityFilterBloc()}>
        <div className="activity-screen" data-testid="screen-activity-history">
          <ActivityHistoryNavigation />
          <ActivityHistoryBody />
          <UMarkActivityFilter />
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Pushes the activity history as a plain page. */
export function openActivityHistory(): Promise<unknown> {
  // The page brings its own blocs, so a caller has nothing to provide before opening it.
  return appNavigation.push(<UMarkActivityHistory />);
}

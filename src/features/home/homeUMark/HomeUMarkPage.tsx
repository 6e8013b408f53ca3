// The request-list page "My uMark": three tabs of paged request rows with pull-to-refresh, the
// filter panel, the search button, selection with sign-several and transfer, and the create button.
// It owns the lists' state holder and the filter's, and turns the one-shot fields into sheets.
import { Palette } from '../../../core/theme';
import { IonContent } from '@ionic/react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { UMarkTab } from '../../../core/models/home/homeEnums';
import { toUnreadNotification } from '../../../core/utils';
import { useS } from '../../../l10n';
import { getStatusBarHeight } from '../../../shell/navigation';
import { Assets, ThemeVar, useScreenScale } from '../../../shell/theme';
import {
  LoadMoreFooter,
  UMarkNoDataWidget,
  UMarkSelectAllWidget,
  VirtualRows,
  backButtonV2,
  sh,
  sw,
} from '../../../shell/widgets';
import { openSearchPage } from '../uMarkTabSearch/UMarkTabSearchPage';
import { SearchTabType } from '../uMarkTabSearch/uMarkSearchState';
import { showFailureSheet, showSuccessSheet } from '../rowActions/rowActions';
import { UMarkFilter } from '../uMarkFilter/UMarkFilter';
import { UMarkFilterBloc } from '../uMarkFilter/uMarkFilterBloc';
import { HomeRefresher } from '../views/HomeRefresher';
import { CreateRequestButtonRoom, HomeUMarkButtonCreateRequest } from '../views/HomeUMarkButtonCreateRequest';
import { HomeUMarkBloc } from './homeUMarkBloc';
import {
  HomeUMarkCancelMultipleSelectionEvent,
  HomeUMarkDismissPopupEvent,
  HomeUMarkLoadMoreEvent,
  HomeUMarkLongPressItemEvent,
  HomeUMarkPressFilterButtonEvent,
  HomeUMarkPullToRefreshEvent,
  HomeUMarkSelectAllRequestEvent,
  HomeUMarkSelectTabEvent,
  HomeUMarkTapItemEvent,
  HomeUMarkUnSelectAllRequestEvent,
} from './homeUMarkEvent';
import { HomeUMarkStateX, tabOrder, type HomeUMarkState } from './homeUMarkState';
import { HomeUmarkButtonContainerView } from './views/HomeUmarkButtonContainerView';
import { rowEstimate } from '../../requests';
import { UMarkPageRequestItem } from './views/UMarkPageRequestItem';
import '../home.css';

const icons = Assets.icons.svgV2;

export interface HomeUMarkProps {
  /** The tab shown first (action required without one). */
  readonly tab?: UMarkTab;
  /** The state holder to use (tests); the page makes its own otherwise. */
  readonly makeBloc?: (tab: UMarkTab) => HomeUMarkBloc;
}

/**
 * Two holders are provided around the view: the lists' and, nested in it, the filter's. The view
 * and the panel inside it therefore find both by class through useBloc. Whichever way the lists'
 * holder is built, by makeBloc or by the default, it receives the same tab, so a test that swaps
 * the holder still opens on the tab it asked for.
 */
export function HomeUMark({ tab = UMarkTab.actionRequired, makeBloc }: HomeUMarkProps) {
  return (
    <BlocProvider create={() => makeBloc?.(tab) ?? new HomeUMarkBloc({ tab })}>
      <BlocProvider create={() => new UMarkFilterBloc()}>
        <HomeUMarkView />
      </BlocProvider>
    </BlocProvider>
  );
}

function HomeUMarkView() {
  const bloc = useBloc(HomeUMarkBloc);
  // Selection mode swaps two pieces of the page at once: the create button goes away here, and the
  // container puts its button bar up. Both read the same flag, so they cannot be shown together.
  const selection = useBlocState(bloc, (s) => s.isMultipleSelection);
  const veil = useBlocState(bloc, (s) => s.isShowFilteredView);

  // The one-shot flags are compared with the previous state, so a sheet opens when its flag goes
  // from false to true. Without that comparison, each unrelated change published while a flag is
  // up, such as a page of rows arriving, would open the same sheet again.
  useBlocListener(bloc, (state: HomeUMarkState, previous: HomeUMarkState) => {
    if (state.isShowMessageAlert && !previous.isShowMessageAlert) {
      // The flag is lowered after the success sheet has closed, not when it opens. A delete leaves
      // its flag up until this event, and a flag still up would hide the next message, because no
      // step from false to true would be seen.
      void showSuccessSheet(state.messageAlert).then(() => bloc.add(new HomeUMarkDismissPopupEvent()));
    }
    // No dismissal is sent for a failure: after a refused action the holder lowers this flag
    // itself.
    if (state.isShowFailureAlert && !previous.isShowFailureAlert) void showFailureSheet(state.failureAlert);
  });

  return (
    <div className="home-umark-page" data-testid="screen-homeUmark">
      <HomeUMarkNavigation />
      <HomeUMarkContainer />
      {veil && <div className="home-umark-veil" data-testid="filter-veil" />}
      <UMarkFilter />
      {!selection && <HomeUMarkButtonCreateRequest />}
    </div>
  );
}

function HomeUMarkNavigation() {
  const s = useS();
  const bloc = useBloc(HomeUMarkBloc);
  // One chosen value is enough to count as filtered: the status 'Draft' with no system gives true.
  // The result picks the icon here, and the holder makes the same distinction on a press, which
  // clears a filter in force and otherwise toggles the panel.
  const filtered = useBlocState(bloc, (st) => st.selectedStatus !== null || st.selectedSystem !== null);
  // The header is the status bar plus 64 high, and a spacer of the status bar's height pushes the
  // title row below it. With a status bar of 24 the box is 88 high and the row starts at 24.
  return (
    <div className="home-umark-navigation" style={{ height: getStatusBarHeight() + 64 }}>
      <div style={{ height: getStatusBarHeight() }} />
      <div className="home-umark-navigation-row" style={{ height: sh(44), padding: `0 ${sw(8)}` }}>
        <div className="home-umark-navigation-start">{backButtonV2()}</div>
        <span
          className="home-umark-title app-ellipsis"
          style={{
            fontFamily: ThemeVar.fontFamily,
            fontSize: 18,
            fontWeight: 700,
            color: ThemeVar.color000000,
          }}
        >
          {s.myUMark}
        </span>
        <div className="home-umark-navigation-end">
          <button
            type="button"
            className="home-icon-button"
            aria-label="Filter"
            data-testid="filter-button"
            data-filtered={filtered}
            style={{ width: 44, height: 44 }}
            onClick={() => bloc.add(new HomeUMarkPressFilterButtonEvent())}
          >
            {(filtered ? icons['ic-filter-selected.svg'] : icons['ic-filter-blank.svg']).svg({
              width: 24,
              height: 24,
            })}
          </button>
          <button
            type="button"
            className="home-icon-button"
            aria-label="Search"
            data-testid="search-button"
            style={{ width: 24, height: 24 }}
            onClick={() => void openSearchPage(SearchTabType.originalSearch)}
          >
            {icons['ic-home-search.svg'].svg({ width: 24, height: 24 })}
          </button>
        </div>
      </div>
    </div>
  );
}

function HomeUMarkContainer() {
  const selection = useBlocState(HomeUMarkBloc, (s) => s.isMultipleSelection);
  // The top edge is the status bar plus the scaled height of the title row, which must stay the
  // same sh(44) as in the navigation. It marks the end of that row, not the end of the taller
  // header box.
  return (
    <div className="home-umark-container" style={{ top: `calc(${getStatusBarHeight()}px + ${sh(44)})` }}>
      <HomeUMarkTabView />
      <div style={{ height: sh(32), flex: 'none' }} />
      <HomeUMarkPageView />
      {selection && <HomeUmarkButtonContainerView />}
    </div>
  );
}

function HomeUMarkTabView() {
  const s = useS();
  const bloc = useBloc(HomeUMarkBloc);
  const selected = useBlocState(bloc, (st) => st.selectedTab);
  const tracking = useBlocState(bloc, (st) => st.uMarkTrackingModel);
  // The position in tabOrder drives the thumb here and the pages in the pager. Both must use that
  // one order, or the highlighted segment and the visible list would differ.
  const index = tabOrder.indexOf(selected);
  // The badge numbers come from the counters, not from the rows loaded. Until the counters arrive
  // both fall back to 0, which shows no badge, just like a real 0. The follow-up tab has undefined
  // because it has no counter badge at all.
  const counts: Record<UMarkTab, number | undefined> = {
    actionRequired: tracking?.totalActionRequired ?? 0,
    waitingForOthers: tracking?.totalWaitingForOthers ?? 0,
    followUp: undefined,
  };
  // The follow-up label is blank since that segment draws a star instead of text; the entry exists
  // because the record type demands one for each tab.
  const labels: Record<UMarkTab, string> = {
    actionRequired: s.tabActionRequired.toUpperCase(),
    waitingForOthers: s.tabWaitingForOther.toUpperCase(),
    followUp: '',
  };
  // The thumb is a third of the bar wide, and a percentage in translateX refers to the element's
  // own width. At index 2 it moves by 200% of a third, which is two thirds of the bar, so it lies
  // under the last segment.
  return (
    <div className="home-umark-tabs" role="tablist" style={{ margin: `${sh(8)} ${sw(16)} 0`, height: 44 }}>
      <div
        className="home-umark-thumb"
        style={{ width: `${100 / 3}%`, transform: `translateX(${index * 100}%)` }}
      />
      {tabOrder.map((t) => {
        const active = t === selected;
        const count = counts[t];
        return (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={active}
            data-testid={`tab-${t}`}
            className="home-umark-segment"
            onClick={() => bloc.add(new HomeUMarkSelectTabEvent(t))}
          >
            {t === 'followUp' ? (
              <span
                style={{ width: 36, height: 36, display: 'grid', placeItems: 'center' }}
                aria-label="Follow-up"
              >
                {icons['ic-star-yellow.svg'].svg({ width: 24, height: 24 })}
              </span>
            ) : (
              <span className="home-umark-segment-label">
                <span
                  className="home-umark-segment-text"
                  style={{
                    fontFamily: ThemeVar.fontFamily,
                    fontSize: 12,
                    fontWeight: active ? 700 : 500,
                    color: active ? Palette.white : ThemeVar.color58595B,
                  }}
                >
                  {labels[t]}
                </span>
                {count !== undefined && count >= 1 && (
                  <span className="home-umark-badge" data-testid={`tab-badge-${t}`}>
                    {toUnreadNotification(count)}
                  </span>
                )}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * All the lists stay mounted side by side and the strip is shifted by one full width for each
 * index: index 1 gives -100%. Switching tabs therefore doesn't rebuild a list. The lists out of
 * view are marked inert and aria-hidden, since otherwise the keyboard or a screen reader could
 * still reach their rows.
 */
function HomeUMarkPageView() {
  const selected = useBlocState(HomeUMarkBloc, (st) => st.selectedTab);
  const index = tabOrder.indexOf(selected);
  return (
    <div className="home-umark-pager">
      <div className="home-umark-pages" style={{ transform: `translateX(${-index * 100}%)` }}>
        {tabOrder.map((t) => (
          <div key={t} className="home-umark-page-slot" aria-hidden={t !== selected} inert={t !== selected}>
            <HomeUMarkListRequestView tab={t} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One instance exists for each tab. Rows, failure, completeness and the select-all mark are read
 * for its own tab, while selection mode and the selected requests are shared, so a selection can
 * span tabs.
 */
function HomeUMarkListRequestView({ tab }: { readonly tab: UMarkTab }) {
  const bloc = useBloc(HomeUMarkBloc);
  const rows = useBlocState(bloc, (st) => HomeUMarkStateX.getRequests(st, tab));
  const failed = useBlocState(bloc, (st) => HomeUMarkStateX.hasFailed(st, tab));
  const complete = useBlocState(bloc, (st) => HomeUMarkStateX.isFinish(st, tab));
  const selection = useBlocState(bloc, (st) => st.isMultipleSelection);
  const selectedAll = useBlocState(bloc, (st) => HomeUMarkStateX.isSelectedAll(st, tab));
  // Checked rows are matched by request id, because the holder replaces a row with a changed copy,
  // for example when it is marked read, and a comparison of objects would then lose the check
  // mark.
  const selectedIds = useBlocState(bloc, (st) => st.selectedModels.map((r) => r.requestId));
  const screen = useScreenScale();
  // An empty list shows the "no data" note unless its load failed, so that a failure isn't taken
  // for having no documents. Rows are keyed by request id, with the position as the fallback for a
  // row without one. The extra room at the end is left out in selection mode, when the create
  // button it is meant for is hidden too.
  return (
    <div className="home-umark-list" data-testid={`list-${tab}`}>
      <div className={`home-umark-select-all${selection ? ' visible' : ''}`}>
        {selection && (
          <UMarkSelectAllWidget
            isSelectedAll={selectedAll}
            onSelectAll={() => bloc.add(new HomeUMarkSelectAllRequestEvent(tab))}
            onUnselectAll={() => bloc.add(new HomeUMarkUnSelectAllRequestEvent(tab))}
            onCancel={() => bloc.add(new HomeUMarkCancelMultipleSelectionEvent())}
          />
        )}
      </div>
      <IonContent className="home-umark-content">
        <HomeRefresher onRefresh={() => bloc.add(new HomeUMarkPullToRefreshEvent(tab))} />
        {rows.length === 0 && !failed && (
          <div className="home-umark-empty" style={{ paddingTop: sh(40) }}>
            <UMarkNoDataWidget />
          </div>
        )}
        <div className="home-umark-rows" data-testid={`rows-${tab}`} style={{ padding: `0 ${sw(16)}` }}>
          <VirtualRows
            items={rows}
            itemKey={(request, i) => request.requestId ?? `row-${i}`}
            estimateSize={screen.h(rowEstimate)}
            gap={screen.h(8)}
            renderRow={(request) => (
              <UMarkPageRequestItem
                request={request}
                tab={tab}
                isSelectionMode={selection}
                isChecked={selectedIds.includes(request.requestId)}
                onLongPress={() => bloc.add(new HomeUMarkLongPressItemEvent(request))}
                onSelect={() => {
                  // The mode is read from the holder at the moment of the tap, not from the value
                  // of the last render. Outside selection mode a tap must not reach the toggle,
                  // which would select the row.
                  if (bloc.state.isMultipleSelection) bloc.add(new HomeUMarkTapItemEvent(request));
                }}
              />
            )}
          />
        </div>
        <LoadMoreFooter
          complete={complete}
          empty={rows.length === 0}
          className="home-load-more"
          color={ThemeVar.color9C9C9C}
          onLoadMore={() => bloc.add(new HomeUMarkLoadMoreEvent(tab))}
        />
        {!selection && <CreateRequestButtonRoom />}
      </IonContent>
    </div>
  );
}

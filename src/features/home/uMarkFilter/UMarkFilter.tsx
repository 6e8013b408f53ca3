// The request lists' filter panel: slides down over the list page while the lists' state says it
// is open, holds one picked system and one picked status, and hands them over on "Apply".
import { Palette } from '../../../core/theme';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import type { HomeUMarkState } from '../homeUMark/homeUMarkState';
import { useS } from '../../../l10n';
import { getHeight, getStatusBarHeight } from '../../../shell/navigation';
import { AppTextStyles, Assets, ThemeVar } from '../../../shell/theme';
import { sh, sw } from '../../../shell/widgets';
import { ItemUMarkFilter } from '../../requests';
import { HomeUMarkBloc } from '../homeUMark/homeUMarkBloc';
import {
  HomeUMarkFilterSelectedTargetEvent,
  HomeUMarkPressFilterButtonEvent,
} from '../homeUMark/homeUMarkEvent';
import { UMarkFilterBloc } from './uMarkFilterBloc';
import {
  UMarkFilterResetEvent,
  UMarkFilterSelectDocumentStatusEvent,
  UMarkFilterSelectSystemEvent,
} from './uMarkFilterEvent';

const icons = Assets.icons.svgV2;

/**
 * In the lists' state null stands for no filter, while the panel's own picks use undefined; Apply
 * converts from one to the other.
 */
const noFilter = (s: HomeUMarkState) => s.selectedStatus === null && s.selectedSystem === null;

/**
 * Works with two blocs. HomeUMarkBloc holds what is applied, the choices on offer and whether the
 * panel is open; UMarkFilterBloc holds the picks still being made. A tap on a row changes only the
 * picks, and Apply sends both of them to the lists in one event, so the lists see nothing of an
 * unfinished choice. The panel stays rendered while closed, and only its position and aria-hidden
 * change.
 */
export function UMarkFilter() {
  const s = useS();
  const lists = useBloc(HomeUMarkBloc);
  const filter = useBloc(UMarkFilterBloc);
  const open = useBlocState(HomeUMarkBloc, (st) => st.isShowFilteredView);
  // A flag separate from `open`: the title bar is mounted and removed by this one, while the panel
  // moves by the other.
  const showTitle = useBlocState(HomeUMarkBloc, (st) => st.isShowFilteredNavigationView);
  const systems = useBlocState(HomeUMarkBloc, (st) => st.allSystems);
  const statuses = useBlocState(HomeUMarkBloc, (st) => st.allStatuses);
  // A row counts as selected only if a pick exists and the ids match. The check for undefined is
  // needed because a row may lack an id, and without a pick undefined would then equal undefined
  // and light that row up.
  const picks = useBlocState(filter);

  // The picks start over when the panel opens and when the applied filter is cleared; a page of
  // rows or a reload arriving meanwhile leaves them alone.
  useBlocListener(lists, (state: HomeUMarkState, previous: HomeUMarkState) => {
    // Compares with the previous state to catch the moment of opening; while the panel simply
    // stays open this is false.
    const opened = state.isShowFilteredView && !previous.isShowFilteredView;
    const cleared = noFilter(state) && !noFilter(previous);
    // The last condition limits the opening case: if a status is already applied when the panel
    // opens, noFilter is false and the picks stay as they were. With nothing applied, leftover
    // picks from a panel closed without Apply are reset. A cleared filter passes the condition by
    // definition.
    if ((opened || cleared) && noFilter(state)) filter.add(new UMarkFilterResetEvent());
  });

  // Used both as the open panel's top and as the title bar's height, so the panel begins where the
  // bar ends. Changing one without the other would leave a gap or an overlap.
  const top = `calc(${getStatusBarHeight()}px + ${sh(44)})`;
  // Also serves negated as the closed panel's top: a panel 480 high sits at -480, with its lower
  // edge at 0. Height and closed position must therefore come from the same value.
  const panelHeight = getHeight(60);
  return (
    <>
      <div
        className="home-filter-panel"
        data-testid="umark-filter"
        data-open={open}
        aria-hidden={!open}
        style={{ top: open ? top : -panelHeight, height: panelHeight }}
      >
        <div className="home-filter-scroll">
          <Heading text={s.system} />
          {systems.map((e, i) => (
            <ItemUMarkFilter
              key={e.id ?? `s${i}`}
              isSelected={picks.selectedSystem !== undefined && picks.selectedSystem.id === e.id}
              icon={e.imgUrl}
              title={e.localName}
              onTap={() => filter.add(new UMarkFilterSelectSystemEvent(e))}
            />
          ))}
          <Heading text={s.status} />
          {statuses.map((e, i) => (
            <ItemUMarkFilter
              key={e.id ?? `t${i}`}
              isSelected={picks.selectedStatus !== undefined && picks.selectedStatus.id === e.id}
              icon={e.imgUrl}
              title={e.localName ?? ''}
              onTap={() => filter.add(new UMarkFilterSelectDocumentStatusEvent(e))}
            />
          ))}
        </div>
        <button
          type="button"
          className="home-filter-apply"
          data-testid="filter-apply"
          style={{ height: sh(40), ...AppTextStyles.uMarkTextStyleSize14Weight600, color: Palette.white }}
          onClick={() =>
            lists.add(
              new HomeUMarkFilterSelectedTargetEvent(
                filter.state.selectedSystem ?? null,
                filter.state.selectedStatus ?? null,
              ),
            )
          }
        >
          {s.apply}
        </button>
      </div>
      {showTitle && (
        <div className="home-filter-navigation" style={{ height: top, paddingTop: getStatusBarHeight() }}>
          <button
            type="button"
            className="home-filter-close app-tap-target"
            aria-label="Close"
            data-testid="filter-close"
            style={{ left: sw(6), top: `calc(${getStatusBarHeight()}px + ${sh(6)})` }}
            onClick={() => lists.add(new HomeUMarkPressFilterButtonEvent())}
          >
            {icons['ic-close-filter.svg'].svg({ width: sw(32), height: sw(32) })}
          </button>
          <span
            style={{
              ...AppTextStyles.uMarkTextStyleSize16Weight600,
              fontSize: 18,
              fontWeight: 700,
              color: ThemeVar.color000000,
            }}
          >
            {s.filters}
          </span>
        </div>
      )}
    </>
  );
}

/**
 * Used for both the system and the status section, so that the two titles keep the same height and
 * inset.
 */
function Heading({ text }: { readonly text: string }) {
  return (
    <div
      className="home-filter-heading"
      style={{
        height: sh(36),
        padding: `0 ${sw(16)}`,
        ...AppTextStyles.uMarkTextStyleSize14Weight600,
        color: ThemeVar.color000000,
      }}
    >
      {text}
    </div>
  );
}

// The results: one expandable section per group of the reply, open at start, each listing its
// requests as request rows without swipe actions.
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import type { DocumentRequestModel } from '../../../../core/models/documentRequestModel';
import { Palette } from '../../../../core/theme/palette';
import { appNavigation } from '../../../../shell/navigation';
import { RouteName } from '../../../../shell/routes/appRoute';
import { Assets, ThemeVar, textSize } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { ItemUMarkProgress } from '../../itemUMarkProgress/ItemUMarkProgress';
import { showAllSigners } from '../../rowActions/openers';
import { UMarkSearchAllBloc } from '../uMarkSearchAllBloc';
import { UMarkSearchTabAllSelectedEvent } from '../uMarkSearchEvent';
import { isTicked, SearchTabType, UMarkSearchAllStateX } from '../uMarkSearchState';

/** The title of a group without a division. */
export const noDivisionTitle = 'Vender';

function Section({
  title,
  requests,
  tabType,
}: {
  title: string;
  requests: readonly DocumentRequestModel[];
  tabType: SearchTabType;
}) {
  const bloc = useBloc(UMarkSearchAllBloc);
  const [open, setOpen] = useState(true);
  const picking = tabType === SearchTabType.addRef;
  const tap = (request: DocumentRequestModel) => {
    if (picking) bloc.add(new UMarkSearchTabAllSelectedEvent(request));
    else if (request.requestId !== undefined)
      void appNavigation.pushNamed(RouteName.requestDetail, request.requestId);
  };
  return (
    <section className="search-section" data-testid="search-section">
      <button
        type="button"
        className="search-section-title"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          padding: `${sh(10)} ${sw(16)}`,
          fontFamily: ThemeVar.fontFamily,
          fontSize: textSize(14, true),
          fontWeight: 600,
          color: ThemeVar.color030303,
          backgroundColor: Palette.greyF5F5F5,
        }}
      >
        <span data-testid="search-section-title">{title}</span>
        {Assets.icons.svgV2['ic-arrow-down.svg'].svg({
          width: sw(16),
          height: sw(16),
          style: { transform: open ? 'rotate(180deg)' : undefined },
        })}
      </button>
      {open &&
        requests.map((request, i) => (
          <div key={`${request.requestId ?? 'none'}-${i}`} className="search-row">
            <ItemUMarkProgress
              request={request}
              onTapSigners={() => {
                if (!picking) showAllSigners(request);
              }}
              onTap={() => tap(request)}
              isSlidable={false}
              isSelectionMode={picking}
              isChecked={isTicked(request)}
              onCheckChanged={() => bloc.add(new UMarkSearchTabAllSelectedEvent(request))}
              isShowDayLeft={false}
            />
          </div>
        ))}
    </section>
  );
}

export function UMarkSearchListDocuments({ tabType }: { readonly tabType: SearchTabType }) {
  const groups = useBlocState(UMarkSearchAllBloc, (s) => s.dataSearch.items);
  return (
    <div className="search-list" data-testid="search-results">
      {groups.map((group, i) => (
        <Section
          key={i}
          title={group.division ?? noDivisionTitle}
          requests={group.listRequest}
          tabType={tabType}
        />
      ))}
    </div>
  );
}

export function useSearchSelection() {
  return useBlocState(UMarkSearchAllBloc, (s) => UMarkSearchAllStateX.selectedList(s));
}

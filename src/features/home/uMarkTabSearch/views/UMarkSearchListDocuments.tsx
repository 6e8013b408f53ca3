// The results: one expandable section per group of the reply, open at start, each listing its
// requests as request rows without swipe actions; only the lines near the view are built.
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import type { DocumentRequestModel } from '../../../../core/models/documentRequestModel';
import { Palette } from '../../../../core/theme/palette';
import { appNavigation } from '../../../../shell/navigation';
import { RouteName } from '../../../../shell/routes/appRoute';
import { Assets, ThemeVar, textSize, useScreenScale } from '../../../../shell/theme';
import { VirtualRows, sh, sw } from '../../../../shell/widgets';
import { ItemUMarkProgress, rowEstimate } from '../../../requests';
import { showAllSigners } from '../../rowActions/openers';
import { UMarkSearchAllBloc } from '../uMarkSearchAllBloc';
import { UMarkSearchTabAllSelectedEvent } from '../uMarkSearchEvent';
import { isTicked, SearchTabType, UMarkSearchAllStateX } from '../uMarkSearchState';

/** The title of a group without a division. */
export const noDivisionTitle = 'Vender';

/**
 * Lets titles and rows share one flat list. `group` is the group's position in the reply and
 * `index` the request's position inside that group; together they make the item keys, so the third
 * group's title is `g2` and its first row `g2-0`.
 */
type ResultLine =
  | { readonly kind: 'title'; readonly group: number; readonly title: string; readonly open: boolean }
  | {
      readonly kind: 'row';
      readonly group: number;
      readonly index: number;
      readonly request: DocumentRequestModel;
    };

/**
 * Holds no state of its own: `open` comes from the list's set of closed groups, and a click only
 * calls `onToggle`. The same flag drives `aria-expanded` and turns the arrow by half a circle.
 */
function SectionTitle({ title, open, onToggle }: { title: string; open: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="search-section-title"
      data-testid="search-section"
      aria-expanded={open}
      onClick={onToggle}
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
  );
}

/** The groups as one list of lines (each title, then its rows while open), built as seen. */
export function UMarkSearchListDocuments({ tabType }: { readonly tabType: SearchTabType }) {
  const bloc = useBloc(UMarkSearchAllBloc);
  const groups = useBlocState(UMarkSearchAllBloc, (s) => s.dataSearch.items);
  const screen = useScreenScale();
  // Keeps the positions of the closed groups rather than the open ones, so the empty set at start
  // means that every section is open.
  const [closed, setClosed] = useState<ReadonlySet<number>>(() => new Set());
  // On the `addRef` tab the rows are picked instead of opened: they get a check box, and tapping
  // the signers does nothing.
  const picking = tabType === SearchTabType.addRef;
  // While picking, a tap on the row sends the same event as its check box, so both have the same
  // effect. Otherwise it opens the request's detail; a request without an id ignores the tap,
  // while an id of 0 would still open.
  const tap = (request: DocumentRequestModel) => {
    if (picking) bloc.add(new UMarkSearchTabAllSelectedEvent(request));
    else if (request.requestId !== undefined)
      void appNavigation.pushNamed(RouteName.requestDetail, request.requestId);
  };
  const toggle = (group: number) =>
    setClosed((current) => {
      // Works on a copy because React compares state by reference: changing `current` itself and
      // returning it would not draw the list again.
      const next = new Set(current);
      // `delete` answers true when the group was in the set, so one line serves both ways. With
      // {1} closed, toggling 1 gives an empty set, and toggling 0 gives {1, 0}.
      if (!next.delete(group)) next.add(group);
      return next;
    });
  // Flattens the groups in reply order; a closed group still gives its title, so it can be opened
  // again. With groups of 2 and 3 requests and the first one closed, the result is 1 + (1 + 3) = 5
  // lines.
  const lines: ResultLine[] = groups.flatMap((group, g): ResultLine[] => {
    const open = !closed.has(g);
    // `??` replaces only a missing division; one that is an empty string stays as the title.
    const title: ResultLine = { kind: 'title', group: g, title: group.division ?? noDivisionTitle, open };
    if (!open) return [title];
    return [
      title,
      ...group.listRequest.map((request, index): ResultLine => ({ kind: 'row', group: g, index, request })),
    ];
  });
  return (
    <div className="search-list" data-testid="search-results">
      <VirtualRows
        items={lines}
        itemKey={(line) => (line.kind === 'title' ? `g${line.group}` : `g${line.group}-${line.index}`)}
        estimateSize={screen.h(rowEstimate)}
        renderRow={(line) =>
          line.kind === 'title' ? (
            <SectionTitle title={line.title} open={line.open} onToggle={() => toggle(line.group)} />
          ) : (
            <div className="search-row">
              <ItemUMarkProgress
                request={line.request}
                onTapSigners={() => {
                  // The rows keep their signers' handler while picking, but it then opens no sheet
                  // over the selection.
                  if (!picking) showAllSigners(line.request);
                }}
                onTap={() => tap(line.request)}
                isSlidable={false}
                isSelectionMode={picking}
                isChecked={isTicked(line.request)}
                onCheckChanged={() => bloc.add(new UMarkSearchTabAllSelectedEvent(line.request))}
                isShowDayLeft={false}
              />
            </div>
          )
        }
      />
    </div>
  );
}

/**
 * Reads the selection from the same bloc to which the rows above send their selected events, so a
 * caller needs no link to the list itself.
 */
export function useSearchSelection() {
  return useBlocState(UMarkSearchAllBloc, (s) => UMarkSearchAllStateX.selectedList(s));
}

// The division filter page: a keyword narrows the company's divisions, a tap chooses one, Apply
// hands it to the search page and closes.
import { IonContent, IonFooter } from '@ionic/react';
import { useBloc, useBlocState, BlocProvider } from '../../../core/bloc/react';
import type { DivisionModel } from '../../../core/models/home/homeModels';
import { useS } from '../../../l10n';
import { appNavigation } from '../../../shell/navigation';
import { AppTextStyles, Assets, ThemeVar, textSize } from '../../../shell/theme';
import { Palette } from '../../../core/theme';
import { sh, sw } from '../../../shell/widgets';
import { UMarkFilterDivisionBloc, UMarkFilterDivisionEvent } from './uMarkFilterDivisionBloc';
import './filterDivision.css';
import { cutToLines } from '../../../core/utils/lineText';

/**
 * `filterDivision` is the choice the page starts with, and `onApply` receives the choice it ends
 * with. Closing with the header's button does not call onApply, so the caller's earlier choice
 * stands.
 */
export interface UMakrFilterDivisionProps {
  readonly filterDivision: readonly DivisionModel[];
  readonly onApply: (divisions: readonly DivisionModel[]) => void;
}

/**
 * Kept apart from UMakrFilterDivision because useBloc needs the BlocProvider above it in the tree.
 * Typing and taps only add events to the bloc; the rows are drawn again from the state it emits.
 */
function FilterDivisionContent({ onApply }: Pick<UMakrFilterDivisionProps, 'onApply'>) {
  const S = useS();
  const bloc = useBloc(UMarkFilterDivisionBloc);
  const shown = useBlocState(UMarkFilterDivisionBloc, (s) => s.filterDivision);
  // Taken from the rows now shown, not from allDivision, so the Apply button follows what the
  // keyword leaves visible. It can hold several divisions if the page was opened with several; the
  // first tap on a row reduces them to one.
  const chosen = shown.filter((d) => d.isSelected);
  // One text style for the whole page in which only size and weight vary; without a weight it is
  // 400, as for the rows and the keyword field.
  const font = (size: number, weight = 400) => ({
    fontFamily: ThemeVar.fontFamily,
    fontSize: textSize(size, true),
    fontWeight: weight,
    color: ThemeVar.color030303,
  });
  return (
    <>
      <div className="filter-division-header" style={{ height: sh(56) }}>
        <button
          type="button"
          className="filter-division-close app-tap-target"
          data-testid="filter-division-close"
          aria-label="Close"
          onClick={() => appNavigation.pop()}
        >
          {Assets.icons.svgV2['ic-close-filter.svg'].svg({ width: sw(24), height: sw(24) })}
        </button>
        <span style={font(18, 600)}>{S.filters}</span>
      </div>
      <IonContent className="filter-division-content">
        <div style={{ padding: `${sh(8)} ${sw(16)}` }}>
          <div style={{ ...font(14, 600), marginBottom: sh(8) }}>{S.uMarkSearchTabDivision}</div>
          <div
            className="filter-division-field"
            style={{ height: sh(44), borderRadius: sw(8), padding: `0 ${sw(12)}` }}
          >
            <input
              data-testid="filter-division-keyword"
              placeholder={S.searchDivisionHint}
              onChange={(e) => bloc.add(UMarkFilterDivisionEvent.search(e.target.value))}
              style={font(14)}
            />
            {Assets.icons.svgV2['ic-search-black.svg'].svg({ width: sw(20), height: sw(20) })}
          </div>
        </div>
        {shown.map((d) => (
          <button
            key={d.id}
            type="button"
            className="item-search-division"
            data-testid="filter-division-row"
            aria-pressed={d.isSelected}
            style={{ padding: `${sh(14)} ${sw(16)}` }}
            onClick={() => bloc.add(UMarkFilterDivisionEvent.selected(d))}
          >
            <span style={font(14)}>{cutToLines(d.name)}</span>
            {Assets.icons.svgV2[d.isSelected ? 'ic_checked.svg' : 'ic_unCheck.svg'].svg({
              width: sw(20),
              height: sw(20),
            })}
          </button>
        ))}
      </IonContent>
      <IonFooter className="filter-division-footer" style={{ padding: `${sh(12)} ${sw(16)} ${sh(24)}` }}>
        {/* The red bar is the button: a tap anywhere on it counts, not only on the word. */}
        <button
          type="button"
          className="filter-division-apply"
          data-testid="filter-division-apply"
          data-enabled={chosen.length > 0}
          style={{
            ...AppTextStyles.uMarkTextStyleSize14Weight600,
            color: Palette.white,
            background: ThemeVar.mainColor,
            height: sh(44),
            opacity: chosen.length > 0 ? 1 : 0.5,
          }}
          onClick={() => {
            // The button is only dimmed, never given the disabled attribute, so its clicks still
            // arrive and this check is what stops an empty choice from being applied.
            if (chosen.length === 0) return;
            // The choice is handed over first and the page closed after it. If onApply throws, pop
            // is not reached and the page stays open.
            onApply(chosen);
            appNavigation.pop();
          }}
        >
          {S.apply}
        </button>
      </IonFooter>
    </>
  );
}

/**
 * Owns the bloc for the page and seeds it with the caller's choice. The divisions themselves are
 * not passed in: the bloc fetches them and uses `filterDivision` only to mark which ones start out
 * selected.
 */
export function UMakrFilterDivision({ filterDivision, onApply }: UMakrFilterDivisionProps) {
  return (
    <BlocProvider create={() => new UMarkFilterDivisionBloc({ chosen: filterDivision })}>
      <div className="filter-division" data-testid="screen-filter-division">
        <FilterDivisionContent onApply={onApply} />
      </div>
    </BlocProvider>
  );
}

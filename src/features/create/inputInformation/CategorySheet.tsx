// The category input of the information step and its sheet: the box shows the request's
// categories and opens the sheet, which filters the offered categories, ticks and unticks them,
// and hands the ticked list back on "Select" (inert with nothing ticked).
import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import type { UMarkCategory } from '../../../core/models/referenceModels';
import { Palette } from '../../../core/theme';
import { cutToLines } from '../../../core/utils/lineText';
import { useS } from '../../../l10n';
import { showModalActionSheet } from '../../../shell/dialogs';
import { useCloseRoute } from '../../../shell/navigation/NavigatorHost';
import { dismissKeyboard } from '../../../shell/navigation/screenMetrics';
import { AppTextStyles, Assets, ThemeVar } from '../../../shell/theme';
import { sh, sr, sw } from '../../../shell/widgets';
import {
  UMarkCreateDocumentCategoryListBloc,
  UMarkCreateDocumentCategorySearchTypingListEvent,
  UMarkCreateDocumentCategoryTapItemEvent,
  isTicked,
} from './categoryListBloc';
import { InformationTapBox } from './views/informationParts';
import './categorySheet.css';

/** Opens the sheet; answers the ticked categories on "Select", nothing otherwise. */
export function openCategorySheet(
  offered: readonly UMarkCategory[],
  chosen: readonly UMarkCategory[],
): Promise<readonly UMarkCategory[] | undefined> {
  return showModalActionSheet<readonly UMarkCategory[]>(
    <UMarkCreateDocumentCategoryList offered={offered} chosen={chosen} />,
    {
      isFullScreen: true,
    },
  );
}

/** The box of the step: the chosen local names joined with ", ", or the hint. */
export function UMarkDocumentInputCategory({
  categories,
  onTap,
}: {
  /**
   * The names are shown in the order of this list, which is the order of ticking when it comes
   * from the sheet: ticking "Lab equipment" and then "Capital expenditure" gives "Lab equipment,
   * Capital expenditure". An empty list joins to an empty text, and the hint is seen instead.
   */
  readonly categories: readonly UMarkCategory[];
  /**
   * The box neither opens the sheet nor stores anything; the caller does both, and passes the new
   * list back in as categories.
   */
  readonly onTap: () => void;
}) {
  const s = useS();
  return (
    <InformationTapBox
      testId="category-box"
      className="category-box"
      keepsFocus={false}
      text={cutToLines(categories.map((c) => c.localName).join(', '))}
      hint={s.enterInputCategory}
      icon={Assets.icons.svgV2['ic-arrow-down.svg'].svg({ width: sw(16), height: sw(16) })}
      onTap={onTap}
    />
  );
}

/**
 * Gives the sheet a bloc of its own, started from the offered and the already chosen categories.
 * Ticks change that bloc and not the request, so "Cancel" has nothing to undo: the ticked list
 * leaves the sheet through "Select" alone.
 */
export function UMarkCreateDocumentCategoryList({
  offered,
  chosen,
}: {
  readonly offered: readonly UMarkCategory[];
  /**
   * The categories that are ticked when the sheet opens.
   */
  readonly chosen: readonly UMarkCategory[];
}) {
  return (
    <BlocProvider create={() => new UMarkCreateDocumentCategoryListBloc(offered, chosen)}>
      <CategorySheetView />
    </BlocProvider>
  );
}

/**
 * Draws the bloc's state and sends each keystroke and row tap back as an event. The search input
 * is controlled by searchedText, so when a tap on a row resets that text in the bloc, the input
 * empties as well, and the full list is shown again.
 */
function CategorySheetView() {
  const s = useS();
  const close = useCloseRoute();
  const bloc = useBloc(UMarkCreateDocumentCategoryListBloc);
  // Takes the whole state, since the search text, the filtered rows and the ticks are all drawn
  // here.
  const state = useBlocState(bloc, (x) => x);
  const list = useRef<HTMLDivElement>(null);
  // Counts the ticked categories, not the visible rows: a search that hides every ticked row
  // leaves "Select" enabled.
  const enabled = state.selectedCategories.length > 0;
  // The look shared by both buttons of the bar; each spreads it first and then adds its own
  // colours.
  const button = { ...AppTextStyles.uMarkTextStyleSize14Weight600, height: sh(44), borderRadius: sr(6) };
  return (
    <div
      className="category-sheet"
      data-testid="category-sheet"
      style={{ padding: `${sh(8)} ${sw(16)} ${sh(16)}` }}
    >
      <div className="category-sheet-handle" style={{ width: sw(40), height: sh(5) }} />
      <div
        style={{
          ...AppTextStyles.uMarkTextStyleSize14Weight600,
          color: ThemeVar.color000000,
          textAlign: 'center',
          margin: `${sh(10)} 0`,
        }}
      >
        {s.category}
      </div>
      <div
        className="category-sheet-search"
        style={{ height: sh(40), padding: `0 ${sw(10)}`, borderRadius: sr(6), gap: sw(8) }}
      >
        <input
          data-testid="category-search"
          style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color000000 }}
          placeholder={s.enterCategoryName}
          autoCapitalize="sentences"
          value={state.searchedText}
          onChange={(e) => bloc.add(new UMarkCreateDocumentCategorySearchTypingListEvent(e.target.value))}
        />
        {Assets.icons.svgV2['ic-search-black.svg'].svg({ width: sw(18), height: sw(18) })}
      </div>
      <div className="category-sheet-list" ref={list} style={{ marginTop: sh(8) }} onScroll={dismissKeyboard}>
        {state.categories.map((category, i) => {
          // Asked for each row on each render, from the ticked list in the state, so a row that
          // was filtered out and comes back has the right mark. The same value sets aria-pressed
          // for screen readers and picks the icon.
          const ticked = isTicked(state, category);
          return (
            <button
              type="button"
              key={category.id}
              className="category-sheet-row"
              data-testid="category-row"
              aria-pressed={ticked}
              style={{
                minHeight: sh(44),
                padding: `0 ${sw(12)}`,
                gap: sw(8),
                background: i % 2 === 1 ? ThemeVar.colorF8F8F8 : Palette.white,
              }}
              onClick={() => bloc.add(new UMarkCreateDocumentCategoryTapItemEvent(category))}
            >
              <span style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color000000 }}>
                {cutToLines(category.localName)}
              </span>
              {Assets.icons.svgV2[ticked ? 'ic_checked.svg' : 'ic_unCheck.svg'].svg({
                width: sw(20),
                height: sw(20),
              })}
            </button>
          );
        })}
      </div>
      <div className="category-sheet-bar" style={{ gap: sw(12), marginTop: sh(12) }}>
        <button
          type="button"
          data-testid="category-cancel"
          style={{ ...button, background: ThemeVar.colorE1E1E1, color: ThemeVar.color000000 }}
          onClick={() => close()}
        >
          {s.cancel}
        </button>
        <button
          type="button"
          data-testid="category-select"
          aria-disabled={!enabled}
          style={{
            ...button,
            background: ThemeVar.mainColor,
            color: Palette.white,
            opacity: enabled ? 1 : 0.3,
          }}
          onClick={() => {
            // aria-disabled and the lower opacity only tell of the state; the browser still
            // delivers the click. Without this test an empty list would be handed back as an
            // answer, and the caller, which stops on undefined alone, would clear the request's
            // categories.
            if (enabled) close(state.selectedCategories);
          }}
        >
          {s.umarkSelect}
        </button>
      </div>
    </div>
  );
}

// The request search. In search mode a result opens its request; in picking mode the ticked
// requests go back to the opener as a `UMarkSearchAddRefEvent`.
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useCreateBloc,
} from '../../../core/bloc/react';
import { Palette } from '../../../core/theme/palette';
import { useS } from '../../../l10n';
import { showSnackBar } from '../../../shell/dialogs';
import { appNavigation, dismissKeyboard } from '../../../shell/navigation';
import { Assets, ThemeVar, textSize } from '../../../shell/theme';
import { sh, sw } from '../../../shell/widgets';
import { UMakrFilterDivision } from '../uMakrFilterDivision/UMakrFilterDivision';
import { UMarkSearchAllSuggestion } from '../uMarkSearchAllSuggestion/UMarkSearchAllSuggestion';
import { UMarkSearchAllBloc } from './uMarkSearchAllBloc';
import { UMarkSearchBloc } from './uMarkSearchBloc';
import {
  UMarkSearchAddRefEvent,
  UMarkSearchTabAllLoadDataEvent,
  UMarkSearchTabAllUnCheckAllEvent,
  UMarkSearchTypingEvent,
  UMarkSelectDivisionSearchEvent,
} from './uMarkSearchEvent';
import { SearchTabType, UMarkSearchAllStateX } from './uMarkSearchState';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { UMarkSearchListDocuments, useSearchSelection } from './views/UMarkSearchListDocuments';
import './search.css';

/**
 * `tabType` is read when the page's blocs are created and no event changes it afterwards, so a
 * page stays in one mode for its whole life.
 */
export interface UMarkTabSearchPageProps {
  readonly tabType: SearchTabType;
  /** The request the picked references are for; kept, never sent. */
  readonly requestId?: number;
}

const icons = Assets.icons.svgV2;

/**
 * The hint's size that lets it show whole in the field (a hint cannot wrap): the text's own size
 * when it fits, smaller in proportion otherwise, never below 9 px.
 */
function useFittedHint(input: React.RefObject<HTMLInputElement | null>, hint: string): string | undefined {
  // Undefined means the hint needs no shrinking; the caller then leaves the CSS variable without a
  // value.
  const [size, setSize] = useState<string>();
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const context = document.createElement('canvas').getContext('2d');
    const fit = () => {
      // A browser may give no 2D context; the hint then keeps its own size instead of being
      // measured.
      if (!context) return;
      const style = getComputedStyle(el);
      const fontSize = parseFloat(style.fontSize);
      // `measureText` uses the canvas's own font, so the field's weight, size and family must be
      // copied first or the width would belong to another font.
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const needed = context.measureText(hint).width;
      // Keeps 8 px of the field's inner width free, so the hint shrinks a little before it touches
      // the edge.
      const room = el.clientWidth - 8;
      // With a 13 px font, a hint 260 px wide and 200 px of room, the size becomes 13 * 200 / 260
      // = 10 px; with 100 px of room the sum gives 5 and the floor lifts it to 9. A measured width
      // of 0 is answered before the division.
      setSize(needed <= room || needed === 0 ? undefined : `${Math.max(9, (fontSize * room) / needed)}px`);
    };
    fit();
    // Measures again whenever the field changes size, for example when the window is turned; the
    // hint itself is covered by the effect's dependencies.
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    // The theme's font may arrive after the first measure.
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [input, hint]);
  return size;
}

/**
 * Holds no text of its own: the value comes from the screen and each edit goes back through
 * `onText`. The screen draws it in one of two places, depending on the mode.
 */
function SearchField({ text, onText }: { text: string; onText: (text: string) => void }) {
  const S = useS();
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list puts the cursor in the field once, at mounting; without it each
  // redraw would pull the focus back.
  useEffect(() => input.current?.focus(), []);
  const hintSize = useFittedHint(input, S.uMarkSearchPlaceHolder);
  return (
    <div
      className="search-field"
      style={{
        height: sh(40),
        borderRadius: sw(8),
        padding: `0 ${sw(12)}`,
        ['--search-hint-size' as string]: hintSize,
      }}
    >
      <input
        ref={input}
        data-testid="search-field"
        value={text}
        placeholder={S.uMarkSearchPlaceHolder}
        autoCapitalize="sentences"
        enterKeyHint="search"
        onChange={(e) => onText(e.target.value)}
        style={{ fontFamily: ThemeVar.fontFamily, fontSize: textSize(13, true), color: ThemeVar.color030303 }}
      />
      {icons['ic-search-black.svg'].svg({ width: sw(20), height: sw(20) })}
    </div>
  );
}

/**
 * Links the two blocs: it reads the text and division from `UMarkSearchBloc` and turns their
 * changes into load events for `UMarkSearchAllBloc`, whose results it shows.
 */
function SearchResults({ onPick }: { onPick: (text: string) => void }) {
  const S = useS();
  const search = useBlocState(UMarkSearchBloc);
  const results = useBloc(UMarkSearchAllBloc);
  const isFirstLoad = useBlocState(UMarkSearchAllBloc, (s) => s.isFirstLoad);
  const isEmpty = useBlocState(UMarkSearchAllBloc, (s) => UMarkSearchAllStateX.isEmptyData(s));
  // Reacts only to a change into a non-empty text. The bloc empties `errorText` right after
  // setting it, so the same message is shown again when a later search fails in the same way.
  useBlocListener(UMarkSearchAllBloc, (state, previous) => {
    if (state.errorText !== '' && state.errorText !== previous.errorText) showSnackBar(state.errorText);
  });
  // Only the first chosen division takes part in a search, as the results bloc reads
  // `divisions[0]` too. Watching its id rather than the list keeps a new array with the same first
  // division from starting another search.
  const divisionId = search.filterDivision[0]?.id;
  // A search goes out when the text or the division changes, never on a mere redraw (the keyboard
  // opening or closing), which would wipe the ticks with a fresh reply.
  const started = useRef(false);
  // The first run, at mounting, sends nothing while there is no text and no division; the opening
  // search of picking mode is started by the results bloc itself. Later runs go through even for
  // an emptied text, because that event also cancels a load still waiting in the bloc.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      if (search.searchedText === '' && divisionId === undefined) return;
    }
    results.add(new UMarkSearchTabAllLoadDataEvent(search.searchedText, search.filterDivision));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search.searchedText, divisionId]);
  // The suggestions go away with the first reply taken in, since that is what turns `isFirstLoad`
  // off; a failed first search leaves them in place.
  return (
    <div className="search-results-area">
      {isEmpty ? (
        <div className="search-no-result" data-testid="search-no-result">
          {icons['ic-search-no-result.svg'].svg({ width: sw(120), height: sw(120) })}
          <span
            style={{
              fontFamily: ThemeVar.fontFamily,
              fontSize: textSize(14, true),
              color: Palette.grey8F8F91,
              marginTop: sh(12),
            }}
          >
            {S.searchNoResult}
          </span>
        </div>
      ) : (
        <IonContent className="search-content">
          <UMarkSearchListDocuments tabType={search.tabType} />
        </IonContent>
      )}
      {search.tabType === SearchTabType.originalSearch && isFirstLoad && (
        <UMarkSearchAllSuggestion onPick={onPick} />
      )}
    </div>
  );
}

/**
 * Appears as soon as one request is ticked and goes when the last tick is removed, so neither
 * button is ever offered for an empty selection.
 */
function SelectionBar({ tabType }: { tabType: SearchTabType }) {
  const S = useS();
  const bloc = useBloc(UMarkSearchAllBloc);
  const selected = useSearchSelection();
  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // whether or not the bar is shown.
  if (selected.length === 0) return null;
  const font = { fontFamily: ThemeVar.fontFamily, fontSize: textSize(14, true), fontWeight: 600 } as const;
  return (
    <div
      className="search-selection-bar"
      data-testid="search-selection-bar"
      style={{ gap: sw(12), padding: `${sh(12)} ${sw(16)} ${sh(24)}` }}
    >
      <button
        type="button"
        data-testid="search-cancel"
        style={{
          ...font,
          height: sh(44),
          borderRadius: sw(8),
          backgroundColor: Palette.greyEEF0F1,
          color: ThemeVar.color030303,
        }}
        onClick={() => bloc.add(new UMarkSearchTabAllUnCheckAllEvent())}
      >
        {S.cancel}
      </button>
      <button
        type="button"
        data-testid="search-add"
        style={{
          ...font,
          height: sh(44),
          borderRadius: sw(8),
          backgroundColor: ThemeVar.mainColor,
          color: Palette.white,
        }}
        onClick={() => {
          // The popped event is what `openSearchPage` looks for by its class; any other value
          // would reach the opener as undefined. Outside picking mode the button does nothing.
          if (tabType === SearchTabType.addRef && selected.length > 0)
            appNavigation.pop(new UMarkSearchAddRefEvent(selected));
        }}
      >
        {S.umarkAdd}
      </button>
    </div>
  );
}

/**
 * Reads the `UMarkSearchBloc` provided by the page around it, and creates the results bloc itself
 * so that the list, the suggestions and the selection bar share one set of results and ticks.
 */
function SearchScreen() {
  const S = useS();
  const bloc = useBloc(UMarkSearchBloc);
  const state = useBlocState(UMarkSearchBloc);
  // The mode is handed over at creation because the results bloc derives its screen id and its
  // opening search from it.
  const results = useCreateBloc(() => new UMarkSearchAllBloc({ tabType: state.tabType }));
  // The field shows this copy while searches follow the bloc's `searchedText`. Change both through
  // `onText`, or the field and the results drift apart.
  const [text, setText] = useState('');
  const onText = (value: string) => {
    setText(value);
    bloc.add(new UMarkSearchTypingEvent(value));
  };
  // A picked suggestion takes the same path as typing, so it fills the field and waits out the
  // same 300 ms pause before it is searched.
  const onPick = (value: string) => {
    dismissKeyboard();
    onText(value);
  };
  // Decides the layout: picking mode shows a title in the top bar and the field below it, search
  // mode puts the field in the bar itself.
  const picking = state.tabType === SearchTabType.addRef;
  // Opens the filter with the current choice; what it applies replaces the whole list in the bloc,
  // which recolours the filter icon and, if the first division differs, starts a search.
  const openFilter = () =>
    void appNavigation.push(
      <UMakrFilterDivision
        filterDivision={state.filterDivision}
        onApply={(divisions) => {
          dismissKeyboard();
          bloc.add(new UMarkSelectDivisionSearchEvent(divisions));
        }}
      />,
    );
  return (
    <BlocProvider bloc={results}>
      <div className="search-screen" data-testid="screen-search" data-mode={state.tabType}>
        <div className="search-top-bar" style={{ gap: sw(8), padding: `${sh(8)} ${sw(12)}` }}>
          <button
            type="button"
            className="search-icon-button"
            data-testid="search-close"
            aria-label="Close"
            onClick={() => appNavigation.pop()}
          >
            {icons['ic-close-filter.svg'].svg({ width: sw(24), height: sw(24) })}
          </button>
          {picking ? (
            <span
              className="search-title"
              style={{
                fontFamily: ThemeVar.fontFamily,
                fontSize: textSize(18, true),
                fontWeight: 600,
                color: ThemeVar.color030303,
              }}
            >
              {S.refDocument}
            </span>
          ) : (
            <SearchField text={text} onText={onText} />
          )}
          <button
            type="button"
            className="search-icon-button"
            data-testid="search-filter"
            aria-label="Filter"
            onClick={openFilter}
          >
            {icons[state.filterDivision.length > 0 ? 'ic-filter-selected.svg' : 'ic-filter-blank.svg'].svg({
              width: sw(24),
              height: sw(24),
            })}
          </button>
        </div>
        {picking && (
          <div style={{ padding: `0 ${sw(16)} ${sh(8)}` }}>
            <SearchField text={text} onText={onText} />
          </div>
        )}
        <SearchResults onPick={onPick} />
        <SelectionBar tabType={state.tabType} />
      </div>
    </BlocProvider>
  );
}

/**
 * The bloc has to be provided one level above `SearchScreen`, because that component already looks
 * it up while rendering.
 */
export function UMarkTabSearchPage({ tabType, requestId }: UMarkTabSearchPageProps) {
  return (
    <BlocProvider create={() => new UMarkSearchBloc({ tabType, requestId })}>
      <SearchScreen />
    </BlocProvider>
  );
}

/**
 * Pushes the search page. In picking mode it answers the ticked requests as a
 * `UMarkSearchAddRefEvent`; any other way of leaving answers undefined.
 */
export async function openSearchPage(
  tabType: SearchTabType,
  requestId?: number,
): Promise<UMarkSearchAddRefEvent | undefined> {
  // The wait lasts until the page is popped. The close button pops without a value, which the
  // class check below turns into undefined.
  const result = await appNavigation.push(<UMarkTabSearchPage tabType={tabType} requestId={requestId} />);
  return result instanceof UMarkSearchAddRefEvent ? result : undefined;
}

/** The search page in its picking mode: the requests picked to link to `requestId`, or nothing. */
export async function pickReferenceRequests(
  requestId: number,
): Promise<readonly DocumentRequestModel[] | undefined> {
  // The add button needs at least one tick, so a list returned from here is not empty; leaving
  // without adding gives undefined.
  return (await openSearchPage(SearchTabType.addRef, requestId))?.requests;
}

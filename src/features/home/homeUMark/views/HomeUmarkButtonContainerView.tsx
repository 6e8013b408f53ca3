// The selection bar: a two-page pager (sign, then transfer) with a page indicator, each page a
// Cancel and a main button that acts on the selected requests.
import { Palette } from '../../../../core/theme';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { useS } from '../../../../l10n';
import { AppTextStyles, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { signSelectedRequests } from '../../../requests';
import { HomeUMarkBloc } from '../homeUMarkBloc';
import { HomeUMarkCancelMultipleSelectionEvent } from '../homeUMarkEvent';
import { transferSelected } from '../transferFlow';

/**
 * Swipes and dot taps both move the pager's scroll offset, and the lit dot follows from that
 * offset alone, so the two can't disagree once scrolling ends. The order of `pages` sets the order
 * of the buttons and of the dots, which is why a dot's index times the pager's width is its scroll
 * target. Both pages share the selection held by the lists' bloc, and start their flow without
 * waiting for its end.
 */
export type UmarkBottomButtonType = 'sign' | 'transfer';
const pages: readonly UmarkBottomButtonType[] = ['sign', 'transfer'];

export function HomeUmarkButtonContainerView() {
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  return (
    <div className="home-selection-bar" data-testid="selection-bar" style={{ padding: `${sh(8)} 0` }}>
      <div
        ref={pager}
        className="home-selection-pager"
        style={{ height: sh(60) }}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearest page: at a width of 360, an offset of 170 gives 0.47 and page 0,
          // while 190 gives 0.53 and page 1. The minimum of 1 keeps a width of 0 from turning 0 /
          // 0 into NaN, an index that would light no dot.
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
      >
        {pages.map((type) => (
          <HomeUMarkTransferButtonView key={type} type={type} />
        ))}
      </div>
      <div className="home-selection-dots" style={{ marginTop: sh(8) }}>
        {pages.map((type, i) => (
          <button
            key={type}
            type="button"
            aria-label={type}
            className={`home-selection-dot${i === page ? ' active' : ''}`}
            onClick={() =>
              pager.current?.scrollTo({ left: i * pager.current.clientWidth, behavior: 'smooth' })
            }
          />
        ))}
      </div>
    </div>
  );
}

export function HomeUMarkTransferButtonView({ type }: { readonly type: UmarkBottomButtonType }) {
  const s = useS();
  const bloc = useBloc(HomeUMarkBloc);
  const any = useBlocState(bloc, (st) => st.selectedModels.length > 0);
  const text = { ...AppTextStyles.uMarkTextStyleSize14Weight600, color: Palette.white };
  return (
    <div className="home-selection-page" style={{ gap: sw(10), padding: `0 ${sw(16)}` }}>
      <button
        type="button"
        className="home-selection-button"
        style={{ height: sh(50), background: ThemeVar.color9C9C9C, ...text }}
        onClick={() => bloc.add(new HomeUMarkCancelMultipleSelectionEvent())}
      >
        {s.cancel}
      </button>
      <button
        type="button"
        className="home-selection-button"
        data-testid={`selection-${type}`}
        data-enabled={any}
        style={{
          height: sh(50),
          background: Palette.mainRed,
          ...text,
          // Dimmed with nothing selected; it still takes the tap, which then does nothing.
          opacity: any ? 1 : 0.8,
        }}
        onClick={() => {
          // Read at the tap, not taken from the last render. Signing gets this very array; the
          // transfer gets the bloc instead and reads the selection again once a signer is picked,
          // so its summary lists what is selected by then.
          const selected = bloc.state.selectedModels;
          if (selected.length === 0) return;
          if (type === 'sign') void signSelectedRequests(selected);
          else void transferSelected(bloc);
        }}
      >
        {type === 'sign' ? s.sign : s.transferTo}
      </button>
    </div>
  );
}

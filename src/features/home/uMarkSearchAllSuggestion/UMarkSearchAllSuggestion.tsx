// The suggestion area of the search page: recent signers in a row, then the keyword history. A tap
// hands the name or keyword to the page, which searches with it.
import { useBlocState, useCreateBloc } from '../../../core/bloc/react';
import { Palette } from '../../../core/theme/palette';
import { Assets, ThemeVar, textSize } from '../../../shell/theme';
import { UserAvatar, sh, sw } from '../../../shell/widgets';
import { UMarkSearchAllSuggestionBloc, signerNameLines } from './uMarkSearchAllSuggestionBloc';
import './searchSuggestion.css';
import { cutToLines } from '../../../core/utils/lineText';

/**
 * Creates its own suggestion bloc, draws the two lists from its state and passes the tapped text
 * to `onPick`. The bloc starts its load in the constructor, so nothing here has to ask for data,
 * and each list appears when its reply comes in. The signers' row is left out while it is empty,
 * whereas the history block is rendered either way.
 */
export function UMarkSearchAllSuggestion({ onPick }: { readonly onPick: (text: string) => void }) {
  const bloc = useCreateBloc(() => new UMarkSearchAllSuggestionBloc());
  const { keywordSuggestions, signerSuggestions } = useBlocState(bloc);
  // Shared by both lines of a signer and by the keywords, which differ in size and colour only.
  const font = (size: number, color: string) => ({
    fontFamily: ThemeVar.fontFamily,
    fontSize: textSize(size, true),
    color,
  });
  return (
    <div className="search-suggestion" data-testid="search-suggestion">
      {signerSuggestions.length > 0 && (
        <div className="search-suggestion-signers" style={{ gap: sw(16), padding: `${sh(16)} ${sw(16)}` }}>
          {signerSuggestions.map((signer, i) => {
            // `first` is the last word of the name: "Olaf Berg" shows "Berg" on the upper line and
            // "Olaf" below. A tap still hands over the whole name.
            const [first, rest] = signerNameLines(signer.userName);
            // Names can be missing, as the fallbacks below show, so the position in the list
            // serves as the key.
            return (
              <button
                key={i}
                type="button"
                className="item-search-suggested-signer"
                data-testid="suggested-signer"
                onClick={() => onPick(signer.userName ?? '')}
              >
                <UserAvatar imageUrl={signer.userImage ?? ''} size={40} />
                <span style={{ ...font(12, ThemeVar.color030303), marginTop: sh(4) }}>{first}</span>
                <span style={font(11, Palette.grey8F8F91)}>{rest}</span>
              </button>
            );
          })}
        </div>
      )}
      <div className="search-suggestion-history">
        {keywordSuggestions.map((k, i) => (
          <button
            key={i}
            type="button"
            className="item-search-suggested-history"
            data-testid="suggested-keyword"
            style={{ padding: `${sh(12)} ${sw(16)}`, gap: sw(10) }}
            onClick={() => onPick(k.keyword ?? '')}
          >
            {Assets.icons.svgV2['ic-clock.svg'].svg({ width: sw(16), height: sw(16) })}
            <span style={font(14, ThemeVar.color030303)}>{cutToLines(k.keyword)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

// The search field: every change goes to the state holder, which debounces it.
import { useS } from '../../../../l10n';
import { AppTextStyles, Assets, ThemeVar } from '../../../../shell/theme';
import { sw, UmarkTextField } from '../../../../shell/widgets';
import './listSigner.css';

/**
 * The box keeps no copy of the text: it hands the owner's text to the field and passes onChanged
 * straight through, without trimming or delaying it.
 */
export interface ListSignerSearchBoxProps {
  readonly text: string;
  readonly onChanged: (text: string) => void;
}

export function ListSignerSearchBox({ text, onChanged }: ListSignerSearchBoxProps) {
  const s = useS();
  // The magnifier is a plain span without a click handler. Searching is driven by onChanged alone,
  // so there is no separate step that submits the text.
  return (
    <div
      className="list-signer-search"
      data-testid="list-signer-search"
      style={{ margin: `${sw(4)} ${sw(16)} ${sw(10)}` }}
    >
      <UmarkTextField
        controller={text}
        onChanged={onChanged}
        borderColor={ThemeVar.colorE1E1E1}
        hintText={s.addSignerPlaceHolder}
        hintStyle={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color9C9C9C }}
        horizontalPadding={12}
        height={44}
      />
      <span className="list-signer-search-icon" style={{ right: sw(12) }}>
        {Assets.icons.svgV2['ic-search-signer.svg'].svg({ width: sw(20), height: sw(20) })}
      </span>
    </div>
  );
}

// The body of the transfer confirmation: how many requests go to whom, then that person's row.
import type { SignerModel } from '../../../core/models/signerModel';
import { Palette } from '../../../core/theme';
import { useS } from '../../../l10n';
import { ThemeVar, textSize } from '../../../shell/theme';
import { sh } from '../../../shell/widgets';
import { DocumentDetailConfirmationSignerView } from './DocumentDetailShareConfirmation';

/**
 * Puts the count between two localized halves of a sentence and hands the signer to the shared
 * confirmation row below. It keeps no state and reports nothing back, so confirming is up to
 * whoever embeds it.
 */
export function TransferAdditionalWidget({
  count,
  signer,
}: {
  /**
   * Drawn as given, with a blank on each side: 2 becomes " 2 ". The blanks sit inside the template
   * string because JSX drops the line breaks around the span.
   */
  readonly count: number;
  readonly signer: SignerModel;
}) {
  const s = useS();
  const text = { fontFamily: ThemeVar.fontFamily, fontSize: textSize(12, true), color: ThemeVar.color000000 };
  return (
    <div
      data-testid="transfer-additional"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <p data-testid="transfer-additional-text" style={{ ...text, textAlign: 'center', margin: 0 }}>
        {s.transferConfirmationContent1}
        <span data-testid="transfer-additional-count" style={{ fontWeight: 700, color: Palette.mainRed }}>
          {` ${count} `}
        </span>
        {s.transferConfirmationContent2}
      </p>
      <div style={{ height: sh(12) }} />
      <DocumentDetailConfirmationSignerView signer={signer} />
    </div>
  );
}

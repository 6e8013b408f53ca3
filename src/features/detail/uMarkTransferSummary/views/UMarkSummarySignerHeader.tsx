// The person the requests go to: avatar, name, job title and e-mail on a card.
import { useBlocState } from '../../../../core/bloc/react';
import { Palette } from '../../../../core/theme';
import { useS } from '../../../../l10n';
import { AppTextStyles, ThemeVar } from '../../../../shell/theme';
import { UserAvatar, sh, sr, sw } from '../../../../shell/widgets';
import { cutToLines } from '../../../requests';
import { UMarkTransferSummaryBloc } from '../uMarkTransferSummaryBloc';

/**
 * Draws the card from the signer in the summary's state. Taking off a request builds a new state
 * with the same signer, so the card stays as it was while the rows below it change. Each text
 * falls back to an empty string when its field is null or undefined, and the picture tries imgUrl
 * before imageUrl.
 */
export function UMarkSummarySignerHeader() {
  useS();
  // Selects the signer alone, since nothing on this card depends on the list.
  const signer = useBlocState(UMarkTransferSummaryBloc, (s) => s.signerModel);
  // Shared by the job title and the e-mail; the name has its own weight and colour.
  const line = { ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color58595B };
  return (
    <div
      className="transfer-summary-signer"
      data-testid="transfer-summary-signer"
      style={{ margin: `${sh(12)} ${sw(16)}`, padding: sw(12), gap: sw(12), borderRadius: sr(12), background: Palette.white }}
    >
      <UserAvatar imageUrl={signer.imgUrl ?? signer.imageUrl ?? ''} size={50} />
      <div className="transfer-summary-signer-texts" style={{ gap: sh(2) }}>
        <span
          className="app-ellipsis"
          data-testid="transfer-summary-signer-name"
          style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, color: ThemeVar.mainColor }}
        >
          {cutToLines(signer.fullName ?? '')}
        </span>
        <span className="app-ellipsis" style={line}>
          {cutToLines(signer.title ?? '')}
        </span>
        <span className="app-ellipsis" style={line}>
          {cutToLines(signer.email ?? '')}
        </span>
      </div>
    </div>
  );
}

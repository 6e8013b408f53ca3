// The small signer views that request-action confirmations embed: the strip of chosen people in a
// share confirmation, and one signer's row in a reassign or transfer confirmation.
import type { SignerModel } from '../../../core/models/signerModel';
import { Palette } from '../../../core/theme';
import { cutToLines } from '../../../core/utils';
import { textSize, ThemeVar } from '../../../shell/theme';
import { UserAvatar, sh, sw } from '../../../shell/widgets';
import './signerViews.css';

/** The signers in a horizontal strip, each avatar over the name. */
export function ListAdditionalSigners({ signers }: { readonly signers: readonly SignerModel[] }) {
  return (
    <div
      className="request-signer-strip"
      data-testid="additional-signers"
      style={{ height: sh(60), gap: sw(8) }}
    >
      {signers.map((signer, index) => (
        <div
          key={signer.id ?? `at-${index}`}
          className="request-signer-strip-item"
          data-testid="additional-signer"
          style={{ maxWidth: sw(48) }}
        >
          <UserAvatar imageUrl={signer.imageUrl ?? ''} size={30} />
          <span
            className="request-signer-strip-name"
            style={{ fontFamily: ThemeVar.fontFamily, fontSize: textSize(8, true), color: Palette.black }}
          >
            {cutToLines(signer.fullName ?? '', 2)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The chosen people inside the share confirmation, wherever a request is shared from. */
export function DocumentDetailShareConfirmation({ signers }: { readonly signers: readonly SignerModel[] }) {
  return (
    <div data-testid="share-confirmation" style={{ width: '100%', background: Palette.white }}>
      <ListAdditionalSigners signers={signers} />
    </div>
  );
}

/** One signer's avatar, name and title, as a reassign or transfer confirmation shows them. */
export function DocumentDetailConfirmationSignerView({ signer }: { readonly signer: SignerModel }) {
  const line = { fontFamily: ThemeVar.fontFamily, fontSize: textSize(14, true) };
  return (
    <div className="request-confirmation-signer" data-testid="confirmation-signer" style={{ gap: sw(10) }}>
      <UserAvatar imageUrl={signer.imageUrl ?? ''} size={34} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="request-ellipsis" style={{ ...line, color: Palette.black }}>
          {cutToLines(signer.fullName ?? '')}
        </div>
        <div className="request-ellipsis" style={{ ...line, color: ThemeVar.color9C9C9C }}>
          {cutToLines(signer.title ?? '')}
        </div>
      </div>
    </div>
  );
}

// A person of the directory: avatar, name, then title and e-mail, each on one line.
import type { SignerModel } from '../../../../core/models/signerModel';
import { cutToLines } from '../../../../core/utils/lineText';
import { AppTextStyles, ThemeVar } from '../../../../shell/theme';
import { sw, UserAvatar } from '../../../../shell/widgets';
import './listSigner.css';

/** The person's avatar on a grey disc, so that a person without a picture still shows one. */
export function PersonAvatar({ signer, size }: { readonly signer: SignerModel; readonly size: number }) {
  return (
    <span
      className="list-signer-avatar"
      style={{ width: sw(size), height: sw(size), background: ThemeVar.colorE1E1E1 }}
    >
      <UserAvatar imageUrl={signer.imageUrl ?? ''} size={size} />
    </span>
  );
}

export function ItemSignerInformation({ signer }: { readonly signer: SignerModel }) {
  return (
    <div className="list-signer-person" style={{ gap: sw(10) }}>
      <PersonAvatar signer={signer} size={40} />
      <div className="list-signer-person-texts">
        <div
          data-testid="signer-name"
          style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, color: ThemeVar.color000000 }}
        >
          {cutToLines(signer.fullName)}
        </div>
        <div style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color757575 }}>
          {cutToLines(signer.title)}
        </div>
        <div style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color757575 }}>
          {cutToLines(signer.email)}
        </div>
      </div>
    </div>
  );
}

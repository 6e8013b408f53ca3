// The chosen people inside the share confirmation, wherever a request is shared from.
import type { SignerModel } from '../../../core/models/signerModel';
import { AppTextStyles, ThemeVar } from '../../../shell/theme';
import { UserAvatar, sh, sw } from '../../../shell/widgets';

/** The chosen people inside the share confirmation. */
export function DocumentDetailShareConfirmation({ signers }: { readonly signers: readonly SignerModel[] }) {
  return (
    <div data-testid="share-confirmation" style={{ display: 'flex', flexDirection: 'column', gap: sh(6) }}>
      {signers.map((signer, index) => (
        <div key={signer.id ?? index} style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
          <UserAvatar imageUrl={signer.imageUrl ?? ''} size={24} />
          <span
            className="app-ellipsis"
            style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color000000 }}
          >
            {signer.fullName ?? signer.email ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

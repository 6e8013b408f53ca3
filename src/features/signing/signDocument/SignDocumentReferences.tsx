// The reference sheet of the sign screen: the request's reference documents, without adding.
import type { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import { Palette } from '../../../core/theme';
import { useS } from '../../../l10n';
import { showModalActionSheet } from '../../../shell/dialogs';
import { getHeight } from '../../../shell/navigation';
import { SheetHeader } from './signDocumentComment/SignDocumentComment';
import { SignDocumentReferenceRow } from './signDocumentRows';
import './signDocumentSheets.css';

export function SignDocumentReferences({ references }: { readonly references: readonly RefDocumentModel[] }) {
  const s = useS();
  // 50 points a row and for the header, at most 80 % of the screen.
  const height = Math.min((references.length + 1) * 50, getHeight(80));
  return (
    <div
      className="sign-sheet"
      data-testid="sign-reference-sheet"
      style={{ height, background: Palette.white }}
    >
      <SheetHeader title={s.refDocument} />
      <div className="sign-sheet-list" style={{ padding: '0 16px' }}>
        {references.map((r, i) => (
          <SignDocumentReferenceRow key={r.id ?? `new-${r.requestRefId}-${i}`} reference={r} />
        ))}
      </div>
    </div>
  );
}

export function showSignDocumentReferences(references: readonly RefDocumentModel[]): Promise<unknown> {
  return showModalActionSheet(<SignDocumentReferences references={references} />);
}

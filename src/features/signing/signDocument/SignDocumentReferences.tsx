// The reference sheet of the sign screen: the request's reference documents in the rows of the
// detail screen's Ref Document tab, read only; a tap on a row opens the referenced request.
import type { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import { Palette } from '../../../core/theme';
import { useS } from '../../../l10n';
import { showModalActionSheet } from '../../../shell/dialogs';
import { getHeight } from '../../../shell/navigation';
import { RefDocumentList } from '../../requests';
import { SheetHeader } from './signDocumentComment/SignDocumentComment';
import './signDocumentSheets.css';

/** The height of the sheet's header, and of the whole sheet when there is no reference. */
const headerHeight = 50;

export function SignDocumentReferences({ references }: { readonly references: readonly RefDocumentModel[] }) {
  const s = useS();
  // The tab's rows are taller than the 50 points a row of the sheet once had: the sheet is as high
  // as they are, so that none is cut, and at most 80 % of the screen, beyond which they scroll.
  const empty = references.length === 0;
  return (
    <div
      className="sign-sheet"
      data-testid="sign-reference-sheet"
      style={{
        height: empty ? headerHeight : undefined,
        maxHeight: getHeight(80),
        background: Palette.white,
      }}
    >
      <SheetHeader title={s.refDocument} />
      {!empty && (
        <div className="sign-sheet-list">
          <RefDocumentList refDocuments={references} editable={false} />
        </div>
      )}
    </div>
  );
}

export function showSignDocumentReferences(references: readonly RefDocumentModel[]): Promise<unknown> {
  // Allowed past the usual sheet height, so that its own limit of 80 % is the one that holds.
  return showModalActionSheet(<SignDocumentReferences references={references} />, { isFullScreen: true });
}

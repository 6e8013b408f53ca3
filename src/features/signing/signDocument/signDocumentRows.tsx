// A reference request's row in the sign screen's reference sheet (read only: no note editing).
import type { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import { Palette } from '../../../core/theme';
import { cutToLines } from '../../../core/utils';
import { AppTextStyles, ThemeVar } from '../../../shell/theme';

/**
 * Built once when the module loads and shared by the rows, so it must not be changed in place.
 */
const grey = { ...AppTextStyles.uMarkTextStyleSize10Weight400, color: ThemeVar.color757575 };

/**
 * Both texts tolerate missing data: request 12 without a title reads "#12: ", and a note that is
 * absent or only spaces gives an empty second line. The fixed height of 50 keeps such rows as tall
 * as the others.
 */
export function SignDocumentReferenceRow({ reference }: { readonly reference: RefDocumentModel }) {
  return (
    <div
      className="sign-row"
      data-testid="sign-reference-row"
      style={{ height: 50, alignItems: 'center', borderBottom: `1px solid ${Palette.greyEEF0F1}` }}
    >
      <div className="sign-row-texts">
        <div
          className="sign-row-line"
          style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color000000 }}
        >
          {cutToLines(`#${reference.requestRefId}: ${reference.title ?? ''}`)}
        </div>
        <div className="sign-row-line" style={grey}>
          {cutToLines(reference.note?.trim() ?? '')}
        </div>
      </div>
    </div>
  );
}

// The fixed colours of the sign-in screens, which stay the same in both themes.
import { toCssColor } from '../../core/utils';
import { AppColorConstant, ThemeVar } from '../../shell/theme';

export const AuthColors = {
  /** Texts and icons on the brand red. */
  onBrand: '#FFFFFF',
  /** The pale grey line of an empty code box and of a valid address. */
  paleLine: toCssColor(AppColorConstant.hexDCDFE6),
  /** A refused code. */
  error: ThemeVar.mainColor,
} as const;

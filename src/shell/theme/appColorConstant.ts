// Fixed colours that do not follow the theme.
import { toColor } from '../../core/utils';

export const AppColorConstant = {
  /** The e-mail field of password recovery. */
  hexDCDFE6: toColor('DCDFE6'),
  /** The login header. */
  topLeftGradient: toColor('EB0A1E'),
} as const;

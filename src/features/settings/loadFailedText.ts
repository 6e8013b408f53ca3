// How the settings pages say that what they show could not be loaded, in place of the rows.
import { textSize, ThemeVar } from '../../shell/theme';
import { sh, sw } from '../../shell/widgets';

export const loadFailedText = {
  margin: `${sh(24)} ${sw(16)}`,
  textAlign: 'center',
  fontFamily: ThemeVar.fontFamily,
  fontSize: textSize(14, true),
  color: ThemeVar.color58595B,
  overflowWrap: 'anywhere',
} as const;

// Where the settings pages say that what they show could not be loaded, in place of the rows.
import { sh, sw } from '../../shell/widgets';

export const settingsFailedMargin = `${sh(24)} ${sw(16)}`;

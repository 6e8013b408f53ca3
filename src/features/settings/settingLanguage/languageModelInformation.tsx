// Each language's own name and flag: the same texts whatever language the app shows.
import type { ReactElement } from 'react';
import { LanguageModel } from '../../../shell/app';
import { Assets } from '../../../shell/theme';

export const LanguageModelInformation = {
  nameValue(language: LanguageModel): string {
    switch (language) {
      case LanguageModel.english:
        return 'English';
      case LanguageModel.thailand:
        return 'แบบไทย';
      case LanguageModel.vietnamese:
        return 'Tiếng Việt';
    }
  },

  /** The flag, scaled to fit a box of `size` (width = height). */
  icon(language: LanguageModel, size: string): ReactElement {
    switch (language) {
      case LanguageModel.english:
        return Assets.icons.png['ic-flag-en.png'].image({ width: size, height: size, fit: 'contain' });
      case LanguageModel.thailand:
        return Assets.icons.svgV2['ic_flag_thailand.svg'].svg({ width: size, height: size });
      case LanguageModel.vietnamese:
        return Assets.icons.svgV2['ic_flag-vietnam.svg'].svg({ width: size, height: size });
    }
  },
};

// A text look-up is what every view does on every build: it should cost one map look-up.
import { bench, describe } from 'vitest';
import { fetchLanguage, S } from '../src/l10n';

await fetchLanguage('th');
S.load({ languageCode: 'th', countryCode: 'TH' });

describe('catalogue look-up', () => {
  bench('1000 texts in the current language', () => {
    let length = 0;
    for (let i = 0; i < 100; i++) {
      const s = S.current;
      length += s.waiting.length + s.draft.length + s.completed.length + s.rejected.length + s.shared.length;
      length +=
        s.revoked.length + s.onProgress.length + s.transferred.length + s.myUMark.length + s.login.length;
    }
    if (length === 0) throw new Error('no texts');
  });
});

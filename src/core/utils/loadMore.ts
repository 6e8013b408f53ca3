// The footer text of a load-more list.
import { S } from '../../l10n';

/** The states of a load-more footer; `hide` is the footer off screen. */
export type LoadMoreStatus = 'idle' | 'loading' | 'fail' | 'noMore' | 'hide';

/** The footer text for the status, in the current language; an empty text when it is off screen. */
export function loadMore(status: LoadMoreStatus): string {
  switch (status) {
    case 'idle':
      return S.current.loadidle;
    case 'loading':
      return S.current.loadLoading;
    case 'fail':
      return S.current.loadFail;
    case 'noMore':
      return S.current.loadNomore;
    case 'hide':
      return '';
  }
}

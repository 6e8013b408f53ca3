// The panel under the header: the three tab pills and, under them, the tabs' lists side by side,
// slid to the selected one.
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { Palette } from '../../../../core/theme/palette';
import { toUnreadNotification } from '../../../../core/utils';
import { useS } from '../../../../l10n';
import { ThemeVar, textSize } from '../../../../shell/theme';
import { sh, sr, sw } from '../../../../shell/widgets';
import { NotificationBloc } from '../notificationBloc';
import { NotificationChangeTabPageEvent } from '../notificationEvent';
import { NotificationTabTypeInformation, notificationTabField, notificationTabs } from '../notificationState';
import { ListViewNotifications } from './ListViewNotifications';

/**
 * Lets the user switch between the three notification tabs and shows the list of the selected one.
 * The pills and the strip of lists don't talk to each other: a tapped pill adds an event with its
 * page number, and both parts read the resulting activePage from the bloc's state. Both also go
 * through notificationTabs, so its order fixes the pills, the lists and the strip's offset
 * together. All three lists stay rendered, and selecting a tab moves the strip rather than
 * building a new list.
 */
function NotificationTabHeader() {
  useS();
  const bloc = useBloc(NotificationBloc);
  const activePage = useBlocState(NotificationBloc, (s) => s.activePage);
  // Built in the order of notificationTabs, so the index in the map below finds the count of the
  // same tab. The counts are state fields of their own, apart from the rows loaded so far: a tab
  // can show a badge of 35 with 20 rows in its list.
  const counts = useBlocState(NotificationBloc, (s) => notificationTabs.map((t) => t.count(s)));
  return (
    <div className="notification-tabs" style={{ gap: sw(8), padding: `${sh(16)} ${sw(16)} ${sh(8)}` }}>
      {notificationTabs.map(({ tab, page }, i) => {
        const selected = activePage === page;
        // The fallback satisfies the type of an indexed read. A count of 0 draws no badge.
        const count = counts[i] ?? 0;
        return (
          <button
            key={tab}
            type="button"
            className={`item-tab-notification${selected ? ' selected' : ''}`}
            data-testid={`notification-tab-${tab}`}
            aria-pressed={selected}
            onClick={() => bloc.add(new NotificationChangeTabPageEvent(page))}
            style={{
              borderRadius: sr(16),
              padding: `${sh(6)} ${sw(12)}`,
              backgroundColor: selected ? ThemeVar.mainColor : Palette.greyF5F5F5,
              color: selected ? Palette.white : Palette.grey808080,
              fontFamily: ThemeVar.fontFamily,
              fontSize: textSize(12, true),
              fontWeight: selected ? 700 : 400,
            }}
          >
            <span className="item-tab-notification-title">
              {NotificationTabTypeInformation.getTitle(tab)}
            </span>
            {count >= 1 && (
              <span
                className="item-tab-notification-badge"
                data-testid="notification-tab-badge"
                style={{
                  marginLeft: sw(4),
                  minWidth: sw(16),
                  height: sw(16),
                  borderRadius: sw(8),
                  padding: `0 ${sw(4)}`,
                  backgroundColor: Palette.red,
                  color: Palette.white,
                  fontSize: textSize(10, true),
                }}
              >
                {toUnreadNotification(count)}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Slides the strip by a third of its own width per page: page 1 gives 0%, page 2 about -33.3% and
 * page 3 about -66.7%. This relies on the strip being three pages wide and on page numbers running
 * 1, 2, 3 in list order. The aria-hidden test uses the same rule as index plus one, so adding or
 * reordering a tab means changing the divisor and the page numbers too.
 */
function NotificationPageContent() {
  const activePage = useBlocState(NotificationBloc, (s) => s.activePage);
  // Looks up each tab's response through its state field. A tab that hasn't been loaded has no
  // response yet, and the list then receives an empty array, which also keeps its footer hidden.
  const responses = useBlocState(NotificationBloc, (s) =>
    notificationTabs.map(({ tab }) => s[notificationTabField[tab]]),
  );
  // Held per tab, so reaching the end of one list doesn't stop another from loading more.
  const paging = useBlocState(NotificationBloc, (s) => s.paging);
  return (
    <div className="notification-pages">
      <div
        className="notification-pages-strip"
        style={{ transform: `translateX(${-(activePage - 1) * (100 / 3)}%)` }}
      >
        {notificationTabs.map(({ tab }, i) => (
          <div key={tab} className="notification-page" aria-hidden={activePage !== i + 1}>
            <ListViewNotifications tab={tab} rows={responses[i]?.notifications ?? []} paging={paging[tab]} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Only the top corners are rounded, as the panel sits directly under the header.
 */
export function NotificationContent() {
  return (
    <div
      className="notification-content"
      style={{ borderTopLeftRadius: sr(20), borderTopRightRadius: sr(20) }}
    >
      <NotificationTabHeader />
      <NotificationPageContent />
    </div>
  );
}

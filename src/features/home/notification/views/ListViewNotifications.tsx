// One tab's list: pull to refresh, the rows with hairlines (only those near the view are built), and
// the load-more footer at the end.
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../../core/bloc/react';
import type { NotificationTabType } from '../../../../core/models/home/homeEnums';
import type { NotificationModel } from '../../../../core/models/home/homeModels';
import { haptics } from '../../../../core/platform/haptics';
import { Palette } from '../../../../core/theme/palette';
import { loadMore } from '../../../../core/utils';
import { useS } from '../../../../l10n';
import { ThemeVar, textSize, useScreenScale } from '../../../../shell/theme';
import { VirtualRows, sh } from '../../../../shell/widgets';
import { NotificationBloc } from '../notificationBloc';
import { NotificationLoadMoreEvent, NotificationRefreshEvent } from '../notificationEvent';
import type { NotificationPaging } from '../notificationState';
import { ItemNotification, notificationRowEstimate } from './ItemNotification';

/**
 * Shows one tab's rows in a virtual list with pull to refresh above and a paging footer below.
 * Rows and paging come in as props, and the component answers gestures and scrolling by adding
 * events to the bloc. New rows then arrive through the props, which moves the footer down and sets
 * up the next request. The footer is what drives paging: seeing it come into view asks for the
 * next page, until the paging is marked as ended.
 */
export interface ListViewNotificationsProps {
  readonly tab: NotificationTabType;
  readonly rows: readonly NotificationModel[];
  readonly paging: NotificationPaging;
}

function Footer({
  tab,
  rows,
  paging,
}: {
  tab: NotificationTabType;
  rows: number;
  paging: NotificationPaging;
}) {
  useS();
  const bloc = useBloc(NotificationBloc);
  const box = useRef<HTMLDivElement>(null);
  const more = !paging.ended;
  // Rows sent by the service, not rows kept. A page made up entirely of duplicates leaves the row
  // count as it was but still raises this number, so the effect below runs again and paging can go
  // on.
  const served = paging.served;
  // Watches the footer while there are more pages. With no rows the footer isn't rendered, so the
  // ref is null and nothing is watched; an ended tab stops here too.
  useEffect(() => {
    const el = box.current;
    if (!el || !more) return;
    // Observed again after each page, so a footer still in view after a page asks once more.
    const observer = new IntersectionObserver((entries) => {
      // An observer reports once soon after observe is called, then again when the visibility
      // changes. That first report is what makes a fresh observer ask again. For example, when
      // served goes from 20 to 40 and the footer is still on screen, the new observer reports it
      // and page three is requested.
      if (entries.some((e) => e.isIntersecting)) bloc.add(new NotificationLoadMoreEvent(tab));
    });
    observer.observe(el);
    // Without the disconnect, observers from earlier pages would stay active and one scroll to the
    // end would add several load-more events.
    return () => observer.disconnect();
  }, [bloc, tab, served, more]);
  // Has to stay below the hooks, because React needs the same hooks to run in the same order on
  // every render.
  if (rows === 0) return null;
  return (
    <div
      ref={box}
      className="notification-footer"
      data-testid="load-more-footer"
      style={{
        fontFamily: ThemeVar.fontFamily,
        fontSize: textSize(12, true),
        color: Palette.grey8F8F91,
        padding: `${sh(14)} 0 ${sh(20)}`,
      }}
    >
      {loadMore(paging.ended ? 'noMore' : 'loading')}
    </div>
  );
}

export function ListViewNotifications({ tab, rows, paging }: ListViewNotificationsProps) {
  const bloc = useBloc(NotificationBloc);
  // Converts the row estimate from reference-screen pixels to this screen, the unit in which the
  // virtual list lays out rows it hasn't measured.
  const screen = useScreenScale();
  return (
    <IonContent className="notification-list" data-testid={`notification-list-${tab}`}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void haptics.heavyImpact();
          bloc.add(new NotificationRefreshEvent(tab));
          // Ends the refresher at once instead of when the rows arrive, since adding the event
          // gives nothing to wait for here. The spinner therefore says nothing about whether the
          // load succeeded.
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <VirtualRows
        items={rows}
        itemKey={(row) => row.id}
        estimateSize={screen.h(notificationRowEstimate)}
        testId={`notification-rows-${tab}`}
        renderRow={(row) => <ItemNotification notification={row} />}
      />
      <Footer tab={tab} rows={rows.length} paging={paging} />
    </IonContent>
  );
}

// One notification: the unread dot, the sender's avatar, the title with its time, the body text;
// a swipe toward the start reveals the delete action.
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { useBloc } from '../../../../core/bloc/react';
import type { NotificationModel } from '../../../../core/models/home/homeModels';
import { Palette } from '../../../../core/theme/palette';
import { cutToLines } from '../../../../core/utils/lineText';
import { shownDate, timeItemUMarkProgress } from '../../../../core/utils';
import { appNavigation } from '../../../../shell/navigation';
import { RouteName } from '../../../../shell/routes/appRoute';
import { Assets, ThemeVar, textSize } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { NotificationBloc } from '../notificationBloc';
import { NotificationDeleteNotiEvent, NotificationUpdateStatusEvent } from '../notificationEvent';

/**
 * Draws one notification as a sliding row and turns touches on it into bloc events. A tap marks
 * the notification read and opens its request, while the action behind the swipe sends a delete
 * event. The row changes no notification data itself: the read look and the row's presence follow
 * from the notification it is given. The only state held here is whether the avatar image failed
 * to load, plus a handle on the sliding element so that it can be closed from code.
 */
const icons = Assets.icons.svgV2;

/**
 * A row's height before it is measured, in reference-screen pixels: a little above a row with a
 * two-line body, so that a list's first screenful never shows its footer for a frame.
 */
export const notificationRowEstimate = 80;

/** The row's time text; an unreadable date shows "-" rather than failing the list. */
export function timeNotification(notification: NotificationModel): string {
  return shownDate(notification.creationTime, timeItemUMarkProgress);
}

/**
 * Shows the sender's picture, or the default icon when there is no URL or the picture can't be
 * loaded. Both forms use the same size and class name, so a switch from one to the other doesn't
 * shift the texts beside it.
 */
function Avatar({ imgUrl }: { readonly imgUrl: string }) {
  const [failed, setFailed] = useState(false);
  const size = sw(24);
  // An empty URL goes straight to the icon, without first rendering an image that would have to
  // fail. A picture that does fail sets the flag in onError, and the next render takes this same
  // branch.
  if (!imgUrl || failed)
    return icons['ic-default-notification.svg'].svg({
      width: size,
      height: size,
      className: 'item-notification-avatar',
    });
  return (
    <img
      className="item-notification-avatar"
      src={imgUrl}
      alt=""
      style={{ width: size, height: size }}
      onError={() => setFailed(true)}
    />
  );
}

export function ItemNotification({ notification }: { readonly notification: NotificationModel }) {
  const bloc = useBloc(NotificationBloc);
  // Stays null until the sliding element is mounted, which is why the delete handler reaches it
  // through optional chaining.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // One colour for the title, the time and the body, so a read row turns grey as a whole. The dot
  // is hidden through visibility rather than removed, which keeps its width and leaves read and
  // unread rows aligned.
  const color = notification.isRead ? Palette.grey8F8F91 : ThemeVar.color030303;
  // Shared style of the row's three texts, which differ in size and weight: 14 and 600 for the
  // title, 11 and 400 for the time, 12 and 400 for the body.
  const text = (size: number, weight: number): CSSProperties => ({
    fontFamily: ThemeVar.fontFamily,
    fontSize: textSize(size, true),
    fontWeight: weight,
    color,
  });
  // The read event goes out before the navigation and without waiting for its outcome, so a slow
  // or failed update doesn't hold back the detail page. It is sent for a row that is already read
  // as well. The event takes the notification's own id, the route takes the id of the request it
  // is about; the two must not be swapped.
  const open = () => {
    bloc.add(new NotificationUpdateStatusEvent(notification.id));
    void appNavigation.pushNamed(RouteName.requestDetail, notification.requestId);
  };
  return (
    <IonItemSliding
      ref={sliding}
      className="item-notification"
      data-testid={`notification-${notification.id}`}
    >
      <IonItem lines="none" button detail={false} onClick={open} className="item-notification-item">
        <div className="item-notification-row" style={{ padding: `${sh(12)} ${sw(16)} ${sh(12)} ${sw(8)}` }}>
          <span
            className="item-notification-dot"
            data-testid="unread-dot"
            style={{
              width: sw(6),
              height: sw(6),
              backgroundColor: Palette.unreadDot,
              visibility: notification.isRead ? 'hidden' : 'visible',
            }}
          />
          <Avatar imgUrl={notification.imgUrl} />
          <div className="item-notification-texts" style={{ marginLeft: sw(10) }}>
            <div className="item-notification-head">
              <span className="item-notification-title" style={text(14, 600)}>
                {cutToLines(notification.title)}
              </span>
              <span
                className="item-notification-time"
                data-testid="notification-time"
                style={{ ...text(11, 400), marginLeft: sw(8) }}
              >
                {timeNotification(notification)}
              </span>
            </div>
            <div
              className="item-notification-body"
              data-testid="notification-body"
              style={{ ...text(12, 400), marginTop: sh(4) }}
            >
              {cutToLines(notification.notificationDetail.map((run) => run.content).join(''), 2)}
            </div>
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end" className="item-notification-pane" style={{ width: '20%' }}>
        <IonItemOption
          className="item-notification-delete"
          data-testid="notification-delete"
          onClick={() => {
            // Starts closing the swiped row before the delete event is sent. The close isn't
            // awaited, and if the row stays in the list it no longer shows its delete action.
            void sliding.current?.close();
            bloc.add(new NotificationDeleteNotiEvent(notification.id));
          }}
        >
          {/* eslint-disable-next-line local/ionic-text-child -- an icon element, never a text */}
          {icons['ic-slide-delete-signer.svg'].svg({ width: sw(40), height: sw(40), alt: 'Delete' })}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

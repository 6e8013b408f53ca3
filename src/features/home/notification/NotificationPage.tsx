// The user's notifications in three tabs, with the unread-only switch and read-all in the header.
import { IonToggle } from '@ionic/react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useS } from '../../../l10n';
import { showSnackBar } from '../../../shell/dialogs';
import { appNavigation } from '../../../shell/navigation';
import { Assets } from '../../../shell/theme';
import { UMarkNavigationView, sw } from '../../../shell/widgets';
import { NotificationBloc } from './notificationBloc';
import { NotificationFilterEvent, NotificationReadAllEvent } from './notificationEvent';
import { NotificationContent } from './views/NotificationContent';
import './notification.css';

/**
 * Reads the bloc through the provider that `NotificationPage` sets up, so it has to render below
 * it. Neither control changes anything itself: each adds an event, and the bloc decides what to
 * load.
 */
function NotificationHeader() {
  const S = useS();
  const bloc = useBloc(NotificationBloc);
  // True asks the service for unread notifications, false for all of them. Selecting this one
  // field ties the switch to the bloc's state, not to a value of its own.
  const isReadedOnly = useBlocState(NotificationBloc, (s) => s.isReadedOnly);
  return (
    <UMarkNavigationView
      title={S.notification}
      actions={[
        <button
          key="read-all"
          type="button"
          className="notification-read-all app-tap-target"
          data-testid="notification-read-all"
          aria-label="Read all"
          onClick={() => bloc.add(new NotificationReadAllEvent())}
        >
          {Assets.icons.svgV2['ic-notification-check-all.svg'].svg({ width: sw(24), height: sw(24) })}
        </button>,
        <IonToggle
          key="unread-only"
          className="notification-switch"
          data-testid="notification-unread-only"
          aria-label="Unread only"
          checked={isReadedOnly}
          onIonChange={(e) => bloc.add(new NotificationFilterEvent(e.detail.checked))}
        />,
      ]}
    />
  );
}

/** Tells a failed load once, in a snack bar; the tab is pulled to try again. */
function NotificationFailures() {
  // The bloc publishes a failure text and then an empty one straight after. The empty state must
  // not show a bar, and because it lies between two failures, the same text coming again still
  // differs from the previous state and is shown again.
  useBlocListener(NotificationBloc, (state, previous) => {
    if (state.errorText !== '' && state.errorText !== previous.errorText) showSnackBar(state.errorText);
  });
  // Draws nothing; it is a component so that its listener runs below the provider.
  return null;
}

/**
 * Every opening creates its own bloc, whose constructor already asks for the first tab, so no load
 * has to be started here.
 */
export function NotificationPage() {
  return (
    <BlocProvider create={() => new NotificationBloc()}>
      <div className="notification-screen" data-testid="screen-notification">
        <NotificationHeader />
        <NotificationContent />
        <NotificationFailures />
      </div>
    </BlocProvider>
  );
}

/** Pushes the notification page above the current screen. */
export function openNotificationPage(): Promise<unknown> {
  return appNavigation.push(<NotificationPage />);
}

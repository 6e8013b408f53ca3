// The dashboard after sign-in: header with avatar, welcome, search and the bell, the no-connection
// band, the two counters that open the lists, and the recent requests. It owns the dashboard's
// state holder, feeds it the connectivity, shows the loading overlay and the daily-total popup,
// marks the user signed in once the profile is known, and opens a request kept from before sign-in.
import { Palette } from '../../../core/theme';
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { first, type Subscription } from 'rxjs';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useCreateBloc,
} from '../../../core/bloc/react';
import type { RequestTotalModel } from '../../../core/models/home/homeModels';
import { sprintf, useS } from '../../../l10n';
import { AppBloc } from '../../../shell/app';
import { AppEventCheckAuthorization, AppEventOpenDocument } from '../../../shell/app/appEvent';
import { hideLoading, showLoading } from '../../../shell/dialogs';
import {
  navigatorKey,
  appNavigation,
  getStatusBarHeight,
  useCloseRoute,
  useRoute,
} from '../../../shell/navigation';
import {
  AppRouterUtils,
  type InternetConnectionChecker,
  type InternetConnectionStatus,
} from '../../../shell/routerUtils';
import { ViewName } from '../../../shell/routes/appView';
import { AppTextStyles, Assets, ThemeVar } from '../../../shell/theme';
import { UMarkNoDataWidget, UserAvatar, sh, sw } from '../../../shell/widgets';
import { openNotificationPage } from '../notification/NotificationPage';
import { openSearchPage } from '../uMarkTabSearch/UMarkTabSearchPage';
import { SearchTabType } from '../uMarkTabSearch/uMarkSearchState';
import { UMarkListDocuments } from '../uMarkListDocuments/UMarkListDocuments';
import { showFailureSheet, showSuccessSheet } from '../rowActions/rowActions';
import { HomeRefresher } from '../views/HomeRefresher';
import { HomeUMarkButtonCreateRequest } from '../views/HomeUMarkButtonCreateRequest';
import { HomeBloc } from './homeBloc';
import {
  HomeDataLoadOfflineModeEvent,
  HomeInternetChangedEvent,
  HomeLoadDataEvent,
  HomePullToRefreshDataEvent,
} from './homeEvent';
import { HomeState } from './homeState';
import '../home.css';

const icons = Assets.icons.svgV2;

export interface HomeV2Props {
  /** The state holder to use (tests); the screen makes its own otherwise. */
  readonly makeBloc?: (appBloc: AppBloc) => HomeBloc;
  /** The connectivity checker to use (tests); the app's one otherwise. */
  readonly makeChecker?: () => Pick<InternetConnectionChecker, 'currentStatus' | 'onStatusChange'>;
}

export function HomeV2({ makeBloc, makeChecker }: HomeV2Props) {
  const appBloc = useBloc(AppBloc);
  const bloc = useCreateBloc(() => makeBloc?.(appBloc) ?? new HomeBloc({ env: { appBloc } }));
  return (
    <BlocProvider bloc={bloc}>
      <HomeScreen appBloc={appBloc} makeChecker={makeChecker} />
    </BlocProvider>
  );
}

// The app's one checker, which the navigation service listens to as well: a second one of its own
// would probe the service twice in every interval.
function sharedChecker() {
  return AppRouterUtils.instance.connectionChecker;
}

function HomeScreen({
  appBloc,
  makeChecker,
}: {
  readonly appBloc: AppBloc;
  readonly makeChecker?: HomeV2Props['makeChecker'];
}) {
  const bloc = useBloc(HomeBloc);
  const route = useRoute();
  const popupClosed = useRef<Promise<unknown> | null>(null);
  const authorised = useRef(false);
  const showingLoading = useRef(false);

  useEffect(() => {
    let live = true;
    const checker = (makeChecker ?? sharedChecker)();
    const apply = (status: InternetConnectionStatus) => {
      if (!live) return;
      if (status === 'disconnected') {
        bloc.add(new HomeDataLoadOfflineModeEvent());
        bloc.add(new HomeInternetChangedEvent(false));
      } else {
        bloc.add(new HomeLoadDataEvent());
        bloc.add(new HomeInternetChangedEvent(true));
      }
    };
    void checker.currentStatus().then(apply);
    // A link's request asked for before sign-in opens once the dashboard is on screen. A link
    // keeps its request together with a splash screen above this home, which brings a home of its
    // own and clears the stack: the request is left to that home, or it would open here and go.
    const frame = requestAnimationFrame(() => {
      const pending = AppRouterUtils.instance.pendingRequestId;
      const onTop = route === null || navigatorKey.currentState?.routes.at(-1) === route;
      if (pending !== null && pending !== undefined && onTop) {
        AppRouterUtils.instance.pendingRequestId = undefined;
        void appNavigation.pushNamed('/requestDetail', pending);
      }
    });
    const stop = checker.onStatusChange(apply);
    AppRouterUtils.instance.onLoginScreen = false;
    // A request kept from a notification tapped before sign-in is asked for once, after the first
    // full load, when the daily popup (if one showed) has closed by whatever means.
    // Asked only once the session counts as signed in: asked earlier, the kept id would be dropped.
    let signedIn: Subscription | undefined;
    void bloc.firstLoadEnded.then(async () => {
      await popupClosed.current;
      if (!live) return;
      signedIn = appBloc.stream
        .pipe(first((state) => state.isLoggedIn === true))
        .subscribe(() => appBloc.add(new AppEventOpenDocument()));
    });
    return () => {
      live = false;
      signedIn?.unsubscribe();
      cancelAnimationFrame(frame);
      stop();
      if (showingLoading.current) hideLoading();
    };
  }, [bloc, appBloc, makeChecker, route]);

  // The row actions' outcome sheets belong to the screen: an action may end after the recent
  // list's view has gone (a reload that empties it while the signer picker is open).
  useBlocListener(bloc, (state: HomeState) => {
    if (state.isShowMessageAlert) void showSuccessSheet(state.messageAlert ?? '');
    if (state.isShowFailureAlert) void showFailureSheet(state.failureAlert ?? '');
  });

  useBlocListener(bloc, (state: HomeState) => {
    if (!HomeState.isListener(state)) return;
    // The session is marked signed in once, after the first profile is known.
    if (!authorised.current && state.userProfileModel.id !== undefined) {
      authorised.current = true;
      appBloc.add(new AppEventCheckAuthorization({ isLoggedIn: true, checkUpdate: true }));
    }
    if (state.kind === 'showLoading') {
      showingLoading.current = true;
      showLoading();
    } else if (state.kind === 'hideLoading') {
      showingLoading.current = false;
      hideLoading();
    } else if (state.kind === 'requestTotal') {
      // The popup belongs to the dashboard: not drawn over a screen the user has already opened.
      if (appNavigation.topRouteName() === '/home') {
        popupClosed.current = showRequestTotalPopup(state.requestTotalModel);
      }
    } else if (state.kind === 'error') {
      // Load failures are not shown: the earlier data stays.
    }
  });

  return (
    <div className="home-page" data-testid="screen-home">
      <div style={{ height: getStatusBarHeight(), flex: 'none' }} />
      <HomeHeader />
      <NoInternetBand />
      <HomeBodyContent />
      <HomeUMarkButtonCreateRequest />
    </div>
  );
}

function showRequestTotalPopup(model: RequestTotalModel): Promise<unknown> {
  return (
    navigatorKey.currentState?.showModal('dialog', () => <HomeRequestTotalPopup model={model} />, {
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: true,
    }) ?? Promise.resolve()
  );
}

function HomeHeader() {
  const s = useS();
  const profile = useBlocState(HomeBloc, (st) => st.userProfileModel);
  return (
    <div className="home-header" style={{ padding: `${sh(8)} ${sw(16)}`, gap: sw(10) }}>
      <button
        type="button"
        className="home-avatar-button"
        aria-label="Settings"
        data-testid="home-avatar"
        onClick={() => void appNavigation.openNamed(ViewName.setting, profile)}
      >
        <UserAvatar imageUrl={profile.imageUrl ?? ''} size={40} />
      </button>
      <div className="home-header-texts">
        <span style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color58595B }}>
          {s.homeWelcome}
        </span>
        <span
          className="app-ellipsis"
          data-testid="home-name"
          style={{
            ...AppTextStyles.uMarkTextStyleSize16Weight600,
            fontWeight: 700,
            color: ThemeVar.color000000,
          }}
        >
          {profile.fullName ?? ''}
        </span>
      </div>
      <button
        type="button"
        className="home-icon-button"
        aria-label="Search"
        data-testid="home-search"
        onClick={() => void openSearchPage(SearchTabType.originalSearch)}
      >
        {icons['ic-home-search.svg'].svg({ width: 24, height: 24 })}
      </button>
      <HomeNotificationButton />
    </div>
  );
}

function HomeNotificationButton() {
  const unread = useBlocState(HomeBloc, (st) => st.uMarkTrackingModel?.totalUnreadNoti ?? 0);
  return (
    <button
      type="button"
      className="home-icon-button home-bell"
      aria-label="Notifications"
      data-testid="home-bell"
      onClick={() => void openNotificationPage()}
    >
      {icons['ic-notification.svg'].svg({ width: 24, height: 24 })}
      {unread >= 1 && (
        <span className="home-bell-badge" data-testid="home-bell-badge">
          {unread}
        </span>
      )}
    </button>
  );
}

function NoInternetBand() {
  const s = useS();
  const offline = useBlocState(HomeBloc, (st) => st.noInternet);
  if (!offline) return null;
  return (
    <div
      className="home-no-internet"
      data-testid="no-internet-band"
      style={{ height: 34, ...AppTextStyles.uMarkTextStyleSize12Weight600, color: Palette.white }}
    >
      {s.noInternet}
    </div>
  );
}

function HomeBodyContent() {
  const s = useS();
  const bloc = useBloc(HomeBloc);
  return (
    <IonContent className="home-body">
      <HomeRefresher onRefresh={() => bloc.add(new HomePullToRefreshDataEvent())} />
      <div style={{ padding: `${sh(8)} ${sw(16)} ${sh(90)}` }}>
        <HomeBodyUmarkTracking />
        <div
          className="home-heading"
          style={{
            marginTop: sh(20),
            ...AppTextStyles.uMarkTextStyleSize16Weight600,
            color: ThemeVar.color000000,
          }}
        >
          {s.uMarkList}
        </div>
        <HomeBodyUmarkList />
      </div>
    </IonContent>
  );
}

function HomeBodyUmarkTracking() {
  const s = useS();
  const tracking = useBlocState(HomeBloc, (st) => st.uMarkTrackingModel);
  const cards = [
    {
      tab: 'actionRequired' as const,
      title: s.homeActionRequired,
      icon: icons['ic-action-required.svg'],
      count: tracking && (tracking.totalActionRequired ?? 0),
    },
    {
      tab: 'waitingForOthers' as const,
      title: s.homeWaitingForOthers,
      icon: icons['ic-waiting-for-other.svg'],
      count: tracking && (tracking.totalWaitingForOthers ?? 0),
    },
  ];
  return (
    <div className="home-cards" style={{ gap: sw(12) }}>
      {cards.map((card) => (
        <button
          key={card.tab}
          type="button"
          className="home-card"
          data-testid={`home-card-${card.tab}`}
          style={{ padding: `${sh(12)} ${sw(12)}` }}
          onClick={() => void appNavigation.pushNamed('/homeUmark', { tab: card.tab })}
        >
          <span className="home-card-top">
            <span
              className="home-card-title"
              style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, color: Palette.white }}
            >
              {card.title}
            </span>
            {card.icon.svg({ width: 28, height: 28, color: Palette.white })}
          </span>
          <span
            className="home-card-count"
            data-testid={`home-count-${card.tab}`}
            style={{ fontFamily: ThemeVar.fontFamily, fontSize: 32, fontWeight: 700, color: Palette.white }}
          >
            {card.count}
          </span>
        </button>
      ))}
    </div>
  );
}

function HomeBodyUmarkList() {
  const rows = useBlocState(HomeBloc, (st) => st.documentModels);
  // Not known yet: the loading overlay says that the dashboard loads.
  if (rows === null) return null;
  if (rows.length === 0) {
    return (
      <div className="home-empty" style={{ paddingTop: sh(24) }}>
        <UMarkNoDataWidget />
      </div>
    );
  }
  return <UMarkListDocuments requests={rows} />;
}

export function HomeRequestTotalPopup({ model }: { readonly model: RequestTotalModel }) {
  const s = useS();
  const close = useCloseRoute();
  return (
    <div
      className="home-total-popup"
      data-testid="request-total-popup"
      style={{ padding: `${sh(12)} ${sw(16)} ${sh(24)}` }}
    >
      <button
        type="button"
        className="home-total-close app-tap-target"
        aria-label="Close"
        data-testid="request-total-close"
        onClick={() => close()}
      >
        {icons['ic-umark-close.svg'].svg({ width: 24, height: 24 })}
      </button>
      {icons['img_request_total.svg'].svg({ width: sw(160), height: sw(120) })}
      <p
        style={{
          margin: `${sh(16)} 0 0`,
          textAlign: 'center',
          ...AppTextStyles.uMarkTextStyleSize16Weight600,
          color: ThemeVar.color000000,
        }}
      >
        {sprintf(s.requestTotalMessage, model.totalCount ?? 0)}
      </p>
    </div>
  );
}

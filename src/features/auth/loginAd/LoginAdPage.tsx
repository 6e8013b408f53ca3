// The directory sign-in's page: the identity provider's own sign-in page in a web view, whose
// redirect the state holder takes over.
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { directoryWebView } from '../../../core/platform/directoryWebView';
import { showSnackBar } from '../../../shell/dialogs';
import { dismissKeyboard, useCloseRoute } from '../../../shell/navigation';
import { UmarkFullScreenLoading, backButtonV2 } from '../../../shell/widgets';
import { signInSession } from '../session/signInSession';
import { LoginAdBloc } from './loginAdBloc';
import './loginAd.css';

/** Loads the provider's page once, and leaves it when the page or the sign-in ends. */
function DirectoryWebView() {
  const bloc = useBloc(LoginAdBloc);
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const address = bloc.address;
    if (address === null || !container.current) return;
    void directoryWebView.open({
      url: address,
      container: container.current,
      shouldNavigate: bloc.shouldNavigate,
    });
    return () => void directoryWebView.close();
  }, [bloc]);
  return <div ref={container} className="login-ad-web-view" data-testid="login-ad-web-view" />;
}

function LoginAdContent() {
  const showWebView = useBlocState(LoginAdBloc, (state) => state.kind === 'data' && state.hasConfig);
  const close = useCloseRoute();
  useBlocListener(LoginAdBloc, (state) => {
    if (state.kind === 'success') signInSession.showHome();
    else if (state.kind === 'failed') {
      // A sign-in that failed or was cancelled cannot go on here: the page would stay blank under
      // its back arrow. The user is back at the sign-in options, where the message shows.
      close();
      if (state.message !== '') showSnackBar(state.message);
    }
  });
  return (
    <div className="login-ad-content" onClick={dismissKeyboard}>
      {showWebView && <DirectoryWebView />}
    </div>
  );
}

function LoadingOverlay() {
  const loading = useBlocState(LoginAdBloc, (state) => state.kind === 'data' && state.shouldShowLoading);
  if (!loading) return null;
  return (
    <div slot="fixed" className="login-ad-overlay">
      <UmarkFullScreenLoading />
    </div>
  );
}

export function LoginAd() {
  return (
    <BlocProvider create={() => new LoginAdBloc()}>
      <IonContent className="login-ad-page" data-testid="screen-login-ad" scrollY={false}>
        <div className="login-ad">
          <div className="login-ad-bar">{backButtonV2()}</div>
          <LoginAdContent />
        </div>
        <LoadingOverlay />
      </IonContent>
    </BlocProvider>
  );
}

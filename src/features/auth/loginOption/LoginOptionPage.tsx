// The first sign-in screen: the company to work in, and the road to sign in by.
import { IonContent } from '@ionic/react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import { EThemeSettingExtension, type EThemeSetting } from '../../../core/theme';
import { useS } from '../../../l10n';
import { AppBloc, AppEventChangeTheme } from '../../../shell/app';
import { BuildContextExtension } from '../../../shell/context';
import { LoginOptionBloc } from './loginOptionBloc';
import { LoginOptionColumn } from './views/LoginOptionContent';
import { SelectAppThemeView } from './views/SelectAppThemeView';
import './loginOption.css';

/** Opens the theme sheet; a choice goes to the application state holder, the current one too. */
function showSelectOption(appBloc: AppBloc): Promise<unknown> {
  // Adds the theme event before it closes the sheet. There is no comparison with the theme in use,
  // so tapping that one sends an event too.
  const choose = (theme: EThemeSetting) => {
    appBloc.add(new AppEventChangeTheme(theme));
    BuildContextExtension.pop();
  };
  return BuildContextExtension.showModalActionSheet(
    <SelectAppThemeView themes={EThemeSettingExtension.themeSettings} onSelected={choose} />,
  );
}

/**
 * Doubles as the button that opens the theme sheet. The application state holder is fetched here
 * and passed on, because showSelectOption is a plain function and cannot call hooks.
 */
function VersionLine() {
  const s = useS();
  const appBloc = useBloc(AppBloc);
  // An absent version becomes empty text, so the button still shows its label and can be tapped.
  const version = useBlocState(LoginOptionBloc, (state) => state.version ?? '');
  return (
    <button type="button" className="login-option-version" onClick={() => void showSelectOption(appBloc)}>
      {s.versionText}
      {version}
    </button>
  );
}

export function LoginOption() {
  return (
    <BlocProvider create={() => new LoginOptionBloc()}>
      <IonContent className="login-option-page" data-testid="screen-login">
        <div className="login-option">
          <LoginOptionColumn />
          <VersionLine />
        </div>
      </IonContent>
    </BlocProvider>
  );
}

// Hangs the function on the component, so code that has LoginOption can open the theme sheet
// without rendering the page; it must bring its own AppBloc.
LoginOption.showSelectOption = showSelectOption;

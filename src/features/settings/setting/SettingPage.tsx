// The settings page: the user's header, then the rows that open the user's pages, switch the
// language, biometric sign-in and the theme, log out and show the version.
import { useRef, useEffect } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import { SharedPreferenceData } from '../../../core/storage';
import { EThemeSettingExtension, velThemeCode } from '../../../core/theme';
import { useS } from '../../../l10n';
import { AppBloc, AppEventChangeTheme, AppEventOnOffLoginBiometric } from '../../../shell/app';
import { useBuildContext } from '../../../shell/context';
import { appNavigation } from '../../../shell/navigation';
import { AppRouterUtils } from '../../../shell/routerUtils';
import { ThemeHelper, ThemeVar } from '../../../shell/theme';
import { sw, UMarkContainer, UMarkNavigationBarBackButtonType } from '../../../shell/widgets';
import { openActivityHistory } from '../uMarkActivityHistory/UMarkActivityHistory';
import { openMyStorage } from '../uMarkMyStorage/UMarkMyStorage';
import { openProfileInformation } from '../profileInformation/ProfileInformationPage';
import { ProfileInformationHeader } from '../profileInformation/views/ProfileInformationHeader';
import { SettingLanguage } from '../settingLanguage/SettingLanguage';
import { openDocumentVerification } from '../settingScreens';
import { SettingBloc } from './settingBloc';
import { SettingAddDeviceIdEvent, SettingLogOutEvent, SettingRemoveDeviceTokenEvent } from './settingEvent';
import { SettingModel } from './settingModel';
import { AlertLogOut } from './views/AlertLogOut';
import { ListViewSettings } from './views/ListViewSettings';
import '../settings.css';

/** Stores the chosen built-in theme and rebuilds every screen in it from home. */
async function changeTheme(first: boolean, appBloc: AppBloc): Promise<void> {
  // The order of themeSettings matters: index 0 is the theme the page calls first, index 1 the
  // other.
  const setting = EThemeSettingExtension.themeSettings[first ? 0 : 1]!;
  // Awaited so that the choice is already saved when ThemeHelper is called next. Home is shown
  // last, after the application state has been told.
  await SharedPreferenceData.saveThemeSetting(setting);
  await ThemeHelper.getThemeSetting();
  // The root view draws the application state's theme: without it home would open in the old one.
  appBloc.add(new AppEventChangeTheme(setting));
  AppRouterUtils.instance.showHome();
}

function SettingBody() {
  const S = useS();
  const context = useBuildContext();
  const appBloc = useBloc(AppBloc);
  const bloc = useBloc(SettingBloc);
  const state = useBlocState(SettingBloc, (s) => s);
  // Tells callbacks that outlive a dialog whether the page is still mounted. A ref is used because
  // changing it causes no render and an older closure still reads the current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this line the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Shows an alert when a new failure arrives. The comparison is by identity, so the same message
  // is shown again if the bloc sets a new failure object, while other state changes do not repeat
  // the alert.
  useBlocListener(
    SettingBloc,
    (s) => {
      if (s.failure) context.showAlertError(s.failure.message);
    },
    (previous, next) => next.failure !== previous.failure && next.failure !== null,
  );

  // Handles the rows that open something. The biometric switch, the theme choice and logging out
  // have callbacks of their own below, and the version row does nothing, so the rest fall to the
  // default.
  const onTap = (model: SettingModel) => {
    switch (model) {
      case SettingModel.myProfile:
        // Without a profile, or with one that has no id, the page is opened for user 0.
        void openProfileInformation(state.userProfile?.id ?? 0);
        return;
      case SettingModel.activityHistory:
        void openActivityHistory();
        return;
      case SettingModel.myStorage:
        void openMyStorage();
        return;
      case SettingModel.verifyDocument:
        void openDocumentVerification();
        return;
      case SettingModel.language:
        void context.showModalActionSheet(<SettingLanguage />);
        return;
      default:
        return;
    }
  };

  // The two directions differ. Turning on goes through the settings bloc, which registers the
  // device with the service first and tells the application bloc after success. Turning off needs
  // no registration and goes straight to the application bloc.
  const onBiometricChange = (value: boolean) => {
    if (value) bloc.add(new SettingAddDeviceIdEvent());
    else appBloc.add(new AppEventOnOffLoginBiometric(false));
  };

  const onThemeChoose = async (first: boolean) => {
    // Does nothing when the chosen theme is already active. With the vel theme active, choosing
    // first compares true with true and returns; choosing the other compares true with false and
    // goes on to the question.
    if ((ThemeHelper.themeSetting.code === velThemeCode) === first) return;
    const answer = await context.showCupertinoConfirmDialog(S.confirmThemeChange);
    // Closing the dialog without a choice counts as no, since anything but true stops here.
    if (answer !== true) return;
    await changeTheme(first, appBloc);
  };

  const onLogout = async () => {
    const answer = await context.showConfirmDialog<boolean>(<AlertLogOut />);
    // The page may have been left while the dialog was open; its bloc must not be sent events
    // after that.
    if (answer !== true || !shown.current) return;
    // The order matters: the push registration is removed while the session still exists, because
    // logging out deletes the access token.
    bloc.add(new SettingRemoveDeviceTokenEvent());
    bloc.add(new SettingLogOutEvent());
  };

  return (
    <div className="settings-scroll" data-testid="setting-page">
      <ProfileInformationHeader profile={state.userProfile} />
      <div style={{ padding: `0 ${sw(16)}` }}>
        <ListViewSettings
          settingModels={state.settingModels}
          version={state.version}
          buildNumber={state.buildNumber}
          isRegisteringDevice={state.isRegisteringDevice}
          onTap={onTap}
          onBiometricChange={onBiometricChange}
          onThemeChoose={(first) => void onThemeChoose(first)}
          onLogout={() => void onLogout()}
        />
      </div>
    </div>
  );
}

/**
 * The profile comes from the caller, so the header needs no load of its own. The application bloc
 * is looked up here and handed to the settings bloc, which sends it the biometric event after a
 * registration.
 */
export function Setting({ userProfile }: { readonly userProfile: UserProfileModel | null }) {
  const S = useS();
  const appBloc = useBloc(AppBloc);
  return (
    <BlocProvider create={() => new SettingBloc({ userProfile, appBloc })}>
      <UMarkContainer
        title={S.setting}
        backgroundColor={ThemeVar.colorF8F8F8}
        backButtonType={UMarkNavigationBarBackButtonType.back}
        body={<SettingBody />}
      />
    </BlocProvider>
  );
}

/** Pushes the settings page for the signed-in user's profile. */
export function openSetting(userProfile: UserProfileModel | null): Promise<unknown> {
  return appNavigation.push(<Setting userProfile={userProfile} />);
}

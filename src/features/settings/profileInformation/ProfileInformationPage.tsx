// "My Profile": the signed-in user's directory profile, or the stored copy when offline.
import { BlocProvider, useBlocState } from '../../../core/bloc/react';
import { cutToLines } from '../../../core/utils/lineText';
import { useS } from '../../../l10n';
import { appNavigation } from '../../../shell/navigation';
import { ThemeVar } from '../../../shell/theme';
import { LoadFailedText, sh, UMarkContainer, UMarkNavigationBarBackButtonType } from '../../../shell/widgets';
import { settingsFailedMargin } from '../loadFailedText';
import { ProfileInformationBloc } from './profileInformationBloc';
import { ItemProfileInformation } from '../../requests';
import { ProfileInformationHeader } from './views/ProfileInformationHeader';
import '../settings.css';

/**
 * Reads three parts of the bloc's state. A failure takes the place of the rows but leaves the
 * header standing, which is then blank because a failed load sets no profile. Offline there is no
 * failure either, so the stored header appears above a band without rows.
 */
function ProfileInformationBody() {
  const profile = useBlocState(ProfileInformationBloc, (s) => s.userProfileModel);
  const rows = useBlocState(ProfileInformationBloc, (s) => s.data);
  // Null means nothing has failed, which also holds before loading ends. The message is cut to
  // three lines when shown.
  const failure = useBlocState(ProfileInformationBloc, (s) => s.loadFailure);
  return (
    <div className="settings-scroll" data-testid="profile-information">
      <ProfileInformationHeader profile={profile} />
      {failure !== null ? (
        <LoadFailedText testId="profile-information-failed" margin={settingsFailedMargin}>
          {cutToLines(failure, 3)}
        </LoadFailedText>
      ) : (
        <div className="settings-band" style={{ marginTop: sh(12) }}>
          {rows.map(([type, value]) => (
            <ItemProfileInformation key={type} type={type} value={value} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The provider sits outside the container, so the body passed to it can find the bloc. Creating
 * the bloc is enough to start loading; the page sends no event itself.
 */
export function ProfileInformation({ userId }: { readonly userId: number }) {
  const S = useS();
  return (
    <BlocProvider create={() => new ProfileInformationBloc({ userId })}>
      <UMarkContainer
        title={S.myProfile}
        backgroundColor={ThemeVar.colorF8F8F8}
        backButtonType={UMarkNavigationBarBackButtonType.back}
        body={<ProfileInformationBody />}
      />
    </BlocProvider>
  );
}

/** Pushes the profile page of `userId` as a plain page. */
export function openProfileInformation(userId: number): Promise<unknown> {
  // Hands back the navigation's own promise; the settings page discards it.
  return appNavigation.push(<ProfileInformation userId={userId} />);
}

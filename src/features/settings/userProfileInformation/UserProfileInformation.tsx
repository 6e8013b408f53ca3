// The user profile card: one person's directory profile, fetched each time the card opens.
import { useEffect, useRef, useState } from 'react';
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import { useBlocListener, useCreateBloc } from '../../../core/bloc/react';
import { useBuildContext } from '../../../shell/context';
import { appNavigation, useCloseRoute } from '../../../shell/navigation';
import { AppTextStyles, Assets, textSize, ThemeVar } from '../../../shell/theme';
import { sh, sw, UserAvatar } from '../../../shell/widgets';
import {
  UserProfileInformationBloc,
  UserProfileInformationLoadDataEvent,
} from './userProfileInformationBloc';
import type { UserInformationProvider } from '../../requests';
import './userProfileInformation.css';
import { Palette } from '../../../core/theme';

/** The fields the card shows, in order. */
export enum UserProfileInformationField {
  /**
   * The members number themselves from 0 to 5, and that number is both the key into the label
   * table and the React key of the row.
   */
  fullName,
  email,
  workPhone,
  company,
  department,
  address,
}

// The labels are fixed English texts, the same in every language.
const fieldNames: Record<UserProfileInformationField, string> = {
  [UserProfileInformationField.fullName]: 'Full name',
  [UserProfileInformationField.email]: 'Email',
  [UserProfileInformationField.workPhone]: 'Work Phone',
  [UserProfileInformationField.company]: 'Company',
  [UserProfileInformationField.department]: 'Department',
  [UserProfileInformationField.address]: 'Office Location',
};

/**
 * Gives the two texts of a row, label and value. A new member needs a label, which the Record type
 * enforces, a case in the switch below, and an entry in `fields`; without that last one the row
 * does not appear, and no type reports it.
 */
export const UserProfileInformationFieldName = {
  name: (field: UserProfileInformationField): string => fieldNames[field],

  // The profile is undefined until a load has succeeded, and a loaded one may lack a field. Both
  // cases give an empty text, so the row keeps its place and its label.
  value(field: UserProfileInformationField, profile: UserProfileModel | undefined): string {
    switch (field) {
      case UserProfileInformationField.fullName:
        return profile?.fullName ?? '';
      case UserProfileInformationField.email:
        return profile?.email ?? '';
      case UserProfileInformationField.workPhone:
        return profile?.workPhone ?? '';
      case UserProfileInformationField.company:
        return profile?.company ?? '';
      case UserProfileInformationField.department:
        return profile?.department ?? '';
      // The one field whose name differs from the model's: it reads officeLocation, which also
      // matches its label.
      case UserProfileInformationField.address:
        return profile?.officeLocation ?? '';
    }
  },
};

/**
 * The order of the rows on the card. It is written out because a numeric enum also maps numbers
 * back to names at run time, so Object.values would yield the six names along with the six
 * numbers.
 */
const fields = [
  UserProfileInformationField.fullName,
  UserProfileInformationField.email,
  UserProfileInformationField.workPhone,
  UserProfileInformationField.company,
  UserProfileInformationField.department,
  UserProfileInformationField.address,
];

/**
 * Looks the label up from `field` but takes the value as finished text, so the row needs no
 * knowledge of the profile or of whether it has loaded.
 */
export function ItemUserProfileInformation({
  field,
  value,
}: {
  readonly field: UserProfileInformationField;
  readonly value: string;
}) {
  return (
    <div className="profile-card-row" data-testid="profile-row" style={{ padding: `${sh(14)} ${sw(16)}` }}>
      <span
        className="profile-card-label"
        style={{
          width: sw(120),
          ...AppTextStyles.uMarkTextStyleSize14Weight400,
          color: ThemeVar.color848484,
        }}
      >
        {UserProfileInformationFieldName.name(field)}
      </span>
      <span
        className="profile-card-value"
        data-testid="profile-value"
        style={{
          ...AppTextStyles.uMarkTextStyleSize14Weight400,
          fontWeight: 500,
          color: ThemeVar.color000000,
        }}
      >
        {value}
      </span>
    </div>
  );
}

export interface UserProfileInformationProps {
  readonly userId: number;
  /**
   * Handed to the bloc as its api. When left out, undefined triggers the bloc's default parameter,
   * which builds a UserInformationRestApi; a fake can be given here instead.
   */
  readonly provider?: UserInformationProvider;
}

/**
 * Sends the load event once mounted and takes the answers through the listener: the one-shot
 * states drive the overlay and the alert, and a 'data' state is copied into local state, which is
 * what the card is drawn from.
 */
export function UserProfileInformation({ userId, provider }: UserProfileInformationProps) {
  const context = useBuildContext();
  const close = useCloseRoute();
  const bloc = useCreateBloc(() => new UserProfileInformationBloc({ api: provider }));
  // Kept apart from the bloc's state, because showLoading, hideLoading and showError replace that
  // state and carry no profile. Drawing from the bloc directly would lose the profile whenever one
  // of them is current.
  const [profile, setProfile] = useState<UserProfileModel | undefined>(undefined);
  // A ref, since the effect's cleanup has to read the value at the moment of closing. A state
  // variable would give the cleanup the value captured when the effect ran, and each change would
  // cause a render for nothing.
  const loading = useRef(false);

  // A load that succeeds arrives as showLoading, hideLoading, data, and one that fails as
  // showLoading, hideLoading, showError. The overlay is therefore told to go before the alert is
  // asked for.
  useBlocListener(bloc, (state) => {
    if (state.kind === 'showLoading') {
      loading.current = true;
      context.showLoading();
    } else if (state.kind === 'hideLoading') {
      loading.current = false;
      context.hideLoading();
    } else if (state.kind === 'showError') {
      // The profile is left as it was: after a first load that fails, the card stays open with its
      // labels and empty values.
      context.showAlertError(state.message);
    } else if (state.kind === 'data') {
      setProfile(state.profile);
    }
  });

  // Runs on mount and again when the user id, bloc or context changes; React runs the cleanup of
  // the earlier run before the new load is sent.
  useEffect(() => {
    bloc.add(new UserProfileInformationLoadDataEvent(userId));
    // The check on the ref keeps hideLoading from being called a second time for a load whose own
    // hideLoading has already been handled.
    return () => {
      // Closed while the profile loads: the overlay goes with the card.
      if (loading.current) context.hideLoading();
    };
  }, [bloc, userId, context]);

  // Drawn in full before the profile arrives, with blank texts and an empty image address for the
  // avatar. The full name appears twice once loaded, in the head and as the first row.
  return (
    <div className="profile-card" data-testid="user-profile-card">
      <div className="profile-card-bar" style={{ height: sh(48) }}>
        <button
          type="button"
          className="profile-card-close"
          aria-label="Close"
          data-testid="profile-card-close"
          style={{ width: sw(48), marginLeft: sw(8) }}
          onClick={() => close()}
        >
          {Assets.icons.svgV2['ic-umark-close.svg'].svg({ width: sw(24), height: sw(24) })}
        </button>
        <span
          style={{
            fontFamily: ThemeVar.fontFamily,
            fontSize: textSize(18, true),
            fontWeight: 700,
            color: ThemeVar.color000000,
          }}
        >
          My profile
        </span>
      </div>
      <div className="profile-card-body">
        <div className="profile-card-head" style={{ padding: `${sh(24)} ${sw(16)} ${sh(16)}`, gap: sh(6) }}>
          <UserAvatar imageUrl={profile?.imageUrl ?? ''} size={90} />
          <span
            data-testid="profile-name"
            style={{
              fontFamily: ThemeVar.fontFamily,
              fontSize: textSize(22, true),
              fontWeight: 700,
              color: Palette.black,
              textAlign: 'center',
            }}
          >
            {profile?.fullName ?? ''}
          </span>
          <span
            data-testid="profile-title"
            style={{
              ...AppTextStyles.uMarkTextStyleSize14Weight400,
              color: ThemeVar.color9C9C9C,
              textAlign: 'center',
            }}
          >
            {profile?.title ?? ''}
          </span>
        </div>
        {fields.map((field) => (
          <ItemUserProfileInformation
            key={field}
            field={field}
            value={UserProfileInformationFieldName.value(field, profile)}
          />
        ))}
      </div>
    </div>
  );
}

/** Pushes the profile card of `userId`; answers once it has closed. */
export function openUserProfileInformation(userId: number): Promise<unknown> {
  // The close button calls close() without a value, so a caller should use the promise for its
  // timing and not for a result.
  return appNavigation.push(<UserProfileInformation userId={userId} />);
}

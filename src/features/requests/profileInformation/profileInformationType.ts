/*
 * Maps each kind of profile row to the two things that differ between rows: a label taken from the
 * strings passed in, and the asset name of an icon. Both lookups are pure functions of the kind,
 * so a row needs nothing but its kind to be drawn. Some kinds share an icon, so an icon does not
 * identify a kind, whereas each kind reads its own label.
 */
import type { S } from '../../../l10n';
import type { SvgV2AssetName } from '../../../shell/theme';

/**
 * A numeric enum: timeZone is 0 and location is 9. Test for a missing kind with a comparison to
 * undefined, since a truthiness test would drop timeZone. Inserting or reordering members
 * renumbers those after them.
 */
export enum ProfileInformationType {
  timeZone,
  fullName,
  email,
  phone,
  company,
  department,
  title,
  officeLocation,
  jobTitle,
  location,
}

/**
 * Neither switch has a default branch. Under strict type checking a new member therefore fails to
 * compile until it has both a label and an icon.
 */
export const ProfileInformationTypeExtension = {
  title(type: ProfileInformationType, S: S): string {
    switch (type) {
      case ProfileInformationType.timeZone:
        return S.profileTimezone;
      case ProfileInformationType.fullName:
        return S.profileFullName;
      case ProfileInformationType.email:
        return S.profileEmail;
      case ProfileInformationType.phone:
        return S.profilePhone;
      case ProfileInformationType.company:
        return S.profileCompany;
      case ProfileInformationType.department:
        return S.profileDepartment;
      case ProfileInformationType.title:
        return S.profileTitle;
      case ProfileInformationType.officeLocation:
        return S.profileOfficeLocation;
      case ProfileInformationType.jobTitle:
        return S.profileJobTitle;
      case ProfileInformationType.location:
        return S.profileLocation;
    }
  },

  image(type: ProfileInformationType): SvgV2AssetName {
    switch (type) {
      case ProfileInformationType.timeZone:
        return 'ic-clock.svg';
      case ProfileInformationType.fullName:
        return 'ic-profile-user.svg';
      case ProfileInformationType.email:
        return 'ic-profile-email.svg';
      case ProfileInformationType.phone:
        return 'ic-profile-phone.svg';
      case ProfileInformationType.company:
        return 'ic_profile_company.svg';
      // A shared icon: department and title differ on screen by their labels alone.
      case ProfileInformationType.department:
      case ProfileInformationType.title:
        return 'ic-profile-briefcase.svg';
      case ProfileInformationType.officeLocation:
      case ProfileInformationType.location:
        return 'ic-profile-location.svg';
      case ProfileInformationType.jobTitle:
        return 'ic_profile_jobTitle.svg';
    }
  },
};

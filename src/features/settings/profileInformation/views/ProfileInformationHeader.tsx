// The profile header: avatar, name and department, centred. Also the settings page's header.
import type { UserProfileModel } from '../../../../core/models/userProfileModel';
import { AppTextStyles, ThemeVar, textSize } from '../../../../shell/theme';
import { sh, sw, UserAvatar } from '../../../../shell/widgets';
import { cutToLines } from '../../../../core/utils/lineText';

/**
 * Takes the profile as a prop rather than from a bloc, because the two pages that show it keep it
 * in different state holders. The profile may be null, as it is before loading ends or after a
 * failure. The avatar, name and department are then still rendered, with empty values, so the
 * header keeps its parts. Longer names and departments are cut to two lines.
 */
export function ProfileInformationHeader({ profile }: { readonly profile: UserProfileModel | null }) {
  return (
    <div
      className="profile-information-header"
      data-testid="profile-information-header"
      style={{ padding: `${sh(16)} ${sw(16)} ${sh(12)}`, gap: sh(6) }}
    >
      <UserAvatar imageUrl={profile?.imageUrl ?? ''} size={80} />
      <span
        className="settings-clamp-2"
        data-testid="profile-header-name"
        style={{
          fontFamily: ThemeVar.fontFamily,
          fontSize: textSize(20, true),
          fontWeight: 700,
          color: ThemeVar.color000000,
        }}
      >
        {cutToLines(profile?.fullName ?? '', 2)}
      </span>
      <span
        className="settings-clamp-2"
        data-testid="profile-header-department"
        style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color9C9C9C }}
      >
        {cutToLines(profile?.department ?? '', 2)}
      </span>
    </div>
  );
}

// One labelled profile row: the kind's icon, its label in grey and the value under it.
import { useS } from '../../../l10n';
import { AppTextStyles, Assets, ThemeVar } from '../../../shell/theme';
import { sh, sw } from '../../../shell/widgets';
import { cutToLines } from '../../../core/utils/lineText';
import { ProfileInformationTypeExtension, type ProfileInformationType } from './profileInformationType';
import './profileInformation.css';

/**
 * The row has no icon or label props of its own: both are looked up from `type`, so they cannot
 * disagree. `value` is shown as passed in, cut to two lines; the row itself has no branch for an
 * empty one.
 */
export interface ItemProfileInformationProps {
  readonly type: ProfileInformationType;
  readonly value: string;
}

/**
 * Holds no state: each render asks ProfileInformationTypeExtension twice with the same type, once
 * for the icon's asset name and once for the label.
 */
export function ItemProfileInformation({ type, value }: ItemProfileInformationProps) {
  // Read here and handed to `title`, because a hook may only run during a component's render,
  // while `title` is a plain function.
  const S = useS();
  return (
    <div
      className="profile-information-row"
      data-testid="profile-information-row"
      style={{ paddingLeft: sw(16), gap: sw(12) }}
    >
      <span className="profile-information-icon" style={{ paddingTop: sh(14) }}>
        {Assets.icons.svgV2[ProfileInformationTypeExtension.image(type)].svg({
          width: sw(22),
          height: sw(22),
        })}
      </span>
      <div
        className="profile-information-texts"
        style={{ padding: `${sh(12)} ${sw(16)} ${sh(12)} 0`, gap: sh(2), borderColor: ThemeVar.colorF0F0F0 }}
      >
        <span
          data-testid="profile-information-label"
          style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color9C9C9C }}
        >
          {ProfileInformationTypeExtension.title(type, S)}
        </span>
        <span
          className="profile-information-value"
          data-testid="profile-information-value"
          style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color030303 }}
        >
          {cutToLines(value, 2)}
        </span>
      </div>
    </div>
  );
}

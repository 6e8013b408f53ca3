// The login options themselves: greeting, company choice, the two sign-in roads and the note.
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import type { AppConfigModel } from '../../../../core/models/appConfigModel';
import { useS } from '../../../../l10n';
import { BuildContextExtension } from '../../../../shell/context';
import { Assets } from '../../../../shell/theme';
import { LoginAd } from '../../loginAd/LoginAdPage';
import { LoginV2 } from '../../login/LoginPage';
import { LoginOptionBloc } from '../loginOptionBloc';
import { LoginSelectAppConfigOptionEvent } from '../loginOptionEvent';
import { LoginOptionButton } from './LoginOptionButton';
import { SelectAppConfigView } from './SelectAppConfigView';

const iconSize = 24;

export const LoginOptionContent = {
  /** Opens the company sheet with the stored list; an empty list opens nothing. */
  async showSelectOption(bloc: LoginOptionBloc): Promise<void> {
    // Reads the store at each tap instead of using the list in the state, which dates from the
    // opening of the page. A failed read also arrives as an empty array, so it ends at the check
    // below.
    const companies = await bloc.companies();
    if (companies.length === 0) return;
    const choose = (config: AppConfigModel | undefined) => {
      // Called without a company, it only closes the sheet and leaves the state and the store
      // alone. With one, the event goes out first, so the button's title changes as the sheet
      // leaves.
      if (config) bloc.add(new LoginSelectAppConfigOptionEvent(config));
      BuildContextExtension.pop();
    };
    await BuildContextExtension.showModalActionSheet(
      <SelectAppConfigView configModels={companies} onSelected={choose} />,
    );
  },
};

/**
 * Needs a LoginOptionBloc provider above it. It reads the company from the state but hands the
 * holder itself to the sheet, since showSelectOption runs outside rendering and cannot use hooks.
 */
export function LoginOptionColumn() {
  const s = useS();
  const bloc = useBloc(LoginOptionBloc);
  // A company without a name gives an empty title; the button remains and still opens the sheet.
  const company = useBlocState(LoginOptionBloc, (state) => state.configModel.name ?? '');
  return (
    <div className="login-option-column">
      <h1 className="login-option-welcome">{s.welcome}</h1>
      <LoginOptionButton
        testId="company-button"
        icon={Assets.icons.svg['ic_vel_small.svg'].svg({ width: iconSize, height: iconSize })}
        title={company}
        showArrow
        onTap={() => void LoginOptionContent.showSelectOption(bloc)}
      />
      <LoginOptionButton
        icon={Assets.icons.svgV2['ic-login-option-ad.svg'].svg({ width: iconSize, height: iconSize })}
        title={s.loginWithQRVAd}
        onTap={() => void BuildContextExtension.push(<LoginAd />)}
      />
      <div className="login-option-divider" />
      <LoginOptionButton
        icon={Assets.icons.svgV2['ic-login-as-guest.svg'].svg({ width: iconSize, height: iconSize })}
        title={s.loginAsGuest}
        onTap={() => void BuildContextExtension.push(<LoginV2 />)}
      />
      <p className="login-option-note">{s.loginRequestAdmin}</p>
    </div>
  );
}

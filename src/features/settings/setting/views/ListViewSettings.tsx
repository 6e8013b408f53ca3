// The settings list: the rows in their order, grouped as bands and blocks.
import { Fragment } from 'react';
import { sh } from '../../../../shell/widgets';
import { SettingModel } from '../settingModel';
import {
  ItemSettingBiometric,
  ItemSettingInformation,
  ItemSettingLanguage,
  ItemSettingLogout,
  ItemSettingTheme,
  ItemSettingVersion,
} from './settingRows';

/**
 * Turns the ordered models into row views and passes the user's actions up through callbacks,
 * keeping no state of its own. The inner row function picks the view for one model, and the list
 * calls it in the order given. Rows that open something share onTap and hand over their model,
 * while the biometric, theme and logout rows have callbacks of their own.
 */
export interface ListViewSettingsProps {
  readonly settingModels: readonly SettingModel[];
  readonly version: string | null;
  readonly buildNumber: string;
  readonly isRegisteringDevice: boolean;
  readonly onTap: (model: SettingModel) => void;
  readonly onBiometricChange: (value: boolean) => void;
  readonly onThemeChoose: (first: boolean) => void;
  readonly onLogout: () => void;
}

export function ListViewSettings(props: ListViewSettingsProps) {
  // Built once per render and placed in one spot only: inside the language block, or at its own
  // position when there is no language row.
  const biometric = (
    <ItemSettingBiometric isRegistering={props.isRegisteringDevice} onChange={props.onBiometricChange} />
  );
  const row = (model: SettingModel) => {
    switch (model) {
      case SettingModel.language:
        // The language and biometric rows stand as one block.
        return (
          <div className="setting-block">
            <ItemSettingLanguage onTap={() => props.onTap(model)} />
            {props.settingModels.includes(SettingModel.biometricAuthentication) ? biometric : null}
          </div>
        );
      case SettingModel.biometricAuthentication:
        // With both models in the list this gives null, because the language case has already
        // drawn the switch; without the check it would appear twice. With biometricAuthentication
        // alone, the switch is drawn here.
        return props.settingModels.includes(SettingModel.language) ? null : biometric;
      case SettingModel.theme:
        return <ItemSettingTheme onChoose={props.onThemeChoose} />;
      case SettingModel.logOut:
        return <ItemSettingLogout onTap={props.onLogout} />;
      case SettingModel.version:
        return <ItemSettingVersion version={props.version} buildNumber={props.buildNumber} />;
      case SettingModel.verifyDocument:
        // The last of the separate bands is followed by a gap before the language block.
        return (
          <>
            <ItemSettingInformation model={model} onTap={() => props.onTap(model)} />
            <div style={{ height: sh(16) }} />
          </>
        );
      default:
        return <ItemSettingInformation model={model} onTap={() => props.onTap(model)} />;
    }
  };
  return (
    <div className="setting-list" data-testid="setting-list" style={{ gap: sh(8) }}>
      {props.settingModels.map((model) => (
        <Fragment key={model}>{row(model)}</Fragment>
      ))}
    </div>
  );
}

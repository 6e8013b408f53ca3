// The rows of the settings page. `myUMark` stands for the own-signatures page, which no row opens.
import type { S } from '../../../l10n';
import type { SvgV2AssetName } from '../../../shell/theme';

/**
 * Identifies the rows by a numeric enum, fixes the order they are shown in, and looks up the texts
 * and icon that belong to a member. SettingBloc puts settingRows into its state once the version
 * has been read, the list view walks that array, and the row views call the extension's lookups
 * with the current texts. The enum must stay numeric and non-const, since ItemSettingInformation
 * turns a member back into its name for data-row.
 */
export enum SettingModel {
  myProfile,
  myUMark,
  myStorage,
  language,
  biometricAuthentication,
  logOut,
  activityHistory,
  verifyDocument,
  version,
  theme,
}

/** The rows the page shows, in their order (never `myUMark`). */
export const settingRows: readonly SettingModel[] = Object.freeze([
  SettingModel.myProfile,
  SettingModel.activityHistory,
  SettingModel.myStorage,
  SettingModel.verifyDocument,
  SettingModel.language,
  SettingModel.biometricAuthentication,
  SettingModel.theme,
  SettingModel.logOut,
  SettingModel.version,
]);

/**
 * The two shapes are told apart by which key is present: RowIcon tests for 'png' and treats
 * anything else as a vector asset.
 */
export type SettingIcon = { readonly svgV2: SvgV2AssetName } | { readonly png: 'ic-setting-my-storage.png' };

export const SettingModelExtension = {
  getTitle(model: SettingModel, S: S): string {
    switch (model) {
      case SettingModel.myProfile:
        return S.settingMyProfile;
      case SettingModel.myUMark:
        return S.myUMark;
      case SettingModel.myStorage:
        return S.settingMyStorage;
      case SettingModel.language:
        return S.settingLanguage;
      case SettingModel.biometricAuthentication:
        return S.settingBiometric;
      case SettingModel.logOut:
        return S.logOut;
      case SettingModel.activityHistory:
        return S.settingActivityHistory;
      case SettingModel.verifyDocument:
        return S.settingVerifyDocument;
      case SettingModel.version:
      case SettingModel.theme:
        // These two rows write their own texts in ItemSettingVersion and ItemSettingTheme, so
        // nothing is looked up for them here.
        return '';
    }
  },

  getDescription(model: SettingModel, S: S): string {
    switch (model) {
      case SettingModel.myProfile:
        return S.settingMyProfileDescription;
      case SettingModel.myStorage:
        return S.settingMyStorageDescription;
      case SettingModel.activityHistory:
        return S.settingActivityHistoryDescription;
      default:
        // RowTexts leaves the description line out for an empty text, so verifyDocument shows its
        // title alone.
        return '';
    }
  },

  getImage(model: SettingModel): SettingIcon | undefined {
    switch (model) {
      case SettingModel.myProfile:
        return { svgV2: 'ic-setting-my-profile.svg' };
      case SettingModel.myUMark:
        return { svgV2: 'ic-setting-my-signature.svg' };
      case SettingModel.myStorage:
        return { png: 'ic-setting-my-storage.png' };
      case SettingModel.language:
        return { svgV2: 'ic-setting-language.svg' };
      case SettingModel.biometricAuthentication:
        return { svgV2: 'ic-setting-biometric.svg' };
      case SettingModel.activityHistory:
        return { svgV2: 'ic-setting-activities-history.svg' };
      case SettingModel.verifyDocument:
        return { svgV2: 'ic-scan-qr-code.svg' };
      default:
        // Reached by logOut, version and theme; RowIcon then draws nothing.
        return undefined;
    }
  },
};

import { copyWith, record, type Changes } from '../../../core/bloc/record';
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import type { SettingModel } from './settingModel';

export type SettingState = Readonly<{
  userProfile: UserProfileModel | null;
  settingModels: readonly SettingModel[];
  version: string | null;
  /** Never true: the page shows no loading of its own. */
  isShowLoading: boolean;
  buildNumber: string;
  /** While the device registration of the biometric switch runs: the switch shows on meanwhile. */
  isRegisteringDevice: boolean;
  /** The last failure to show, with a serial so that the same text shown twice is shown twice. */
  failure: SettingFailure | null;
}>;

export type SettingFailure = Readonly<{ message: string; serial: number }>;

export const SettingState = {
  initial(userProfile: UserProfileModel | null): SettingState {
    return record({
      userProfile,
      settingModels: [],
      version: null,
      isShowLoading: false,
      buildNumber: '',
      isRegisteringDevice: false,
      failure: null,
    });
  },
  copyWith(state: SettingState, changes: Changes<SettingState>): SettingState {
    return copyWith(state, changes);
  },
};

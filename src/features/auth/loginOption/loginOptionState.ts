// The state of the login options page: the current company, the stored list and the app's version.
import { copyWith } from '../../../core/bloc';
import { AppConfigModel } from '../../../core/models/appConfigModel';

export type LoginOptionState = Readonly<{
  /** The app's version name; absent until the platform has told it (or when it cannot). */
  version: string | undefined;
  /** The stored company list, as read when the page opened. */
  configModels: readonly AppConfigModel[] | undefined;
  /** The current company, shown on the company button. */
  configModel: AppConfigModel;
}>;

export const LoginOptionState = {
  initial(): LoginOptionState {
    return Object.freeze({
      version: undefined,
      configModels: undefined,
      configModel: AppConfigModel.getDefaultConfig(),
    });
  },

  /** A copy in which an omitted field keeps its value. */
  copyWith(
    state: LoginOptionState,
    changes: {
      configModel?: AppConfigModel;
      configModels?: readonly AppConfigModel[];
      version?: string;
    },
  ): LoginOptionState {
    return copyWith(state, changes);
  },
};

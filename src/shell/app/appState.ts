// The state the whole app shares: language, sign-in flags, biometric switch, pending update,
// a request to open, theme and the signed-in user's id.
import { copyWith, type Changes } from '../../core/bloc';
import type { PlatformVersionModel } from '../../core/models/updateVersionModel';
import type { EThemeSetting } from '../../core/theme';
import { LanguageModel } from './languageModel';

/** Every field is always present; an absent optional value is `undefined`. */
export type AppState = Readonly<{
  languageModel: LanguageModel;
  /** The last completed authorisation check came from a signed-in screen. */
  isLoggedIn: boolean | undefined;
  /** An access token is stored; absent until the first authorisation check has completed. */
  haveAccount: boolean | undefined;
  isOnBiometric: boolean;
  /** A newer version of the app for this platform. */
  needUpdateApp: PlatformVersionModel | undefined;
  /** A request to open as soon as the user is signed in. */
  openDocumentId: number | undefined;
  /** The chosen theme; absent until it has been loaded. */
  themeSetting: EThemeSetting | undefined;
  currentUserId: number | undefined;
}>;

type OptionalField =
  'isLoggedIn' | 'haveAccount' | 'needUpdateApp' | 'openDocumentId' | 'themeSetting' | 'currentUserId';

/**
 * The changes of a copy, by the record helper's rule; the optional fields hold no `null` of their
 * own, so `null` ("explicitly absent") clears one: the copy leaves it `undefined`.
 */
export type AppStateChanges = {
  readonly [K in keyof AppState]?: K extends OptionalField ? NonNullable<AppState[K]> | null : AppState[K];
};

/** An optional field given `null` is absent. */
function absentForNull(state: AppState): AppState {
  const out: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(out)) if (value === null) out[key] = undefined;
  return out as AppState;
}

function make(fields: AppState): AppState {
  return Object.freeze({
    languageModel: fields.languageModel,
    isLoggedIn: fields.isLoggedIn,
    haveAccount: fields.haveAccount,
    isOnBiometric: fields.isOnBiometric,
    needUpdateApp: fields.needUpdateApp,
    openDocumentId: fields.openDocumentId,
    themeSetting: fields.themeSetting,
    currentUserId: fields.currentUserId,
  });
}

export const AppState = {
  /** The state at start. */
  initial(): AppState {
    return make({
      languageModel: LanguageModel.english,
      isLoggedIn: undefined,
      haveAccount: undefined,
      isOnBiometric: false,
      needUpdateApp: undefined,
      openDocumentId: undefined,
      themeSetting: undefined,
      currentUserId: undefined,
    });
  },

  copyWith(state: AppState, changes: AppStateChanges): AppState {
    return make(absentForNull(copyWith(state, changes as Changes<AppState>)));
  },
};

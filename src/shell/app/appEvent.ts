// The events of the application state holder.
import type { EThemeSetting } from '../../core/theme';
import type { LanguageModel } from './languageModel';

/** The base of every event of `AppBloc`. */
export abstract class AppEvent {}

/** Loads the stored theme. */
export class AppEventInitApp extends AppEvent {}

/**
 * Signs in to the global service, stores the company list, checks for a newer version, then reads
 * the stored sign-in data. `isLoggedIn`: the sender is a signed-in screen; `checkUpdate`: a newer
 * version stops the handling so that the update dialog decides.
 */
export class AppEventCheckAuthorization extends AppEvent {
  readonly isLoggedIn: boolean;
  readonly checkUpdate: boolean;
  constructor({ isLoggedIn, checkUpdate }: { isLoggedIn: boolean; checkUpdate: boolean }) {
    super();
    this.isLoggedIn = isLoggedIn;
    this.checkUpdate = checkUpdate;
  }
}

export class AppEventChangeLocale extends AppEvent {
  constructor(readonly languageModel: LanguageModel) {
    super();
  }
}

export class AppEventOnOffLoginBiometric extends AppEvent {
  constructor(readonly isOnBiometric: boolean) {
    super();
  }
}

export class AppEventChangeTheme extends AppEvent {
  constructor(readonly themeSetting: EThemeSetting) {
    super();
  }
}

export class AppEventSetUserId extends AppEvent {
  readonly currentUserId: number | undefined;
  constructor(currentUserId?: number | null) {
    super();
    this.currentUserId = currentUserId ?? undefined;
  }
}

/** With an id: keep it to open once signed in. Without: open a kept id when signed in, else clear it. */
export class AppEventOpenDocument extends AppEvent {
  readonly openDocumentId: number | undefined;
  constructor(openDocumentId?: number | null) {
    super();
    this.openDocumentId = openDocumentId ?? undefined;
  }
}

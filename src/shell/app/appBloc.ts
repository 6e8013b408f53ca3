// The application state holder: created once with the root view and provided above every screen.
// Its first events load the theme and run the authorisation check (global service, company list,
// version check, stored sign-in data).
import { Capacitor } from '@capacitor/core';
import { Bloc, type Emitter } from '../../core/bloc';
import type { PlatformVersionModel, UpdateVersionModel } from '../../core/models/updateVersionModel';
import { diagnosticFailure } from '../../core/network/logLevel';
import { appVersion } from '../../core/platform/appVersion';
import { SharedPreferenceData, SharedPreferenceKey } from '../../core/storage';
import { createGlobalService, type GlobalService } from '../global/globalService';
import { isNewerVersion } from '../global/versionNumber';
import { ThemeHelper } from '../theme/themeHelper';
import {
  AppEvent,
  AppEventChangeLocale,
  AppEventChangeTheme,
  AppEventCheckAuthorization,
  AppEventInitApp,
  AppEventOnOffLoginBiometric,
  AppEventOpenDocument,
  AppEventSetUserId,
} from './appEvent';
import { AppState } from './appState';
import { languageFromStoreText, languageStoreText } from './languageModel';

/** The platform whose entry of the version reply applies. */
export type VersionPlatform = 'android' | 'ios';

/** How long a request kept from before the sign-in waits before its detail opens. */
export const openDocumentDelayMs = 500;

/**
 * What the state holder needs of the navigation service. The root view hands in the app's one,
 * so that the holder does not reach for it (the service itself sends the holder events).
 */
export interface AppBlocRouter {
  /** Set at the end of every authorisation check. */
  isLoggedIn: boolean;
  attachAppBloc(bloc: AppBloc): void;
  processMoveDocumentDetail(documentId: number): void;
}

/** What the state holder talks to; the app uses the defaults, tests their own. */
export interface AppBlocDeps {
  /** Makes the global service for one check. */
  readonly globalService?: () => GlobalService;
  /** The installed app's version name. */
  readonly installedVersion?: () => Promise<string>;
  readonly platform?: () => VersionPlatform;
  readonly routerUtils: AppBlocRouter;
  /** Loads the stored theme into the theme helper. */
  readonly loadTheme?: () => Promise<unknown>;
}

function runningPlatform(): VersionPlatform {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

function logFailure(what: string, error: unknown): void {
  diagnosticFailure(`AppBloc: ${what}`, error);
}

export class AppBloc extends Bloc<AppEvent, AppState> {
  private readonly deps: Required<AppBlocDeps>;
  // Each authorisation check takes a number; only the latest started check publishes its result.
  private checkNumber = 0;

  constructor(deps: AppBlocDeps) {
    super(AppState.initial());
    this.deps = {
      globalService: deps.globalService ?? (() => createGlobalService()),
      installedVersion: deps.installedVersion ?? (() => appVersion.getVersion()),
      platform: deps.platform ?? runningPlatform,
      routerUtils: deps.routerUtils,
      loadTheme: deps.loadTheme ?? (() => ThemeHelper.getThemeSetting()),
    };
    this.deps.routerUtils.attachAppBloc(this);
    this.on(AppEventInitApp, (_event, emit) => this._onInitApp(emit));
    this.on(AppEventCheckAuthorization, (event, emit) => this._checkAppState(event, emit));
    this.on(AppEventChangeLocale, (event, emit) => this._appEventChangeLocale(event, emit));
    this.on(AppEventOnOffLoginBiometric, (event, emit) => this._appEventOnOffLoginBiometric(event, emit));
    this.on(AppEventChangeTheme, (event, emit) => this._onThemeChange(event, emit));
    this.on(AppEventSetUserId, (event, emit) => this._onSetUserId(event, emit));
    this.on(AppEventOpenDocument, (event, emit) => this._appEventOpenDocument(event, emit));
    this.add(new AppEventInitApp());
    this.add(new AppEventCheckAuthorization({ isLoggedIn: false, checkUpdate: true }));
  }

  /** The signed-in user's id (the request rows read it). */
  get currentUserId(): number | undefined {
    return this.state.currentUserId;
  }

  private async _onInitApp(emit: Emitter<AppState>): Promise<void> {
    let theme;
    try {
      theme = await SharedPreferenceData.getThemeSetting();
    } catch (error) {
      // An unreadable stored choice leaves the theme absent: the root view uses the default.
      logFailure('reading the theme', error);
      return;
    }
    void this.deps.loadTheme().catch(() => undefined);
    emit(AppState.copyWith(this.state, { themeSetting: theme }));
  }

  private async _checkAppState(event: AppEventCheckAuthorization, emit: Emitter<AppState>): Promise<void> {
    const number = ++this.checkNumber;
    const isLatest = () => number === this.checkNumber;
    const foundUpdate = await this.globalServiceStep(emit, isLatest);
    if (foundUpdate && event.checkUpdate) return;

    const token = await SharedPreferenceData.getAccessTokenSync().catch((error: unknown) => {
      logFailure('reading the access token', error);
      return undefined;
    });
    const languageText = await SharedPreferenceData.getData(
      SharedPreferenceKey.currentLanguage,
      'text',
    ).catch(() => undefined);
    const biometric = await SharedPreferenceData.getData(SharedPreferenceKey.loginBiometric, 'bool').catch(
      () => undefined,
    );
    // A check started before the latest one publishes nothing: the latest event decides.
    if (!isLatest()) return;
    this.deps.routerUtils.isLoggedIn = event.isLoggedIn;
    emit(
      AppState.copyWith(this.state, {
        haveAccount: token !== undefined,
        isOnBiometric: biometric ?? false,
        languageModel: languageFromStoreText(languageText),
        isLoggedIn: event.isLoggedIn,
      }),
    );
  }

  /**
   * Guest sign-in, company list (stored without waiting) and version check. Answers whether a
   * newer version was found; a failure of the global service answers false.
   */
  private async globalServiceStep(emit: Emitter<AppState>, isLatest: () => boolean): Promise<boolean> {
    const service = this.deps.globalService();
    try {
      const companies = await service.fetchCompanies();
      void SharedPreferenceData.saveAppConfig(companies).catch((error: unknown) =>
        logFailure('storing the company list', error),
      );
    } catch (error) {
      logFailure('the company list', error);
      return false;
    }
    return this._appEventCheckUpdate(service, emit, isLatest);
  }

  /** True when a newer version was found (and published as `needUpdateApp`). */
  private async _appEventCheckUpdate(
    service: GlobalService,
    emit: Emitter<AppState>,
    isLatest: () => boolean,
  ): Promise<boolean> {
    let entry: PlatformVersionModel | undefined;
    try {
      const installed = await this.deps.installedVersion();
      const reply: UpdateVersionModel = await service.fetchLatestVersion();
      entry = reply[this.deps.platform()];
      if (!entry || !isNewerVersion(installed, entry.versionName)) return false;
    } catch (error) {
      logFailure('the version check', error);
      return false;
    }
    if (!isLatest()) return true;
    emit(AppState.copyWith(this.state, { needUpdateApp: entry }));
    return true;
  }

  private async _appEventChangeLocale(event: AppEventChangeLocale, emit: Emitter<AppState>): Promise<void> {
    await SharedPreferenceData.saveData(
      SharedPreferenceKey.currentLanguage,
      languageStoreText(event.languageModel),
    );
    emit(AppState.copyWith(this.state, { languageModel: event.languageModel }));
  }

  private async _appEventOnOffLoginBiometric(
    event: AppEventOnOffLoginBiometric,
    emit: Emitter<AppState>,
  ): Promise<void> {
    await SharedPreferenceData.saveData(SharedPreferenceKey.loginBiometric, event.isOnBiometric);
    emit(AppState.copyWith(this.state, { isOnBiometric: event.isOnBiometric }));
  }

  private _onThemeChange(event: AppEventChangeTheme, emit: Emitter<AppState>): void {
    void SharedPreferenceData.saveThemeSetting(event.themeSetting).catch((error: unknown) =>
      logFailure('storing the theme', error),
    );
    emit(AppState.copyWith(this.state, { themeSetting: event.themeSetting }));
  }

  private _onSetUserId(event: AppEventSetUserId, emit: Emitter<AppState>): void {
    emit(AppState.copyWith(this.state, { currentUserId: event.currentUserId ?? null }));
  }

  private _appEventOpenDocument(event: AppEventOpenDocument, emit: Emitter<AppState>): void {
    const held = this.state.openDocumentId;
    if (this.state.isLoggedIn === true && held !== undefined) {
      setTimeout(() => this.deps.routerUtils.processMoveDocumentDetail(held), openDocumentDelayMs);
      emit(AppState.copyWith(this.state, { openDocumentId: null }));
      return;
    }
    emit(AppState.copyWith(this.state, { openDocumentId: event.openDocumentId ?? null }));
  }
}

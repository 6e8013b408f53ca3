export { AppBloc, type AppBlocDeps, type VersionPlatform } from './appBloc';
export {
  AppEvent,
  AppEventChangeLocale,
  AppEventChangeTheme,
  AppEventCheckAuthorization,
  AppEventInitApp,
  AppEventOnOffLoginBiometric,
  AppEventOpenDocument,
  AppEventSetUserId,
} from './appEvent';
export { AppState, type AppStateChanges } from './appState';
export { LanguageModel, languageFromStoreText, languageModels, languageStoreText } from './languageModel';

export {
  AppBloc,
  openDocumentDelayMs,
  type AppBlocDeps,
  type AppBlocRouter,
  type VersionPlatform,
} from './appBloc';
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

// What the route table and the other features may use of the creation wizard: its state holder,
// events and state, and the interfaces through which the steps' state holders reach it.
export {
  UmarkCreateDocumentBloc,
  type UmarkCreateDocumentOptions,
} from './uMarkCreateDocument/uMarkCreateDocumentBloc';
export { saveDraftFromNavigationBar, type NavigationDraftSave } from './uMarkCreateDocument/navigationDraftSave';
export * from './uMarkCreateDocument/uMarkCreateDocumentEvent';
export { UmarkCreateDocumentDataState } from './uMarkCreateDocument/uMarkCreateDocumentState';
export {
  CreateDocumentRestAPI,
  type CreateDocumentProvider,
} from './uMarkCreateDocument/createDocumentRestApi';
export type {
  ToFileModel,
  WizardAddSignerData,
  WizardAddSignerStep,
  WizardUploadStep,
} from './uMarkCreateDocument/wizardSteps';

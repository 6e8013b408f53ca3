// What the route table and the other features may use of the creation wizard: its state holder,
// events and state, and the interfaces through which the steps' state holders reach it.
import { lazy } from 'react';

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
  WizardStepPages,
  WizardUploadStep,
  WizardUploadStepView,
} from './uMarkCreateDocument/wizardSteps';
export {
  UMarkCreateDocumentV2,
  type UMarkCreateDocumentV2Props,
} from './uMarkCreateDocument/UMarkCreateDocumentV2';
export { showErrorNoDigitalSignature } from './uMarkCreateDocument/views/ErrorNoDigitalSignature';

/** The page that shows the wizard's dialog and drawn fields, loaded when first shown. */
export const WizardGallery = lazy(() => import('./gallery/WizardGallery'));

export { CreateDocumentStep4Controller } from './uMarkCreateDocumentStep4/createDocumentStep4Controller';
export type { UMarkCreateDocumentStep4V2Props } from './uMarkCreateDocumentStep4/UMarkCreateDocumentStep4V2';

/** The wizard's last page (fields on the document), loaded with pdf.js when first shown. */
export const UMarkCreateDocumentStep4V2 = lazy(() =>
  import('./uMarkCreateDocumentStep4/UMarkCreateDocumentStep4V2').then((m) => ({ default: m.UMarkCreateDocumentStep4V2 })),
);

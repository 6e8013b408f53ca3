// What the route table may use of the creation wizard: its page, the shape of the steps it is
// handed, and (development and test builds) the page that shows its dialog and drawn fields. The
// steps, the pickers and the additional-files page come through the feature's second entry,
// steps.ts, a chunk of their own.
import { lazy } from 'react';

export type { WizardStepPages } from './uMarkCreateDocument/wizardSteps';
export {
  UMarkCreateDocumentV2,
  type UMarkCreateDocumentV2Props,
} from './uMarkCreateDocument/UMarkCreateDocumentV2';

/** The page that shows the wizard's dialog and drawn fields, loaded when first shown. */
export const WizardGallery = lazy(() => import('./gallery/WizardGallery'));

// The steps' state holders as the wizard's page provides them to its bars: the wizard knows them
// only by the interfaces it declares, so they travel in a context of their own.
import { createContext, useContext, useEffect, useReducer } from 'react';
import type { WizardAddSignerStep, WizardUploadStep } from './wizardSteps';

export interface WizardStepHolders {
  readonly uploadStep: WizardUploadStep;
  readonly addSignerStep: WizardAddSignerStep;
}

export const WizardStepsContext = createContext<WizardStepHolders | null>(null);

/** The steps' holders; the view re-renders whenever either of them changes. */
export function useWizardSteps(): WizardStepHolders {
  const steps = useContext(WizardStepsContext);
  if (!steps) throw new Error('The wizard steps are not provided above this view');
  // Their read-outs are built anew on every read, so a change counter drives the re-render.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const upload = steps.uploadStep.changes.subscribe(() => changed());
    const signers = steps.addSignerStep.changes.subscribe(() => changed());
    return () => {
      upload.unsubscribe();
      signers.unsubscribe();
    };
  }, [steps]);
  return steps;
}

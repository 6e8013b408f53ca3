// The additional-files page: the files it hands back (empty when it was closed with its close
// button), or nothing when it was left with the back gesture.
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { appNavigation } from '../../../shell/navigation';
import { ViewName } from '../../../shell/routes/appView';

export function openAdditionalFiles(): Promise<readonly UMarkFileModel[] | undefined> {
  return appNavigation.openNamed(ViewName.refFile);
}

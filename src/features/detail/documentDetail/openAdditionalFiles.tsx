// Opens the additional-files page and answers the files it hands back: a list (empty when it was
// closed with its close button), or nothing when it was left with the back gesture.
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { appNavigation } from '../../../shell/navigation';
import { HandOverPlaceholder } from './views/placeholders';

export async function openAdditionalFiles(): Promise<readonly UMarkFileModel[] | undefined> {
  const result = await appNavigation.push(<HandOverPlaceholder name="UMarkRefFile" />);
  return Array.isArray(result) ? (result as UMarkFileModel[]) : undefined;
}

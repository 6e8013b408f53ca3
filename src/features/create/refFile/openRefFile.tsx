// Pushes the additional-files page as a plain page; its module is fetched only now.
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { appNavigation } from '../../../shell/navigation';

/** Closes with the uploaded files ("Add"), an empty list ("Cancel"), or nothing (back). */
export async function openUMarkRefFile(): Promise<readonly UMarkFileModel[] | undefined> {
  const { UMarkRefFile } = await import('./UMarkRefFile');
  return appNavigation.push<readonly UMarkFileModel[]>(<UMarkRefFile />);
}

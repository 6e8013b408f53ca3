// The profile card of one user, on top of whatever is shown.
import { appNavigation } from '../../../shell/navigation';
import { ViewName } from '../../../shell/routes/appView';

export function openProfileCard(userId: number): Promise<unknown> {
  return appNavigation.openNamed(ViewName.profileCard, { userId });
}

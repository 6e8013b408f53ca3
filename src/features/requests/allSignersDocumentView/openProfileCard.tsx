// The profile card of one user, on top of whatever is shown.
import { appNavigation } from '../../../shell/navigation';
import { UserProfileInformation } from '../../settings';

export function openProfileCard(userId: number): Promise<unknown> {
  return appNavigation.push(<UserProfileInformation userId={userId} />);
}

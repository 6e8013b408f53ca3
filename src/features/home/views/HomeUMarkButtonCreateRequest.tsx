// The floating red button that starts a new request (its plus drawn in white on the red).
import { appNavigation } from '../../../shell/navigation';
import { sw } from '../../../shell/widgets';

export function HomeUMarkButtonCreateRequest() {
  return (
    <button
      type="button"
      className="home-create-button"
      aria-label="Create request"
      data-testid="create-request-button"
      style={{ width: sw(56), height: sw(56) }}
      onClick={() => void appNavigation.pushNamed('/createRequest', { type: 'create' })}
    >
      <span className="home-create-plus" aria-hidden />
    </button>
  );
}

/**
 * The room a list leaves after its load-more footer for the floating button (its size and its
 * margin), so the last row can be scrolled clear of it, its signers seen and tapped.
 */
export function CreateRequestButtonRoom() {
  return (
    <div
      className="home-create-button-room"
      data-testid="create-request-button-room"
      aria-hidden
      style={{ height: `calc(${sw(56)} + 16px + env(safe-area-inset-bottom))` }}
    />
  );
}

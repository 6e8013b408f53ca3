// The root view's boundary: a failure outside every route leaves the sentence and a new start,
// named for where the start leads, and the fault in the log.
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { BlocProvider } from '../../core/bloc/react';
import { installMemoryStores } from '../../test/memoryStores';
import { quietAppBloc } from '../../test/quietAppBloc';
import { AppBoundary } from './AppFailure';

/**
 * Throws while drawing, with no navigator or route around it, so the error can only reach the root
 * boundary.
 */
function BrokenShell(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'routes')");
}

describe('a failure of the app outside its routes', () => {
  it.each([
    ['with a session', 'token', 'Back to home'],
    ['without one', undefined, 'Back to sign-in'],
  ])('%s shows the sentence and starts the app again from its button', async (_name, token, action) => {
    // The spy is set before the first draw, because the failure is logged during it.
    const logged = vi.spyOn(console, 'error');
    await installMemoryStores({ accessToken: token });
    const app = quietAppBloc();
    // The first check must have ended before the failure is drawn, since the button's label
    // follows the account: a stored token gives "Back to home", none gives "Back to sign-in".
    await app.settle();
    // Passed in place of the default restart, which would load another address in the window and
    // end the test page.
    const restart = vi.fn();
    await render(
      <BlocProvider bloc={app}>
        <AppBoundary restart={restart}>
          <BrokenShell />
        </AppBoundary>
      </BlocProvider>,
    );
    const failure = page.getByTestId('page-failed');
    await expect.element(failure).toHaveTextContent('Something went wrong and this page could not be shown.');
    // React may log the same error as well, so the sentence is sought among all calls rather than
    // expected as the only one. Its opening words, "The app", are the name the boundary is given.
    expect(logged.mock.calls.map((args) => String(args[0]))).toContainEqual(
      expect.stringMatching(/^The app could not be drawn: TypeError: Cannot read properties of undefined/),
    );
    await failure.getByRole('button', { name: action }).click();
    expect(restart).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});

/*
 * Checks what the file picker is asked for and when the delayed completion resolves. A recording
 * mock takes the place of the platform pickers, so no real picker opens.
 */
import type { PickFilesOptions } from '../platform/pickers';

const pickFiles = vi.fn(async (_options: PickFilesOptions) => null);
vi.mock('../platform/pickers', () => ({ pickers: { pickFiles, pickImage: vi.fn(), pickImages: vi.fn() } }));

/**
 * Loaded here and not by a static import: the mock's factory reads `pickFiles`, which a static
 * import would reach before that constant is initialised.
 */
const { Utils } = await import('./utils');

describe('Utils', () => {
  it.each([
    [true, ['pdf']],
    [false, ['pdf', 'docx', 'xlsx', 'doc', 'xls', 'png', 'jpg', 'jpeg']],
  ])('choosePickerFile with isPDFOnly %s offers %j, several at once', async (isPDFOnly, extensions) => {
    await Utils.choosePickerFile(isPDFOnly);
    expect(pickFiles).toHaveBeenLastCalledWith({ extensions, multiple: true });
  });

  it('choosePickerFile offers the eight extensions by default', async () => {
    await Utils.choosePickerFile();
    expect(pickFiles.mock.lastCall?.[0].extensions).toHaveLength(8);
  });

  it('completeWithDelay completes with true, never before one second', async () => {
    vi.useFakeTimers();
    let done: boolean | undefined;
    void Utils.completeWithDelay().then((v) => (done = v));
    // The timer is set to 1000 ms, so 999 must leave `done` unset and one more completes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});

/*
 * Checks that a long press counts by the time the finger was held, even when the hook's timer
 * could not run. Each case plays a list of pointer steps on a real row in the browser, then
 * compares the calls of the long press with those of the click. The steps share one mutable
 * position, so their order matters: a press has to come first, and the lift repeats the last
 * place.
 */
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useLongPress } from './useLongPress';

/**
 * The hook's handlers and the row's own `onClick` sit on the same element, so the click test
 * depends on the hook stopping the event in the capture phase.
 */
function Row({ onLongPress, onClick }: { onLongPress: () => void; onClick: () => void }) {
  const longPress = useLongPress(onLongPress);
  return (
    <div data-testid="row" style={{ width: 200, height: 80 }} {...longPress} onClick={onClick}>
      row
    </div>
  );
}

/** Keeps the main thread to itself, as a busy phone does: no timer runs meanwhile. */
function busy(ms: number) {
  const end = performance.now() + ms;
  while (performance.now() < end);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `busy` blocks the thread for that many milliseconds and `wait` yields to it, so a timer can run
 * during the second but not the first.
 */
type Step =
  { down: [number, number] } | { move: [number, number] } | { busy: number } | { wait: number } | 'up';

describe('a long press on a row', () => {
  // The last column is the expected number of long presses. The slop is 10 px: from (50, 40) to
  // (75, 40) is 25 px and cancels, while (55, 44) is about 6.4 px away and still counts.
  it.each<[string, Step[], number]>([
    ['held still, the timer on time', [{ down: [50, 40] }, { wait: 650 }, 'up'], 1],
    [
      'held still while the thread is busy: lifted before the timer could run',
      [{ down: [50, 40] }, { busy: 600 }, 'up'],
      1,
    ],
    ['lifted early on a busy thread', [{ down: [50, 40] }, { busy: 200 }, 'up'], 0],
    ['moved beyond the slop, then held', [{ down: [50, 40] }, { move: [75, 40] }, { busy: 600 }, 'up'], 0],
    ['moved within the slop, then held', [{ down: [50, 40] }, { move: [55, 44] }, { busy: 600 }, 'up'], 1],
  ])('%s', async (_name, steps, pressed) => {
    const onLongPress = vi.fn();
    const onClick = vi.fn();
    await render(<Row onLongPress={onLongPress} onClick={onClick} />);
    const row = page.getByTestId('row').element();
    const at = { clientX: 0, clientY: 0 };
    // Spreads `at` when called, so each event carries the position set by the latest step.
    const send = (type: string) =>
      row.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, ...at }));
    for (const step of steps) {
      if (step === 'up') {
        send('pointerup');
        // Dispatched pointer events produce no click by themselves, so the one a browser sends
        // after a lift is added by hand.
        row.dispatchEvent(new MouseEvent('click', { bubbles: true, ...at }));
      } else if ('down' in step) {
        [at.clientX, at.clientY] = step.down;
        send('pointerdown');
      } else if ('move' in step) {
        [at.clientX, at.clientY] = step.move;
        send('pointermove');
      } else if ('busy' in step) busy(step.busy);
      else await wait(step.wait);
    }
    // A timer left running would press once more.
    await wait(600);
    // Each case ends in exactly one of the two, which is why the click count below is 1 -
    // `pressed`.
    expect(onLongPress).toHaveBeenCalledTimes(pressed);
    // The tap that ends a long press does not also open the row.
    expect(onClick).toHaveBeenCalledTimes(1 - pressed);
  });
});

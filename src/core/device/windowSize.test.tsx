/*
 * Checks in a real browser that the window size is kept between resizes and is already renewed
 * when later resize listeners ask for it. The first test counts reads of `innerWidth` through a
 * replaced getter; the second loads a separate copy of the module to control the order of the
 * listeners.
 */
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { windowSize } from './windowSize';

/** Counts the reads of the window's own size until the returned function puts the getter back. */
function countSizeReads(): { readonly reads: () => number; readonly restore: () => void } {
  let reads = 0;
  const own = Object.getOwnPropertyDescriptor(window, 'innerWidth')!;
  // It must stay configurable, or `restore` could not put the saved descriptor back.
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get() {
      reads += 1;
      return own.get!.call(window);
    },
  });
  return { reads: () => reads, restore: () => Object.defineProperty(window, 'innerWidth', own) };
}

describe('the window size', () => {
  // Both tests take 390 by 844 as their starting size.
  afterEach(() => page.viewport(390, 844));

  it('is read from the browser once between two resizes, however often it is asked', async () => {
    // Fills the kept copy before counting starts, so the five calls below must cost no read.
    windowSize();
    const counter = countSizeReads();
    try {
      for (let i = 0; i < 5; i++) expect(windowSize()).toEqual({ width: 390, height: 844 });
      expect(counter.reads()).toBe(0);
      await page.viewport(600, 700);
      // Polled because the resize event may arrive after the viewport call returns; until then the
      // old copy is answered without a read.
      await expect.poll(() => windowSize()).toEqual({ width: 600, height: 700 });
      windowSize();
      expect(counter.reads()).toBe(1);
    } finally {
      counter.restore();
    }
  });

  it('is the new one to a resize listener of a module loaded before it was first asked', async () => {
    // The query makes this a module instance of its own, with its own kept size and its own resize
    // listener, added before the one below.
    const own = './windowSize.ts?not-asked-yet';
    const fresh = (await import(/* @vite-ignore */ own)) as typeof import('./windowSize');
    const seen: unknown[] = [];
    const listener = () => seen.push(fresh.windowSize());
    window.addEventListener('resize', listener);
    try {
      // Keeps the old size first; with nothing kept, the listener would read the new size whatever
      // the order.
      fresh.windowSize();
      await page.viewport(500, 800);
      await expect.poll(() => seen.at(-1)).toEqual({ width: 500, height: 800 });
      expect(seen).not.toContainEqual({ width: 390, height: 844 });
    } finally {
      window.removeEventListener('resize', listener);
    }
  });
});

// The window's size, read from the browser once and again only after a resize. Reading it from the
// browser while the page is being changed makes the browser lay the whole page out there and then,
// in the middle of the change; views that size themselves by the window read this copy instead.

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let current: WindowSize | undefined;

// Added when this module loads, before the resize listeners of the modules that import it, so that
// they read the new size. (At the window, listeners are called in the order they were added.)
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    current = undefined;
  });
}

export function windowSize(): WindowSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  current ??= { width: window.innerWidth, height: window.innerHeight };
  return current;
}

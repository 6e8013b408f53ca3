// The navigator's overlay: views drawn above every route (the loading overlay), which stay in
// place while routes are pushed and popped below them.
import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
}

type Listener = () => void;

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const overlay = {
  /** Inserts `node` above everything; answers the operation that removes it again. */
  insert(node: ReactNode): () => void {
    const entry: OverlayEntry = { id: nextId++, node };
    entries = [...entries, entry];
    changed();
    return () => {
      if (!entries.includes(entry)) return;
      entries = entries.filter((e) => e !== entry);
      changed();
    };
  },
  get entries(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

// Paged request lists: which list fetch may still change the rows, and how a page joins the rows
// held without showing a request twice.
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';

/** One started fetch of a list. */
export type FetchTicket = number & { readonly __ticket: unique symbol };

/**
 * The fetches of one list. A fetch that starts over from the first page supersedes every fetch
 * started before it; a fetch of the next page starts only while no other fetch of the list runs.
 * Only the reply of the latest fetch may change the rows, so overlapping loads never mix pages.
 */
export class ListFetchGate {
  private latest = 0;
  private running = false;

  /** A fetch of the first page that will replace the rows. */
  startOver(): FetchTicket {
    this.running = true;
    return ++this.latest as FetchTicket;
  }

  /** A fetch of the page after the rows held, or null while another fetch of this list runs. */
  startNext(): FetchTicket | null {
    if (this.running) return null;
    return this.startOver();
  }

  /** Whether the fetch's reply may still be applied. */
  isCurrent(ticket: FetchTicket): boolean {
    return ticket === this.latest;
  }

  /** Marks the fetch ended, replied or failed. */
  end(ticket: FetchTicket): void {
    if (ticket === this.latest) this.running = false;
  }
}

// The request ids of a list, kept for the list they were built for. When a page is appended the
// set moves on to the new list, so joining one more page costs the page's size, not the list's.
const idIndex = new WeakMap<readonly DocumentRequestModel[], Set<number>>();

function idsOf(rows: readonly DocumentRequestModel[]): Set<number> {
  const kept = idIndex.get(rows);
  if (kept) {
    idIndex.delete(rows);
    return kept;
  }
  const ids = new Set<number>();
  for (const row of rows) if (row.requestId !== undefined) ids.add(row.requestId);
  return ids;
}

function addNew(into: DocumentRequestModel[], ids: Set<number>, page: readonly DocumentRequestModel[]): void {
  for (const row of page) {
    if (row.requestId !== undefined) {
      if (ids.has(row.requestId)) continue;
      ids.add(row.requestId);
    }
    into.push(row);
  }
}

/** The rows held followed by the page's rows that are not held yet (by request id). */
export function appendPage(
  held: readonly DocumentRequestModel[],
  page: readonly DocumentRequestModel[],
): readonly DocumentRequestModel[] {
  const ids = idsOf(held);
  const rows = held.slice();
  addNew(rows, ids, page);
  // Not frozen: freezing walks every element, which would make each page cost the list's length;
  // the readonly type keeps the list from being changed in place.
  const result: readonly DocumentRequestModel[] = rows;
  idIndex.set(result, ids);
  return result;
}

/** A first page as the new rows, each request once. */
export function firstPage(page: readonly DocumentRequestModel[]): readonly DocumentRequestModel[] {
  return appendPage([], page);
}

// The markers of the sign screen: where the signed-in user has fields to sign, one per document and
// page, documents in the order of the request's files.
import type { DocumentPosition } from '../../../core/models/placedFields';

/**
 * The markers of `positions` (already in PDF points) for the user `userId`: the user's fields
 * grouped by document, each group by page (a missing page counting as 1), the groups in the order of
 * `fileIds` (a document not among them first), the first field of each document and page kept, all
 * as fresh clones. With a document open (`openId`), a marker is active when it belongs to it, and the
 * first active marker of page 1 is highlighted.
 */
export function buildMarkers(
  positions: readonly DocumentPosition[],
  userId: number,
  fileIds: readonly (number | null)[],
  openId: number | null,
): { markers: DocumentPosition[]; highlighted: boolean } {
  const groups = new Map<number | undefined, DocumentPosition[]>();
  for (const p of positions) {
    if (p.signerId !== userId) continue;
    const group = groups.get(p.documentId);
    if (group) group.push(p);
    else groups.set(p.documentId, [p]);
  }
  const order = (id: number | undefined) => (id === undefined ? -1 : fileIds.indexOf(id));
  const ordered = [...groups.entries()]
    .map(([id, group]) => ({ id, group: [...group].sort((a, b) => (a.pageNum ?? 1) - (b.pageNum ?? 1)) }))
    .sort((a, b) => order(a.id) - order(b.id));
  const seen = new Set<string>();
  const markers: DocumentPosition[] = [];
  for (const { group } of ordered) {
    for (const p of group) {
      const key = `${p.documentId}/${p.pageNum}`;
      if (seen.has(key)) continue;
      seen.add(key);
      markers.push(p.clone());
    }
  }
  if (openId !== null) for (const m of markers) m.isActive = m.documentId === openId;
  const first = markers.find((m) => m.isActive && m.pageNum === 1);
  if (first) first.isHightlight = true;
  return { markers, highlighted: first !== undefined };
}

/** Fresh clones of `markers` with the flags that `change` sets on each. */
export function withFlags(
  markers: readonly DocumentPosition[],
  change: (marker: DocumentPosition) => { isActive?: boolean; isHightlight?: boolean },
): DocumentPosition[] {
  return markers.map((m) => {
    const copy = m.clone();
    const flags = change(m);
    if (flags.isActive !== undefined) copy.isActive = flags.isActive;
    if (flags.isHightlight !== undefined) copy.isHightlight = flags.isHightlight;
    return copy;
  });
}

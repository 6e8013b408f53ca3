// What a request row shows, decided from the request alone: its swipe actions and their pane,
// the progress mark, the status chip's ground, the day counter and the signer avatars.
import type { DocumentDetailStatus } from '../../../core/models/documentDetailStatus';
import { DocumentRequestModel, type SignerDocumentModel } from '../../../core/models/documentRequestModel';
import type { UMarkSliderAction } from '../../../core/models/home/homeEnums';
import { enumeration } from '../../../core/models/modelKit';
import { shownDate, timeDayLeft, timeItemUMarkProgress, toDate } from '../../../core/utils';

/** A row offers at most this many swipe actions. */
export const maxSwipeActions = 3;

/** The first three actions that the request's flags offer, in their fixed order. */
export function swipeActions(request: DocumentRequestModel): UMarkSliderAction[] {
  return DocumentRequestModel.sliderActions(request).slice(0, maxSwipeActions);
}

/** The width of one action in the pane, in design units, before scaling to the screen. */
const actionWidth = 86;
const designWidth = 390;

/**
 * The action pane's extent as a fraction of the row's width: n actions of 86 units scaled to the
 * screen, plus 30, over the design width; kept between 0.01 and 1.
 */
export function paneExtent(actionCount: number, screenWidth: number): number {
  const scaledAction = (actionWidth * screenWidth) / designWidth;
  const extent = (actionCount * scaledAction + 30) / designWidth;
  return Math.min(1, Math.max(0.01, extent));
}

/** The tint of the in-progress mark of a request the user has not signed yet. */
export const pendingTint = '#FF0000';

export type ProgressMark = 'completed' | 'draft' | 'rejected' | 'inProgress' | 'revoked' | 'pending';

/** The mark at the start of the row's last line; the first rule that matches wins. */
export function progressMark(request: DocumentRequestModel): ProgressMark {
  switch (request.statusCode) {
    case 'completed':
      return 'completed';
    case 'draft':
      return 'draft';
    case 'rejected':
      return 'rejected';
  }
  if (request.isSigned) return 'inProgress';
  if (request.statusCode === 'revoked') return 'revoked';
  // Not signed by the user yet: the in-progress mark in red.
  return 'pending';
}

const chipGrounds: Partial<Record<DocumentDetailStatus, string>> = {
  waiting: '#FCFF7E29',
  draft: '#BBBBBB29',
  onProgress: '#F9CE3729',
  completed: '#41D28D29',
  rejected: '#FF002E29',
  shared: '#00A3FF29',
  revoked: '#BBBBBB29',
};

/** The status chip's ground as a CSS colour. */
export function chipGround(status: DocumentDetailStatus): string {
  return chipGrounds[status] ?? '#F5F5F5';
}

export type DayCounter =
  | { readonly kind: 'daysLeft'; readonly days: number; readonly expectedDate: string }
  | { readonly kind: 'lastDay'; readonly days: 0; readonly expectedDate: string }
  | { readonly kind: 'pastDue'; readonly days: number; readonly expectedDate: string };

/** Days ahead from which the counter is not shown. */
const counterHorizon = 4;

/**
 * The counter of the signed-in user's own pending signature, or nothing: the user must be the first
 * matching signer and still waiting (or in progress), and the expected date at most three whole
 * days ahead. `now` stands in for the device's clock when the request carries no readable `today`.
 */
export function dayCounter(
  request: DocumentRequestModel,
  currentUserId: number | undefined,
  now: () => Date = () => new Date(),
): DayCounter | undefined {
  if (currentUserId === undefined) return undefined;
  const mine = request.listSignerBySystemIdDto?.find((s) => s.signerId === currentUserId);
  if (!mine) return undefined;
  const status = mine.status;
  if (status !== 'waiting' && status !== 'onProgress') return undefined;
  const expected = request.expectedDate;
  if (!expected || !toDate(expected)) return undefined;
  const reference = (request.today === undefined ? undefined : toDate(request.today)) ?? now();
  const days = timeDayLeft(expected, reference);
  if (days >= counterHorizon) return undefined;
  if (days > 0) return { kind: 'daysLeft', days, expectedDate: expected };
  if (days === 0) return { kind: 'lastDay', days: 0, expectedDate: expected };
  return { kind: 'pastDue', days, expectedDate: expected };
}

/** A date text of the row ("HH:mm" today, "MMM dd" this year, else "dd/MMM/yyyy"); "" when absent, "-" when unreadable. */
export function rowDateText(text: string | undefined): string {
  return shownDate(text, timeItemUMarkProgress);
}

/** Avatars shown before the "+" circle takes the fifth place. */
const shownAvatars = 4;
const maxItems = 5;

export interface SignerStrip {
  readonly avatars: readonly SignerDocumentModel[];
  /** The number of signers not shown, for the "+" circle; absent when all are shown. */
  readonly moreCount?: number;
}

/**
 * The signer avatars: up to five items, the fifth being the "+" circle when there are five or
 * more signers. The circle counts the signers that are not shown.
 */
export function signerStrip(request: DocumentRequestModel): SignerStrip {
  const signers = request.listSignerBySystemIdDto ?? [];
  if (signers.length < maxItems) return { avatars: signers };
  return { avatars: signers.slice(0, shownAvatars), moreCount: signers.length - shownAvatars };
}

/** A signer's progress as its avatar shows it. */
export const UMarkSignerTrackingProgress = enumeration(['completed', 'waiting'] as const);
export type UMarkSignerTrackingProgress = (typeof UMarkSignerTrackingProgress.values)[number];

export const UMarkSignerTrackingProgressInformation = {
  /** Exactly "Completed" (case counts) is completed; any other text, or none, is waiting. */
  uMarkSignerTrackingProgress(statusCode: string | undefined): UMarkSignerTrackingProgress {
    return statusCode === 'Completed' ? 'completed' : 'waiting';
  },
  /** "UMarkSignerTrackingProgress." followed by the member's name. */
  text(progress: UMarkSignerTrackingProgress): string {
    return `UMarkSignerTrackingProgress.${progress}`;
  },
};

export type SignerBadge = 'completed' | 'rejected' | undefined;

/** The small badge on a signer's avatar; a signer without a status text has none. */
export function signerBadge(signer: SignerDocumentModel): SignerBadge {
  if (signer.statusCode === undefined) return undefined;
  if (UMarkSignerTrackingProgressInformation.uMarkSignerTrackingProgress(signer.statusCode) === 'completed')
    return 'completed';
  return signer.status === 'rejected' ? 'rejected' : undefined;
}

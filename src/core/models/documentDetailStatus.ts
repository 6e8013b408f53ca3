// The thirteen statuses of a signature request: wire text, localised title and label colour.
import { S } from '../../l10n/S';
import { enumeration, wireEnum } from './modelKit';

export const DocumentDetailStatus = enumeration([
  'waiting',
  'draft',
  'onProgress',
  'completed',
  'rejected',
  'shared',
  'additionalFile',
  'additionalRefDoc',
  'revoked',
  'delayed',
  'transfer',
  'redmined',
  'transfered',
] as const);
export type DocumentDetailStatus = (typeof DocumentDetailStatus.values)[number];

/** What the service sends in "statusCode" for each member. */
export const documentDetailStatusWireText: Readonly<Record<DocumentDetailStatus, string>> = {
  waiting: 'Waiting',
  draft: 'Draft',
  onProgress: 'OnProgress',
  completed: 'Completed',
  rejected: 'Rejected',
  shared: 'Shared',
  additionalFile: 'AdditionalFile',
  additionalRefDoc: 'AdditionalRefDoc',
  revoked: 'Revoked',
  delayed: 'Delayed',
  transfer: 'Transfer',
  redmined: 'Reminded',
  transfered: 'Transfered',
};

/** The theme's grey, as the CSS colour that follows the current theme. */
export const themeGrey = 'var(--app-color848484)';

/** Label colours: fixed ones as "#RRGGBB" texts (all opaque), the theme grey as a CSS variable. */
const textColors: Readonly<Record<DocumentDetailStatus, string>> = {
  waiting: '#DCC600',
  draft: '#BBBBBB',
  onProgress: '#F9A037',
  completed: '#41D28D',
  rejected: '#FF002E',
  shared: '#00A3FF',
  additionalFile: themeGrey,
  additionalRefDoc: themeGrey,
  revoked: '#BBBBBB',
  delayed: themeGrey,
  transfer: themeGrey,
  redmined: themeGrey,
  transfered: themeGrey,
};

/** Reads a status by its exact wire text; other texts fail, naming the value and the supported texts. */
export const documentDetailStatusSchema = wireEnum('DocumentDetailStatus', documentDetailStatusWireText);

/** The member whose wire text equals `text` exactly, or undefined. */
export function statusFromWireText(text: string): DocumentDetailStatus | undefined {
  return DocumentDetailStatus.values.find((m) => documentDetailStatusWireText[m] === text);
}

export function statusWireText(status: DocumentDetailStatus): string {
  return documentDetailStatusWireText[status];
}

/** The CSS colour of a status label. */
export function getDetailStatusTextColor(status: DocumentDetailStatus): string {
  return textColors[status];
}

/** The status title in the current language (empty for four members). */
export function getDetailStatusTitleWithContext(status: DocumentDetailStatus): string {
  const s = S.current;
  switch (status) {
    case 'waiting':
      return s.waiting;
    case 'draft':
      return s.draft;
    case 'onProgress':
      return s.onProgress;
    case 'completed':
      return s.completed;
    case 'rejected':
      return s.rejected;
    case 'shared':
      return s.shared;
    case 'revoked':
      return s.revoked;
    case 'transfer':
    case 'transfered':
      return s.transferred;
    case 'additionalFile':
    case 'additionalRefDoc':
    case 'delayed':
    case 'redmined':
      return '';
  }
}

/** "DocumentDetailStatus." followed by the member name. */
export function statusText(status: DocumentDetailStatus): string {
  return `DocumentDetailStatus.${status}`;
}

/**
 * The first member whose name, or whose wire text, equals `code` when both are lower-cased;
 * `waiting` when the code is absent or names no member. Signer entries carry their status this way.
 * The wire text counts too, so that a reminded signer ("Reminded") is `redmined`, not `waiting`.
 */
export function statusByMemberName(code: string | undefined): DocumentDetailStatus {
  if (code === undefined) return 'waiting';
  const lower = code.toLowerCase();
  return (
    DocumentDetailStatus.values.find(
      (m) => m.toLowerCase() === lower || statusWireText(m).toLowerCase() === lower,
    ) ?? 'waiting'
  );
}

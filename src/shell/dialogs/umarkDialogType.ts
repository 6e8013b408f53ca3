// The kinds of request action that the request-action confirmation asks about, with each kind's
// texts, icon and note field.
import { S } from '../../l10n';
import { Assets, type SvgGenImage } from '../theme';

/**
 * `reject` is 0 and therefore falsy, so compare kinds with `===`.
 */
export enum UmarkDialogType {
  reject,
  remind,
  revoke,
  reassign,
  delete,
  deleteFiles,
  share,
  transfer,
  clone,
}

/** Whether a kind shows the note field, and whether the note must be given. */
export type NoteField = 'none' | 'optional' | 'required';

const icons = Assets.icons.svgV2;

/**
 * Per-kind lookups that `PrimaryUmarkDialog` reads while rendering. When adding a kind, note that
 * `getTitle`, `getDescription` and `getIcon` have no default and need a new case, whereas
 * `getTextPlaceholder` and `noteField` quietly answer '' and 'none'.
 */
export const UmarkDialogTypeX = {
  getTitle(type: UmarkDialogType): string {
    // Read at each call, not once at module load, so the texts come from the language current at
    // that moment.
    const s = S.current;
    switch (type) {
      case UmarkDialogType.reject:
        return s.rejectConfirmationTitle;
      case UmarkDialogType.remind:
        return s.remindConfirmationTitle;
      case UmarkDialogType.revoke:
        return s.revokeConfirmationTitle;
      case UmarkDialogType.reassign:
        return s.reAssignConfirmationTitle;
      case UmarkDialogType.delete:
        return s.deleteConfirmationTitle;
      case UmarkDialogType.deleteFiles:
        return s.deleteFilesConfirmationTitle;
      case UmarkDialogType.share:
        return s.shareConfirmationTitle;
      case UmarkDialogType.transfer:
        return s.transferConfirmationTitle;
      case UmarkDialogType.clone:
        return s.cloneConfirmationTitle;
    }
  },

  getDescription(type: UmarkDialogType): string {
    const s = S.current;
    switch (type) {
      case UmarkDialogType.reject:
        return s.rejectConfirmationContent;
      case UmarkDialogType.remind:
        return s.remindConfirmationDescription;
      case UmarkDialogType.revoke:
        return s.revokeConfirmationContent;
      case UmarkDialogType.reassign:
        return s.reAssignConfirmationContent;
      case UmarkDialogType.delete:
        return s.deleteConfirmationContent;
      case UmarkDialogType.deleteFiles:
        return s.deleteFilesConfirmationDescription;
      case UmarkDialogType.clone:
        return s.cloneConfirmationDescription;
      // These two have no text of their own. `hasDescription` is still true for them, so the
      // dialog shows the caller's `message` in that place, or an empty line when none is given.
      case UmarkDialogType.share:
      case UmarkDialogType.transfer:
        return '';
    }
  },

  // The four kinds with a case here are the ones whose `noteField` is not 'none'; keep both
  // switches in step, or a note field appears without its hint.
  getTextPlaceholder(type: UmarkDialogType): string {
    const s = S.current;
    switch (type) {
      case UmarkDialogType.reject:
        return s.rejectConfirmationPlaceHolder;
      case UmarkDialogType.revoke:
        return s.revokeConfirmationPlaceHolder;
      case UmarkDialogType.reassign:
        return s.reAssignConfirmationPlaceHolder;
      case UmarkDialogType.share:
        return s.note;
      default:
        return '';
    }
  },

  getIcon(type: UmarkDialogType): SvgGenImage {
    switch (type) {
      case UmarkDialogType.reject:
        return icons['ic-confirmation-reject.svg'];
      case UmarkDialogType.revoke:
        return icons['ic-confirmation-revoke.svg'];
      case UmarkDialogType.reassign:
        return icons['ic-confirmation-reassign.svg'];
      // Both deletions share one icon, and the same two kinds are listed in `isIconTinted`.
      case UmarkDialogType.delete:
      case UmarkDialogType.deleteFiles:
        return icons['ic-delete-files-comfirmation.svg'];
      case UmarkDialogType.share:
        return icons['ic-share-confirmation.svg'];
      case UmarkDialogType.remind:
      case UmarkDialogType.transfer:
      case UmarkDialogType.clone:
        return icons['ic_remind_confirmation.svg'];
    }
  },

  /** Whether the icon is drawn at 32 x 32 and tinted red over its own shape. */
  isIconTinted(type: UmarkDialogType): boolean {
    // For these kinds the dialog passes a size and a colour to `svg`; for the others it calls
    // `svg()` without arguments.
    return type === UmarkDialogType.delete || type === UmarkDialogType.deleteFiles;
  },

  // The dialog only tests this answer against 'none' to decide whether to draw the field. Refusing
  // a blank note is a separate check for `revoke` in its `confirm`, so answering 'required' for
  // another kind would show the field but not enforce it.
  noteField(type: UmarkDialogType): NoteField {
    switch (type) {
      case UmarkDialogType.revoke:
        return 'required';
      case UmarkDialogType.reject:
      case UmarkDialogType.reassign:
      case UmarkDialogType.share:
        return 'optional';
      default:
        return 'none';
    }
  },

  /** Whether the description line is shown (every kind but `reassign`). */
  hasDescription(type: UmarkDialogType): boolean {
    // The dialog tests this before it looks at `message`, so for `reassign` a description passed
    // by the caller is not shown either.
    return type !== UmarkDialogType.reassign;
  },
};

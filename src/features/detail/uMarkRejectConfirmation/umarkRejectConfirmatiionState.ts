// The reject card's state: whether the rejection went through, and the last failure's message.
import { copyWith, record, type Changes } from '../../../core/bloc';

export type UmarkRejectConfirmatiionState = {
  readonly rejectSuccess: boolean;
  readonly errorText: string;
};

export const UmarkRejectConfirmatiionState = {
  initial: record<UmarkRejectConfirmatiionState>({ rejectSuccess: false, errorText: '' }),
  copyWith: (
    state: UmarkRejectConfirmatiionState,
    changes: Changes<UmarkRejectConfirmatiionState>,
  ): UmarkRejectConfirmatiionState => copyWith(state, changes),
};

// The filter panel's picks until they are applied: a frozen record, nothing picked at first.
import { copyWith, record, type Changes } from '../../../core/bloc';
import type { SystemModel, UMarkDocumentStatus } from '../../../core/models/referenceModels';

export type UMarkFilterState = {
  readonly selectedStatus?: UMarkDocumentStatus;
  readonly selectedSystem?: SystemModel;
};

export const UMarkFilterState = {
  initial: (): UMarkFilterState => record({}),

  copyWith: (state: UMarkFilterState, changes: Changes<UMarkFilterState>): UMarkFilterState =>
    copyWith(state, changes),

  toText: (state: UMarkFilterState): string =>
    `UMarkFilterState(selectedStatus: ${JSON.stringify(state.selectedStatus)}, selectedSystem: ${JSON.stringify(state.selectedSystem)})`,
};

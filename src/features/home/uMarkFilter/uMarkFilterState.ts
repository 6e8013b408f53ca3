// The filter panel's picks until they are applied.
import type { SystemModel, UMarkDocumentStatus } from '../../../core/models/referenceModels';

export class UMarkFilterState {
  constructor(
    readonly selectedStatus?: UMarkDocumentStatus,
    readonly selectedSystem?: SystemModel,
  ) {}

  toString(): string {
    return `UMarkFilterState(selectedStatus: ${JSON.stringify(this.selectedStatus)}, selectedSystem: ${JSON.stringify(this.selectedSystem)})`;
  }
}

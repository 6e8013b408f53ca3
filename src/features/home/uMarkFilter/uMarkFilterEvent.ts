// The events of the filter panel's picks.
import type { SystemModel, UMarkDocumentStatus } from '../../../core/models/referenceModels';

/**
 * Gives each pick its own class under one base type, so that the bloc can register one handler per
 * class; the select events carry the picked record, the reset carries nothing.
 */
export abstract class UMarkFilterEvent {}

export class UMarkFilterSelectSystemEvent extends UMarkFilterEvent {
  constructor(readonly system: SystemModel) {
    super();
  }
}

export class UMarkFilterSelectDocumentStatusEvent extends UMarkFilterEvent {
  constructor(readonly status: UMarkDocumentStatus) {
    super();
  }
}

export class UMarkFilterResetEvent extends UMarkFilterEvent {}

// The events of the search page's two state holders: the typed text and division, and the results.
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { DivisionModel } from '../../../core/models/home/homeModels';

export abstract class UMarkSearchEvent {}

export class UMarkSearchTypingEvent extends UMarkSearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class UMarkSelectDivisionSearchEvent extends UMarkSearchEvent {
  constructor(readonly divisions: readonly DivisionModel[]) {
    super();
  }
}

export abstract class UMarkSearchTabAllEvent {}

/** The opening search of picking mode; nothing in search mode. */
export class UMarkSearchTabAllInitEvent extends UMarkSearchTabAllEvent {}

export class UMarkSearchTabAllLoadDataEvent extends UMarkSearchTabAllEvent {
  constructor(
    readonly text: string,
    readonly divisions: readonly DivisionModel[],
  ) {
    super();
  }
}

/** A row's tick flipped (in every group that lists the request). */
export class UMarkSearchTabAllSelectedEvent extends UMarkSearchTabAllEvent {
  constructor(readonly request: DocumentRequestModel) {
    super();
  }
}

export class UMarkSearchTabAllUnCheckAllEvent extends UMarkSearchTabAllEvent {}

/** The ticked requests handed back in picking mode, in display order. */
export class UMarkSearchAddRefEvent {
  constructor(readonly requests: readonly DocumentRequestModel[]) {}
}

// The events of one request-list row's state holder.
import type { UMarkSliderAction } from '../../../core/models/home/homeEnums';

export abstract class UMarkItemEvent {}

/** Loads the request's details for `action`, which runs once they are in. */
export class UMarkItemLoadDataEvent extends UMarkItemEvent {
  constructor(
    readonly requestId: number,
    readonly action: UMarkSliderAction,
  ) {
    super();
  }
}

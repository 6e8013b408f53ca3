// The filter panel's state holder: at most one system and one status picked, until "Apply" hands
// them to the lists or a reset clears them.
import { Bloc } from '../../../core/bloc';
import {
  UMarkFilterEvent,
  UMarkFilterResetEvent,
  UMarkFilterSelectDocumentStatusEvent,
  UMarkFilterSelectSystemEvent,
} from './uMarkFilterEvent';
import { UMarkFilterState } from './uMarkFilterState';

export class UMarkFilterBloc extends Bloc<UMarkFilterEvent, UMarkFilterState> {
  constructor() {
    super(UMarkFilterState.initial());
    this.on(UMarkFilterSelectSystemEvent, (e, emit) =>
      emit(UMarkFilterState.copyWith(this.state, { selectedSystem: e.system })),
    );
    this.on(UMarkFilterSelectDocumentStatusEvent, (e, emit) =>
      emit(UMarkFilterState.copyWith(this.state, { selectedStatus: e.status })),
    );
    this.on(UMarkFilterResetEvent, (_e, emit) => emit(UMarkFilterState.initial()));
  }
}

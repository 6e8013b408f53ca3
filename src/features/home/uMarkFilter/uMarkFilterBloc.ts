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
    super(new UMarkFilterState());
    this.on(UMarkFilterSelectSystemEvent, (e, emit) =>
      emit(new UMarkFilterState(this.state.selectedStatus, e.system)),
    );
    this.on(UMarkFilterSelectDocumentStatusEvent, (e, emit) =>
      emit(new UMarkFilterState(e.status, this.state.selectedSystem)),
    );
    this.on(UMarkFilterResetEvent, (_e, emit) => emit(new UMarkFilterState()));
  }
}

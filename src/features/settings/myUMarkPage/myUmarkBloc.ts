// The own-signatures preview page's state holder: which segment is chosen (1 Draw, 2 Saved,
// 3 Upload, 4 Type).
import { Bloc, type Emitter } from '../../../core/bloc';

export enum MyUMarkTab {
  draw,
  save,
  upload,
  type,
}

export class MyUmarkInitial {}
export class MyUmarkDataState {
  constructor(readonly value: number) {}
}
export type MyUmarkState = MyUmarkInitial | MyUmarkDataState;

export abstract class MyUmarkEvent {}
export class MyUmarkChangeTabEvent extends MyUmarkEvent {
  constructor(readonly value: number) {
    super();
  }
}

export class MyUmarkBloc extends Bloc<MyUmarkEvent, MyUmarkState> {
  constructor() {
    super(new MyUmarkInitial());
    this.on(MyUmarkChangeTabEvent, (event, emit: Emitter<MyUmarkState>) =>
      emit(new MyUmarkDataState(event.value)),
    );
    this.add(new MyUmarkChangeTabEvent(1));
  }
}

// The own-signatures preview page's state holder: which segment is chosen (1 Draw, 2 Saved,
// 3 Upload, 4 Type).
import { Bloc, record, type Emitter } from '../../../core/bloc';

export enum MyUMarkTab {
  draw,
  save,
  upload,
  type,
}

/** Before the first segment is chosen (`initial`), then the chosen segment's number. */
export type MyUmarkState = { readonly kind: 'initial' } | { readonly kind: 'data'; readonly value: number };

export const MyUmarkState = {
  initial: (): MyUmarkState => record({ kind: 'initial' }),
  data: (value: number): MyUmarkState => record({ kind: 'data', value }),
};

export abstract class MyUmarkEvent {}
export class MyUmarkChangeTabEvent extends MyUmarkEvent {
  constructor(readonly value: number) {
    super();
  }
}

export class MyUmarkBloc extends Bloc<MyUmarkEvent, MyUmarkState> {
  constructor() {
    super(MyUmarkState.initial());
    this.on(MyUmarkChangeTabEvent, (event, emit: Emitter<MyUmarkState>) =>
      emit(MyUmarkState.data(event.value)),
    );
    this.add(new MyUmarkChangeTabEvent(1));
  }
}

// The attachment viewer's small state holder: whether the bookmark button shows.
import { Bloc } from '../../../core/bloc';

export abstract class DocumentDetailViewFileEvent {
  static showBookmark(show: boolean): ShowBookmarkEvent {
    return new ShowBookmarkEvent(show);
  }
}

export class ShowBookmarkEvent extends DocumentDetailViewFileEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

export type DocumentDetailViewFileState = Readonly<{ isShowBookmark: boolean }>;

export class DocumentDetailViewFileBloc extends Bloc<
  DocumentDetailViewFileEvent,
  DocumentDetailViewFileState
> {
  constructor() {
    super(Object.freeze({ isShowBookmark: false }));
    // Handlers are looked up by event class, so an event without an on() here would have no
    // handler. The state is replaced by a new frozen object each time, never changed in place.
    this.on(ShowBookmarkEvent, (event, emit) => emit(Object.freeze({ isShowBookmark: event.show })));
  }
}

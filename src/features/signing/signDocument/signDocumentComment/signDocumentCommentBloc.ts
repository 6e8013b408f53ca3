// The comment sheet's state holder: the request's comments, and a new comment shown at once and
// posted; one the service refuses goes off the list again with a message, its text back in the field.
import { Bloc, copyWith, type Changes, type Emitter } from '../../../../core/bloc';
import type { DocumentDetailCommentModel } from '../../../../core/models/detail/detailTabModels';
import { failureText } from '../../../../core/network/appException';
import { showErrorToastWithText } from '../../../../core/device';
import { SharedPreferenceData } from '../../../../core/storage';
import {
  DocumentDetailRestApi,
  localComment,
  postComment,
  withoutComment,
  type DocumentDetailProvider,
} from '../../../requests';

export interface SignDocumentCommentState {
  /** In the service's order, a comment just written at the top until the list is loaded again. */
  readonly comments: readonly DocumentDetailCommentModel[];
  readonly isPublicComment: boolean;
  /** The text of a comment that did not go out, to put back into the field (with a count, so each shows). */
  readonly returnedText: { readonly text: string; readonly count: number } | null;
}

export abstract class SignDocumentCommentEvent {}
/** Loads the comments again (all of them). */
export class SignDocumentCommentEventLoadmore extends SignDocumentCommentEvent {}
export class SignDocumentCommentEventAddComment extends SignDocumentCommentEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class SignDocumentCommentEventPublishComment extends SignDocumentCommentEvent {}

export interface SignDocumentCommentOptions {
  readonly requestId: number;
  readonly api?: Pick<DocumentDetailProvider, 'getCommentByRequestId' | 'pushCommentByRequestId'>;
  readonly showErrorToast?: (text: string) => void;
  readonly now?: () => Date;
}

type Emit = Emitter<SignDocumentCommentState>;

export class SignDocumentCommentBloc extends Bloc<SignDocumentCommentEvent, SignDocumentCommentState> {
  private readonly _showErrorToast: (text: string) => void;
  private readonly _now: () => Date;
  private _returned = 0;
  private readonly _api: Pick<DocumentDetailProvider, 'getCommentByRequestId' | 'pushCommentByRequestId'>;
  readonly requestId: number;

  constructor(deps: SignDocumentCommentOptions) {
    super(Object.freeze({ comments: [], isPublicComment: true, returnedText: null }));
    this.requestId = deps.requestId;
    this._api = deps.api ?? new DocumentDetailRestApi();
    this._showErrorToast = deps.showErrorToast ?? showErrorToastWithText;
    this._now = deps.now ?? (() => new Date());
    this.on(SignDocumentCommentEventLoadmore, (_, emit) => this._loadMoreData(emit));
    this.on(SignDocumentCommentEventAddComment, (e, emit) => this._addNewComment(e.text, emit));
    this.on(SignDocumentCommentEventPublishComment, (_, emit) =>
      this._update(emit, { isPublicComment: !this.state.isPublicComment }),
    );
    this.add(new SignDocumentCommentEventLoadmore());
  }

  private _update(emit: Emit, changes: Changes<SignDocumentCommentState>): void {
    emit(copyWith(this.state, changes));
  }

  private async _loadMoreData(emit: Emit): Promise<void> {
    try {
      const reply = await this._api.getCommentByRequestId(this.requestId);
      this._update(emit, { comments: reply.comments });
    } catch (error) {
      // The list keeps what it shows.
      console.warn('error get comments = ', failureText(error));
    }
  }

  private async _addNewComment(text: string, emit: Emit): Promise<void> {
    if (text === '') return;
    const profile = await SharedPreferenceData.getUserProfile().catch(() => undefined);
    const comment = localComment(text, true, profile, this._now());
    this._update(emit, { comments: [comment, ...this.state.comments] });
    const outcome = await postComment(this._api, this.requestId, {
      ...comment,
      isPublic: this.state.isPublicComment,
    });
    if (outcome.kind === 'posted') {
      this.add(new SignDocumentCommentEventLoadmore());
      return;
    }
    this._returned += 1;
    this._update(emit, {
      comments: withoutComment(this.state.comments, comment),
      returnedText: { text, count: this._returned },
    });
    this._showErrorToast(outcome.text);
  }
}

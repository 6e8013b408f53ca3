// The Comment tab: the input (when the request takes comments) bound to the state holder's text,
// then the comments, newest written first until the service's list replaces them.
import { useRef } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/react';
import { Palette } from '../../../../../core/theme';
import { useS } from '../../../../../l10n';
import { Assets, ThemeVar, textSize } from '../../../../../shell/theme';
import { sh, sw } from '../../../../../shell/widgets';
import { DocumentDetailCommentItem, commentKey } from '../../../../requests';
import { useCommentText } from '../../commentController';
import { DocumentDetailBloc } from '../../documentDetailBloc';
import { DocumentDetailEventPushComment } from '../../documentDetailEvent';
import './detailTabs.css';

/**
 * Keeps the typed comment in the bloc's controller and not in the component: typing writes to the
 * controller, and useCommentText reads the text back for the input. Sending adds an event without
 * any text in it, so the controller is the one place where the typed words live. The tab shows
 * this input above the list only when the request allows comments.
 */
function CommentInput() {
  const s = useS();
  const bloc = useBloc(DocumentDetailBloc);
  const value = useCommentText(bloc.commentController);
  // Only picks the placeholder, so the user can see whether the comment will be public or private
  // before sending.
  const isPublic = useBlocState(DocumentDetailBloc, (st) => st.shouldPublicComment);
  // Held only so that the send button can take the focus away from the input.
  const field = useRef<HTMLInputElement>(null);
  // Shared by the Enter key and the send button. It makes no check of the text, so an event goes
  // out even when the field is empty.
  const send = () => bloc.add(new DocumentDetailEventPushComment());
  return (
    <div
      className="detail-comment-input"
      style={{ height: sh(30), border: `1px solid ${Palette.greyDCDFE6}` }}
    >
      <input
        ref={field}
        data-testid="detail-comment-field"
        className="detail-comment-field"
        type="text"
        autoCapitalize="sentences"
        enterKeyHint="send"
        placeholder={isPublic ? s.typePublicComment : s.typePrivateComment}
        style={{
          fontFamily: ThemeVar.fontFamily,
          fontSize: textSize(12, true),
          color: ThemeVar.color000000,
          padding: `0 ${sw(8)}`,
        }}
        value={value}
        onChange={(e) => (bloc.commentController.text = e.target.value)}
        onKeyDown={(e) => {
          // While an input method is composing, as with Japanese or Chinese text, Enter accepts
          // the suggested word, so it must not send a half-written comment.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) send();
        }}
      />
      <button
        type="button"
        className="detail-comment-send app-tap-target"
        data-testid="detail-comment-send"
        aria-label={s.comment}
        style={{ padding: `0 ${sw(8)}` }}
        onClick={() => {
          send();
          // Leaving the field lets an on-screen keyboard close after a tap on the button; sending
          // with Enter keeps the focus for the next comment.
          field.current?.blur();
        }}
      >
        {Assets.icons.svgV2['ic_send.svg'].svg({ width: sw(12), height: sw(12) })}
      </button>
    </div>
  );
}

export function DocumentDetailCommentTab() {
  // Hides the input until the request is loaded and says that comments may be added; the list
  // below does not depend on this.
  const canComment = useBlocState(DocumentDetailBloc, (st) => st.documentDetail?.isAddComment === true);
  // Drawn in the order the state holds them, with no sorting here, and an empty list leaves out
  // the list element altogether.
  const comments = useBlocState(DocumentDetailBloc, (st) => st.commentsList);
  return (
    <div className="detail-tab-scroll" data-testid="detail-comments" style={{ padding: `0 ${sw(16)}` }}>
      <div style={{ height: sh(8) }} />
      {canComment && <CommentInput />}
      <div style={{ height: sh(20) }} />
      {comments.length > 0 && (
        <div className="request-comment-list" data-testid="detail-comment-list" style={{ gap: sh(6) }}>
          {comments.map((comment) => (
            <DocumentDetailCommentItem key={commentKey(comment)} comment={comment} />
          ))}
        </div>
      )}
      <div style={{ height: sh(16) }} />
    </div>
  );
}

// The comment sheet of the sign screen: the request's comments over a field that posts a new one as
// public. Each opening has its own state holder, which ends with the sheet.
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { Palette } from '../../../../core/theme';
import { useS } from '../../../../l10n';
import { showModalActionSheet } from '../../../../shell/dialogs';
import { getBottomSafeAreaHeight, getHeight } from '../../../../shell/navigation';
import { AppTextStyles, Assets, textSize, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { commentKey, DocumentDetailCommentItem } from '../../../requests';
import { SignDocumentCommentBloc, SignDocumentCommentEventAddComment } from './signDocumentCommentBloc';
import '../signDocumentSheets.css';

/**
 * The view has to be a child of the provider, since it finds the state holder through `useBloc`.
 * `makeBloc` lets a caller supply its own state holder; otherwise one is built for `requestId`.
 */
export function SignDocumentComment({
  requestId,
  makeBloc,
}: {
  readonly requestId: number;
  readonly makeBloc?: () => SignDocumentCommentBloc;
}) {
  return (
    <BlocProvider create={makeBloc ?? (() => new SignDocumentCommentBloc({ requestId }))}>
      <SignDocumentCommentView />
    </BlocProvider>
  );
}

/** Opens the comment sheet of request `requestId`. */
export function showSignDocumentComment(requestId: number): Promise<unknown> {
  return showModalActionSheet(<SignDocumentComment requestId={requestId} />);
}

function SignDocumentCommentView() {
  const s = useS();
  const bloc = useBloc(SignDocumentCommentBloc);
  const comments = useBlocState(SignDocumentCommentBloc, (st) => st.comments);
  const [text, setText] = useState('');
  // A refused comment comes back as `returnedText`. It is put into the field only if that is still
  // empty, so text typed in the meantime is not overwritten; the updater form reads the field's
  // current value rather than the one from the last render. The condition compares the returned
  // objects, not their text.
  useBlocListener(
    bloc,
    (st) => {
      const returned = st.returnedText;
      if (returned) setText((current) => (current === '' ? returned.text : current));
    },
    (a, b) => a.returnedText !== b.returnedText,
  );
  const safe = getBottomSafeAreaHeight();
  // The list gets `sh(44)` per comment, up to a third of `getHeight(100)`. Two comments ask for
  // `sh(88)`; with a height of 900, a long list stops at 300px. `sh(120)` is for the title, its
  // line and the input row, and the safe area is added because the last element of the sheet fills
  // it.
  const height = `calc(min(${sh(44 * comments.length)}, ${getHeight(100) / 3}px) + ${safe}px + ${sh(120)})`;
  // The field is cleared without waiting for the answer, which is also what leaves room for a
  // refused text to return. An empty text is passed on too; the state holder sends nothing for it.
  const send = () => {
    bloc.add(new SignDocumentCommentEventAddComment(text));
    setText('');
  };
  return (
    <div
      className="sign-sheet"
      data-testid="sign-comment-sheet"
      style={{ height, background: Palette.white }}
    >
      <SheetHeader title={s.comment} />
      <div className="sign-sheet-list" style={{ padding: `8px 16px`, gap: sh(8) }}>
        {comments.map((c) => (
          <DocumentDetailCommentItem key={commentKey(c)} comment={c} />
        ))}
      </div>
      <div
        className="sign-comment-input"
        style={{ height: 40, margin: `0 ${sw(24)} 0 ${sw(16)}`, border: `1px solid ${Palette.greyDCDFE6}` }}
      >
        <input
          data-testid="sign-comment-field"
          autoCapitalize="sentences"
          placeholder={s.typePublicComment}
          value={text}
          style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color000000 }}
          onChange={(e) => setText(e.target.value)}
        />
        <button
          type="button"
          data-testid="sign-comment-send"
          aria-label="Send"
          className="sign-comment-send app-tap-target"
          style={{ width: sw(12), height: sw(12), marginRight: sw(8) }}
          onClick={send}
        >
          {Assets.icons.svgV2['ic_send.svg'].svg({ width: '100%', height: '100%' })}
        </button>
      </div>
      <div style={{ height: safe, flex: 'none' }} />
    </div>
  );
}

/**
 * Takes `sh(50)` plus a 1px line, a height that the sheet's own calculation has to leave room for.
 */
export function SheetHeader({ title }: { readonly title: string }) {
  return (
    <>
      <div
        className="sign-sheet-title"
        style={{
          height: sh(50),
          fontFamily: ThemeVar.fontFamily,
          fontSize: textSize(18, false),
          fontWeight: 600,
          color: ThemeVar.color000000,
        }}
      >
        {title}
      </div>
      <div style={{ height: 1, background: Palette.greyEEF0F1, flex: 'none' }} />
    </>
  );
}

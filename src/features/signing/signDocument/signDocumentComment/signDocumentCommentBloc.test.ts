// The comment sheet's state holder: loading, a comment shown at once and posted, a refused one taken
// back with a message and its text returned.
import { installMemoryStores } from '../../../../test/memoryStores';
import { AppException } from '../../../../core/network/appException';
import { SignDocumentCommentBloc, SignDocumentCommentEventAddComment } from './signDocumentCommentBloc';

/**
 * Signer 11 is the same id as the stored profile's, so these comments are the signed-in user's
 * own.
 */
const served = (content: string, id = 1) => ({
  id,
  content,
  isPublic: true,
  signerId: 11,
  signerName: 'Anna Lindqvist',
  isSending: false,
});

/**
 * `post` decides the fate of a comment. `list` stands for the server's side and grows only on
 * success, so a reload after a refusal would not bring the comment.
 */
function fakes(post: () => Promise<{ success: boolean }>) {
  const posted: unknown[][] = [];
  const toasts: string[] = [];
  let list = [served('Bình luận đầu tiên')];
  const api = {
    getCommentByRequestId: async () => ({ totalUnread: 0, comments: list }),
    pushCommentByRequestId: async (...args: unknown[]) => {
      // Recorded before the answer, so refused attempts are counted as well.
      posted.push(args);
      const reply = await post();
      if (reply.success) list = [...list, served(String(args[0]), 2)];
      return reply;
    },
  };
  const bloc = new SignDocumentCommentBloc({
    requestId: 140,
    api,
    showErrorToast: (t) => toasts.push(t),
    // Months count from zero, so this is 5 June 2025, 9:30 local time; a fixed clock keeps the new
    // comment's time the same in each run.
    now: () => new Date(2025, 5, 5, 9, 30),
  });
  return { bloc, posted, toasts };
}

beforeEach(() =>
  installMemoryStores({
    stored: { jsonUserProfile: JSON.stringify({ id: 11, fullName: 'Anna Lindqvist' }) },
  }),
);

describe('the comment sheet', () => {
  it('loads the comments, shows a new one at once and reloads once it is posted as public', async () => {
    const { bloc, posted } = fakes(async () => ({ success: true }));
    await bloc.settle();
    expect(bloc.state.comments.map((c) => c.content)).toEqual(['Bình luận đầu tiên']);
    const seen: string[][] = [];
    // Subscribed after the first load, to catch the short-lived state between adding the comment
    // and the reload.
    bloc.stream.subscribe((s) => seen.push(s.comments.map((c) => c.content)));
    bloc.add(new SignDocumentCommentEventAddComment('Ký trang 1'));
    await bloc.settle();
    // The unsent comment stands in front, whereas the server's list appends it with id 2; the
    // changed order below therefore proves that the list was reloaded.
    expect(seen).toContainEqual(['Ký trang 1', 'Bình luận đầu tiên']);
    expect(posted).toEqual([['Ký trang 1', true, 140]]);
    expect(bloc.state.comments.map((c) => [c.id, c.content])).toEqual([
      [1, 'Bình luận đầu tiên'],
      [2, 'Ký trang 1'],
    ]);
  });

  // The first reply carries no reason, so a general text is shown; the second case passes on the
  // exception's own message.
  it.each([
    ['a reply without success', async () => ({ success: false }), 'The comment could not be sent.'],
    ['a failed call', () => Promise.reject(new AppException('Request is closed')), 'Request is closed'],
  ])('%s takes the comment back, says why and returns its text', async (_, post, message) => {
    const { bloc, toasts } = fakes(post);
    await bloc.settle();
    bloc.add(new SignDocumentCommentEventAddComment('Ký trang 1'));
    await bloc.settle();
    expect(bloc.state.comments.map((c) => c.content)).toEqual(['Bình luận đầu tiên']);
    expect(toasts).toEqual([message]);
    expect(bloc.state.returnedText?.text).toBe('Ký trang 1');
  });

  it('sends nothing for an empty text', async () => {
    const { bloc, posted } = fakes(async () => ({ success: true }));
    bloc.add(new SignDocumentCommentEventAddComment(''));
    await bloc.settle();
    expect(posted).toEqual([]);
  });
});

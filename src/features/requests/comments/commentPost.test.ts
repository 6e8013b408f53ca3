// Writing a comment: the local one shown at once, the outcome of the post, and the row keys that
// keep two unsent comments apart.
import { AppException } from '../../../core/network/appException';
import {
  commentKey,
  commentNotSentText,
  localComment,
  localIsoTime,
  postComment,
  withoutComment,
  type CommentPoster,
} from './commentPost';

/**
 * Months count from 0, so this is 1 March. It is built from local parts, so the expected local
 * text is the same in every time zone.
 */
const now = new Date(2024, 2, 1, 14, 5, 9, 123);

describe('a comment written here', () => {
  it('shows as the stored user, or as nobody without a profile', () => {
    // The time has six decimals, so 123 ms is written as `.123000`. The id is -1 because the
    // service has not given one yet.
    expect(
      localComment('Hi', false, { id: 11, fullName: 'Anna', imageUrl: 'https://x/a.png' }, now),
    ).toMatchObject({
      id: -1,
      content: 'Hi',
      creationTime: '2024-03-01T14:05:09.123000',
      isPublic: false,
      signerId: 11,
      signerName: 'Anna',
      signerImgUrl: 'https://x/a.png',
      isSending: false,
    });
    // Without a profile the signer id is -1, and the name and picture are left out altogether
    // instead of being set to undefined.
    const nobody = localComment('Hi', true, undefined, now);
    expect(nobody.signerId).toBe(-1);
    expect(nobody).not.toHaveProperty('signerName');
    expect(nobody).not.toHaveProperty('signerImgUrl');
  });

  it("gets a key of its own, while the service's comments are keyed by id", () => {
    // Both comments have the same text and time, so only a key made per comment can tell them
    // apart.
    const a = localComment('same', true, undefined, now);
    const b = localComment('same', true, undefined, now);
    expect(commentKey(a)).not.toBe(commentKey(b));
    // Looks like a comment from the service: it has a real id and no local key, so its row key
    // comes from the id.
    const posted = { ...a, id: 7, localKey: undefined };
    expect(commentKey(posted)).toBe('id-7');
    // Removes `a` alone, although `b` has the same content, and keeps the order of the rest.
    expect(withoutComment([b, a, posted], a)).toEqual([b, posted]);
    const list = [b];
    // `toBe` checks identity: when nothing matches, the same array comes back, not an equal copy.
    expect(withoutComment(list, a)).toBe(list);
  });

  it('writes local times without a zone', () => {
    // Single digits are padded: 6 ms becomes `.006000`, and no zone or `Z` follows.
    expect(localIsoTime(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02T03:04:05.006000');
  });
});

describe('the post', () => {
  // Makes a poster that records the arguments of each call and gives the case's answer. The answer
  // is a function, so a rejection starts only when the post is made.
  const poster = (answer: () => Promise<{ success: boolean }>) => {
    const sent: unknown[][] = [];
    const api: CommentPoster = {
      pushCommentByRequestId: (...args) => {
        sent.push(args);
        return answer();
      },
    };
    return { api, sent };
  };

  it.each([
    ['success', () => Promise.resolve({ success: true }), { kind: 'posted' }],
    [
      'success false',
      () => Promise.resolve({ success: false }),
      { kind: 'failed', text: commentNotSentText },
    ],
    [
      'a refusal',
      () => Promise.reject(new AppException('The comment is empty.')),
      { kind: 'failed', text: 'The comment is empty.' },
    ],
    [
      'a failure without text',
      () => Promise.reject(new AppException('')),
      { kind: 'failed', text: commentNotSentText },
    ],
  ] as const)('answered with %s gives %j', async (_, answer, outcome) => {
    const { api, sent } = poster(answer);
    // `postComment` resolves in every case: a rejected call becomes a failed outcome with the
    // service's text, or the fixed one when that is empty.
    expect(await postComment(api, 101, localComment('Thanks', false, undefined, now))).toEqual(outcome);
    // One call only, even after a failure, with the text, the public flag and the request id in
    // that order.
    expect(sent).toEqual([['Thanks', false, 101]]);
  });
});

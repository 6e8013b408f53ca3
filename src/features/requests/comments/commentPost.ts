// Writing a comment on a request, as the detail screen's comment tab and the sign screen's comment
// sheet both do: the comment shows at once under a key of its own, and it counts as posted only
// when the service says so; otherwise the holder takes it off the list and tells the user.
import type { DocumentDetailCommentModel } from '../../../core/models/detail/detailTabModels';
import type { DocumentDetailPushCommentResponse } from '../../../core/models/detail/detailTabModels';
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import { FormattedMessage } from '../../../core/network/formattedMessage';

/** The one call the post needs of the detail facade. */
export interface CommentPoster {
  pushCommentByRequestId(
    content: string,
    isPublic: boolean,
    requestId: number,
  ): Promise<DocumentDetailPushCommentResponse>;
}

export type CommentPostOutcome =
  { readonly kind: 'posted' } | { readonly kind: 'failed'; readonly text: string };

export const commentNotSentText = 'The comment could not be sent.';

let localCount = 0;

/** Local time in ISO-8601 form without a zone, as 2024-03-01T14:05:09.123000. */
export function localIsoTime(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}000`
  );
}

/**
 * The comment as it shows before the service has it: no id yet (-1), written now by the signed-in
 * user (-1 and no name or picture without a stored profile).
 */
export function localComment(
  text: string,
  isPublic: boolean,
  profile: UserProfileModel | undefined,
  now: Date,
): DocumentDetailCommentModel {
  localCount += 1;
  return Object.freeze({
    id: -1,
    content: text,
    creationTime: localIsoTime(now),
    isPublic,
    signerId: profile?.id ?? -1,
    ...(profile?.imageUrl !== undefined ? { signerImgUrl: profile.imageUrl } : {}),
    ...(profile?.fullName !== undefined ? { signerName: profile.fullName } : {}),
    isSending: false,
    localKey: `${now.getTime()}-${localCount}`,
  });
}

/** Posts the comment; a reply without "success" counts as a failure, with a text to show. */
export async function postComment(
  api: CommentPoster,
  requestId: number,
  comment: DocumentDetailCommentModel,
): Promise<CommentPostOutcome> {
  try {
    const reply = await api.pushCommentByRequestId(comment.content, comment.isPublic, requestId);
    return reply.success ? { kind: 'posted' } : { kind: 'failed', text: commentNotSentText };
  } catch (error) {
    return { kind: 'failed', text: FormattedMessage.getMessage(error) || commentNotSentText };
  }
}

/** The key of a comment's row: its id once the service has it, its local key before. */
export function commentKey(comment: DocumentDetailCommentModel): string {
  return comment.localKey !== undefined ? `local-${comment.localKey}` : `id-${comment.id}`;
}

/** The list without the given local comment (the same list when it is not there). */
export function withoutComment(
  list: readonly DocumentDetailCommentModel[],
  comment: DocumentDetailCommentModel,
): readonly DocumentDetailCommentModel[] {
  const key = commentKey(comment);
  return list.some((c) => commentKey(c) === key) ? list.filter((c) => commentKey(c) !== key) : list;
}

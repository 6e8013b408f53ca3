// What several screens share of a request: the pieces the detail screen, the sign screen and the
// creation wizard use alike.
export {
  commentKey,
  commentNotSentText,
  localComment,
  localIsoTime,
  postComment,
  withoutComment,
  type CommentPoster,
  type CommentPostOutcome,
} from './comments/commentPost';
export { RequestColors } from './requestColors';

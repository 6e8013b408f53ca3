export {
  BuildContextExtension,
  closeSlidable,
  useBuildContext,
  type BuildContext,
} from './buildContextExtension';

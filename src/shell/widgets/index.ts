// The common views the screens share.
export { UMarkPrimaryBottomBar, UMarkSelectAllWidget, type UMarkDocumentBottomItem } from './bars';
export { Disc, DotSpinner } from './DotSpinner';
export { SizedSvg, UMarkCircularImage, UmarkCachedNetworkImage, UserAvatar } from './images';
export { LoadMoreFooter, type LoadMoreFooterProps } from './LoadMoreFooter';
export { SplashEffect, UMarkCircularCheckbox, UmarkButton, UmarkTextField } from './inputs';
export {
  UMarkContainer,
  UMarkNavigationBar,
  UMarkNavigationBarBackButtonType,
  UMarkNavigationBarBackButtonTypeX,
  UMarkNavigationView,
  UMarkPrimaryTopBar,
  backButtonV2,
  closeButtonV2,
} from './navigationBars';
export { sh, sr, sw } from './units';
export { VirtualRows, type VirtualRowsProps } from './VirtualRows';
export {
  DashDivider,
  LoadFailedText,
  type LoadFailedTextProps,
  UMarkNoDataWidget,
  UmarkFullScreenLoading,
  UmarkShadowWidget,
  dashCount,
} from './views';

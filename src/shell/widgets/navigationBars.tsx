// Page scaffolds and title bars, and the standard back and close buttons. Each back or close
// button pops the top route.
import type { ReactNode } from 'react';
import { appNavigation } from '../navigation/navigation';
import { AppTextStyles, Assets, textSize, ThemeVar, type SvgGenImage } from '../theme';
import { SplashEffect } from './inputs';
import { sh, sw } from './units';
import './widgets.css';
import { Palette } from '../../core/theme';

export enum UMarkNavigationBarBackButtonType {
  back,
  close,
}

interface BackAreaProps {
  readonly icon?: SvgGenImage;
  readonly label: string;
  readonly children?: ReactNode;
  /** The box's height follows the width ratio (a square box) instead of the height ratio. */
  readonly square?: boolean;
}

function BackArea({ icon, label, children, square = false }: BackAreaProps) {
  return (
    <button
      type="button"
      className="app-back-area app-tap-target"
      aria-label={label}
      style={{ width: sw(40), height: square ? sw(40) : sh(40), marginLeft: sw(12) }}
      onClick={() => appNavigation.pop()}
    >
      {children ?? icon?.svg({ width: sw(32), height: sh(32) })}
    </button>
  );
}

export const UMarkNavigationBarBackButtonTypeX = {
  /** The arrow for `back`; the close icon for every later kind. */
  icon(type: UMarkNavigationBarBackButtonType): SvgGenImage {
    return type === UMarkNavigationBarBackButtonType.back
      ? Assets.icons.svgV2['ic-arrow-back.svg']
      : Assets.icons.svgV2['ic-close-filter.svg'];
  },

  /** The 40 x 40 back area with the kind's icon, in its own colours; a tap pops the top route. */
  viewBack(type: UMarkNavigationBarBackButtonType): ReactNode {
    return (
      <BackArea
        icon={UMarkNavigationBarBackButtonTypeX.icon(type)}
        label={type === UMarkNavigationBarBackButtonType.back ? 'Back' : 'Close'}
      />
    );
  },
};

/** The standard back button: the arrow tinted white (`isWhite`) or the theme's dark colour. */
export function backButtonV2(options: { readonly isWhite?: boolean } = {}): ReactNode {
  const color = options.isWhite ? Palette.white : ThemeVar.color000000;
  return (
    <BackArea label="Back" square>
      {Assets.icons.svgV2['ic-arrow-back.svg'].svg({ width: sw(32), height: sh(32), color })}
    </BackArea>
  );
}

/** The standard close button. */
export function closeButtonV2(): ReactNode {
  return <BackArea label="Close" icon={Assets.icons.svgV2['ic-umark-xmark.svg']} />;
}

const titleStyle = {
  fontFamily: ThemeVar.fontFamily,
  fontSize: textSize(18, true),
  fontWeight: 700,
  color: ThemeVar.color000000,
};

export interface UMarkNavigationBarProps {
  readonly title: string;
  readonly backButtonType: UMarkNavigationBarBackButtonType;
}

/** A 44-high bar: the back area at the left and the title centred on one line. */
export function UMarkNavigationBar({ title, backButtonType }: UMarkNavigationBarProps) {
  return (
    <div className="app-nav-bar" style={{ height: sh(44) }} data-testid="umark-navigation-bar">
      <div className="app-nav-bar-title" style={{ ...titleStyle, padding: `0 ${sw(60)}` }}>
        <span className="app-ellipsis">{title}</span>
      </div>
      <div className="app-nav-bar-left">{UMarkNavigationBarBackButtonTypeX.viewBack(backButtonType)}</div>
    </div>
  );
}

export interface UMarkContainerProps {
  readonly title: string;
  readonly body: ReactNode;
  /** White when absent. */
  readonly backgroundColor?: string;
  readonly backButtonType: UMarkNavigationBarBackButtonType;
}

/** A full-screen page: the navigation bar below the status bar, the body filling the rest. */
export function UMarkContainer({ title, body, backgroundColor, backButtonType }: UMarkContainerProps) {
  return (
    <div
      className="app-container"
      data-testid="umark-container"
      style={{ background: backgroundColor ?? Palette.white }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <UMarkNavigationBar title={title} backButtonType={backButtonType} />
      </div>
      <div className="app-container-body">{body}</div>
    </div>
  );
}

export interface UMarkNavigationViewProps {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
}

/** A page header: the title centred, the back button at the left, the actions at the right. */
export function UMarkNavigationView({ title, actions = [] }: UMarkNavigationViewProps) {
  return (
    <div
      className="app-nav-view"
      data-testid="umark-navigation-view"
      style={{ height: `calc(${sh(64)} + env(safe-area-inset-top, 0px))` }}
    >
      <div className="app-nav-view-strip" style={{ height: sh(44) }}>
        <div className="app-nav-view-title" style={titleStyle}>
          {title}
        </div>
        <div className="app-nav-bar-left">{backButtonV2()}</div>
        <div className="app-nav-view-actions" style={{ height: sh(44), paddingRight: sw(16) }}>
          {actions.map((action, i) => (
            <span key={i}>{action}</span>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface UMarkPrimaryTopBarProps {
  readonly title: string;
  readonly rightAction?: ReactNode;
  readonly onBack: () => void;
}

/** The back arrow (runs `onBack`), the title centred, and an optional action at the right edge. */
export function UMarkPrimaryTopBar({ title, rightAction, onBack }: UMarkPrimaryTopBarProps) {
  return (
    <div className="app-primary-top-bar" data-testid="umark-primary-top-bar">
      <div
        className="app-primary-top-bar-title"
        style={{ ...AppTextStyles.uMarkPrimaryHeaderTextStyle, padding: `0 ${sw(40)}` }}
      >
        <span className="app-ellipsis">{title}</span>
      </div>
      <div className="app-primary-top-bar-left">
        <SplashEffect className="app-primary-top-bar-back" onTap={onBack}>
          <span aria-label="Back" role="button" style={{ display: 'flex' }}>
            {Assets.icons.svgV2['ic-arrow-back.svg'].svg({ width: sw(24), height: sh(24) })}
          </span>
        </SplashEffect>
      </div>
      <div className="app-primary-top-bar-right">{rightAction}</div>
    </div>
  );
}

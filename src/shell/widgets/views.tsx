// The full-screen loading view, the empty-list view, the failed-load sentence, the shadowed box and
// the dashed divider.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../l10n';
import { AppTextStyles, Assets, textSize, ThemeVar } from '../theme';
import { Disc, DotSpinner } from './DotSpinner';
import { sw } from './units';
import './widgets.css';
import { Palette } from '../../core/theme';

/** Black at 30 % over all the space it is given, with the red dot spinner in the middle. */
export function UmarkFullScreenLoading() {
  return (
    <div className="app-full-loading" data-testid="full-screen-loading">
      <DotSpinner size={50} duration={1200} dot={() => <Disc color={Palette.mainRed} size={sw(14)} />} />
    </div>
  );
}

/** The empty-list view: the no-data image and "No Documents". */
export function UMarkNoDataWidget() {
  const s = useS();
  return (
    <div className="app-no-data" data-testid="no-data">
      {Assets.icons.svgV2['ic_no_data.svg'].svg({ width: sw(90), height: sw(90) })}
      <div style={{ height: 6 }} />
      <div style={{ ...AppTextStyles.uMarkPrimaryHeaderTextStyle, color: Palette.grey979797 }}>
        {s.noDocuments}
      </div>
    </div>
  );
}

export interface LoadFailedTextProps {
  readonly testId: string;
  /** Its margin in the page, which the page's own padding decides. */
  readonly margin: string;
  readonly className?: string;
  /** The reason, already cut to the lines it may take. */
  readonly children: ReactNode;
}

/** Why what a page shows could not be loaded, said in place of it. */
export function LoadFailedText({ testId, margin, className, children }: LoadFailedTextProps) {
  return (
    <p
      className={className}
      data-testid={testId}
      style={{
        margin,
        textAlign: 'center',
        fontFamily: ThemeVar.fontFamily,
        fontSize: textSize(14, true),
        color: ThemeVar.color58595B,
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </p>
  );
}

export interface UmarkShadowWidgetProps {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly offset?: { readonly x: number; readonly y: number };
}

/** `child` on a white box with one soft grey shadow shifted by `offset`. */
export function UmarkShadowWidget({ child, children, offset = { x: 0, y: 0 } }: UmarkShadowWidgetProps) {
  return (
    <div
      data-testid="shadow-box"
      style={{
        background: Palette.white,
        boxShadow: `${offset.x}px ${offset.y}px 7px 5px rgba(158, 158, 158, 0.3)`,
      }}
    >
      {child ?? children}
    </div>
  );
}

/** How many dashes a dashed line of `width` holds. */
export function dashCount(width: number, dashWidth: number): number {
  return dashWidth > 0 ? Math.max(0, Math.floor(width / (2 * dashWidth))) : 0;
}

export interface DashDividerProps {
  readonly height?: number;
  readonly color: string;
  readonly dashWidth: number;
}

/** A dashed line across the width it is given, the dashes spread with equal gaps between them. */
export function DashDivider({ height = 1, color, dashWidth }: DashDividerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    const observer = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width ?? 0));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width, dashWidth);
  return (
    <div ref={box} className="app-dash-divider" data-testid="dash-divider" style={{ height }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: dashWidth, height: 1, background: color }} />
      ))}
    </div>
  );
}

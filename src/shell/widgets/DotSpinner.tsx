// A ring of dots that fade in turn: the app's loading spinner.
import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

const dotCount = 12;

export interface DotSpinnerProps {
  /** Width and height of the ring, in CSS pixels (or any CSS length). */
  readonly size: number | string;
  /** One revolution, in milliseconds. */
  readonly duration: number;
  /** Builds the dot at `index`; it is fitted to the dot's place in the ring. */
  readonly dot: (index: number) => ReactNode;
}

export function DotSpinner({ size, duration, dot }: DotSpinnerProps) {
  const length = typeof size === 'number' ? `${size}px` : size;
  return (
    <div className="app-dot-spinner" role="progressbar" style={{ width: length, height: length }}>
      {Array.from({ length: dotCount }, (_, i) => {
        const style: CSSProperties = {
          transform: `rotate(${(360 / dotCount) * i}deg)`,
          animationDuration: `${duration}ms`,
          animationDelay: `${(duration / dotCount) * (i - dotCount)}ms`,
        };
        return (
          <div key={i} className="app-dot-spinner-arm" style={style}>
            <div
              className="app-dot-spinner-dot"
              style={{ animationDuration: `${duration}ms`, animationDelay: style.animationDelay }}
            >
              {dot(i)}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** A filled disc filling its box (the dots of the app's spinners). */
export function Disc({ color, size }: { readonly color: string; readonly size: string }) {
  return <div style={{ width: size, height: size, borderRadius: size, background: color }} />;
}

// The end of a paged list: asks for the next page whenever it comes into view (again after
// `retryAfterMs`, the time the list gives the reply), until the list is complete; an empty list
// never asks and shows no text.
import { useEffect, useRef, useState } from 'react';
import { loadMore } from '../../core/utils/loadMore';
import { useS } from '../../l10n';
import { AppTextStyles } from '../theme';
import { sh } from './units';

export interface LoadMoreFooterProps {
  readonly complete: boolean;
  readonly onLoadMore: () => void;
  readonly empty?: boolean;
  readonly retryAfterMs?: number;
  /** The caller's class (alignment, colour) and a text colour over it. */
  readonly className?: string;
  readonly color?: string;
}

export function LoadMoreFooter({
  complete,
  onLoadMore,
  empty = false,
  retryAfterMs = 1000,
  className,
  color,
}: LoadMoreFooterProps) {
  useS();
  const box = useRef<HTMLDivElement>(null);
  const ask = useRef(onLoadMore);
  ask.current = onLoadMore;
  const [waiting, setWaiting] = useState(false);
  const idle = complete || empty;

  useEffect(() => {
    const el = box.current;
    if (idle || !el) return;
    let visible = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tryAsk = () => {
      if (!visible || timer !== undefined) return;
      setWaiting(true);
      ask.current();
      timer = setTimeout(() => {
        timer = undefined;
        setWaiting(false);
        tryAsk();
      }, retryAfterMs);
    };
    const observer = new IntersectionObserver((entries) => {
      visible = entries.some((e) => e.isIntersecting);
      tryAsk();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      if (timer !== undefined) clearTimeout(timer);
      setWaiting(false);
    };
  }, [idle, retryAfterMs]);

  if (empty) return <div ref={box} />;
  return (
    <div
      ref={box}
      className={className}
      data-testid="load-more-footer"
      style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color, padding: `${sh(14)} 0 ${sh(20)}` }}
    >
      {loadMore(complete ? 'noMore' : waiting ? 'loading' : 'idle')}
    </div>
  );
}

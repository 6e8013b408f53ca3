// The end of a request list: asks for the next page whenever it comes into view (again after
// `settleMs`, the time the list gives the reply), until the list is complete; an empty list never asks.
import { useEffect, useRef, useState } from 'react';
import { loadMore } from '../../../core/utils/loadMore';
import { useS } from '../../../l10n';
import { AppTextStyles, ThemeVar } from '../../../shell/theme';
import { sh } from '../../../shell/widgets';

export interface HomeLoadMoreFooterProps {
  readonly complete: boolean;
  readonly empty: boolean;
  /**
   * Milliseconds between two asks while the footer stays in view.
   */
  readonly settleMs: number;
  readonly onLoadMore: () => void;
}

export function HomeLoadMoreFooter({ complete, empty, settleMs, onLoadMore }: HomeLoadMoreFooterProps) {
  useS();
  const box = useRef<HTMLDivElement>(null);
  const ask = useRef(onLoadMore);
  // Renewed on every render so the effect calls the newest callback without depending on it. As a
  // dependency, a callback made inline would restart the observer and drop the running wait each
  // time.
  ask.current = onLoadMore;
  const [waiting, setWaiting] = useState(false);
  // Either flag stops the asking. It is an effect dependency, so observing begins once an empty
  // list gets rows and ends when the list is complete.
  const idle = complete || empty;

  useEffect(() => {
    const el = box.current;
    if (idle || !el) return;
    let visible = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tryAsk = () => {
      // A running timer works as a lock: leaving and re-entering the view within `settleMs` does
      // not ask twice.
      if (!visible || timer !== undefined) return;
      setWaiting(true);
      ask.current();
      timer = setTimeout(() => {
        timer = undefined;
        setWaiting(false);
        // The observer reports changes of visibility only. A footer still in view after a short
        // page would get no new call, so the timer asks again itself.
        tryAsk();
      }, settleMs);
    };
    const observer = new IntersectionObserver((entries) => {
      visible = entries.some((e) => e.isIntersecting);
      tryAsk();
    });
    observer.observe(el);
    // Clearing the timer prevents a late ask after unmounting or completion; `waiting` is reset
    // here because that timer would have done it.
    return () => {
      observer.disconnect();
      if (timer !== undefined) clearTimeout(timer);
      setWaiting(false);
    };
  }, [idle, settleMs]);

  if (empty) return <div ref={box} />;
  return (
    <div
      ref={box}
      className="home-load-more"
      data-testid="load-more-footer"
      style={{
        ...AppTextStyles.uMarkTextStyleSize12Weight400,
        color: ThemeVar.color9C9C9C,
        padding: `${sh(14)} 0 ${sh(20)}`,
      }}
    >
      {loadMore(complete ? 'noMore' : waiting ? 'loading' : 'idle')}
    </div>
  );
}

// The end of a directory list: asks for the next page whenever it comes into view, at most once a
// second, until the tab is complete.
import { useEffect, useRef, useState } from 'react';
import { loadMore } from '../../../../core/utils/loadMore';
import { useS } from '../../../../l10n';
import { AppTextStyles } from '../../../../shell/theme';
import { sh } from '../../../../shell/widgets';
import './listSigner.css';

/** How long the footer waits after asking before it may ask again. */
const retryAfterMs = 1000;

export interface LoadMoreFooterProps {
  readonly complete: boolean;
  readonly onLoadMore: () => void;
}

export function LoadMoreFooter({ complete, onLoadMore }: LoadMoreFooterProps) {
  useS();
  const box = useRef<HTMLDivElement>(null);
  const ask = useRef(onLoadMore);
  ask.current = onLoadMore;
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (complete || !el) return;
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
  }, [complete]);

  return (
    <div
      ref={box}
      className="list-signer-footer"
      data-testid="load-more-footer"
      style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, padding: `${sh(14)} 0 ${sh(20)}` }}
    >
      {loadMore(complete ? 'noMore' : waiting ? 'loading' : 'idle')}
    </div>
  );
}

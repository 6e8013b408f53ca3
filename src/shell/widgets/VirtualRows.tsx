// A long list that builds only the rows near the view: the rest are a blank of their estimated (or
// once measured) height, so the page's elements do not grow with the rows. It scrolls with the
// scroll element it lies in (an IonContent's inner scroller, or the nearest scrolling box), so the
// refresher, the load-more footer and anything else in that content keep working as they are;
// what follows the rows (a footer, a spacer for a floating button) stays in the flow below them.
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { windowSize } from '../../core/device/windowSize';

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  /** A key that stays with the item when rows come and go. */
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** A row's height before it is measured, in pixels. */
  readonly estimateSize: number;
  /** Space between two rows, in pixels. */
  readonly gap?: number;
  /** Rows built beyond each edge of the view. */
  readonly overscan?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The element the list scrolls with: an IonContent's inner scroller comes a little later. */
function useScrollElement(list: React.RefObject<HTMLDivElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const content = element.closest('ion-content');
    if (!content) {
      setScroller(scrollingAncestor(element));
      return;
    }
    let live = true;
    void content.getScrollElement().then((inner) => {
      if (live) setScroller(inner);
    });
    return () => {
      live = false;
    };
  }, [list]);
  return scroller;
}

/** Where the list starts within its scroll element's content: the views above it push it down. */
function useOffsetIn(list: React.RefObject<HTMLDivElement | null>, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !scroller) return;
    const measure = () => {
      const top =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // A hidden page measures nothing: keep the last place.
      if (scroller.clientHeight > 0) setOffset(Math.max(0, Math.round(top)));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    if (scroller.firstElementChild) observer.observe(scroller.firstElementChild);
    for (let node = element.previousElementSibling; node; node = node.previousElementSibling) {
      observer.observe(node);
    }
    return () => observer.disconnect();
  }, [list, scroller]);
  return offset;
}

export function VirtualRows<T>({
  items,
  itemKey,
  renderRow,
  estimateSize,
  gap = 0,
  overscan = 4,
  className,
  style,
  testId,
}: VirtualRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const scroller = useScrollElement(list);
  const offset = useOffsetIn(list, scroller);
  // The row positions are worked out again, over every row, whenever the key function changes: it
  // changes with the rows only, not with each drawing of a long list.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback((index: number) => keyOf.current(items[index]!, index), [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey,
    gap,
    overscan,
    scrollMargin: offset,
    // Ionic builds a page before it lays it out, and a page covered by another is not laid out:
    // a row measured then is 0 high, which would make every row count as seen. Keep what is known.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? estimateSize;
    },
    // Before the scroll element is known, the first screenful is built as if at the top.
    initialRect: { width: 0, height: windowSize().height || 800 },
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={list}
      className={className}
      data-testid={testId}
      data-rows={items.length}
      style={{ ...style, position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - offset}px)`,
          }}
        >
          {renderRow(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}

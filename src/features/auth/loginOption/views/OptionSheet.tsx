// The layout the company and theme sheets share: a title, then one pale row per choice.
import { useState, type ReactNode } from 'react';
import { getBottomSafeAreaHeight, getHeight } from '../../../../shell/navigation';
import { SplashEffect } from '../../../../shell/widgets';

const rowHeight = 42;
const rowGap = 4;

/**
 * The list's height: 42 per row (and the gaps between them, so that a short list does not scroll),
 * never more than a third of the screen.
 */
export function optionListHeight(rows: number, screenHeight = getHeight()): number {
  return Math.min(rowHeight * rows + rowGap * Math.max(0, rows - 1), screenHeight / 3);
}

export interface OptionSheetProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly row: (item: T) => ReactNode;
  readonly onSelect: (item: T) => void;
  readonly testId: string;
}

export function OptionSheet<T>({ title, items, row, onSelect, testId }: OptionSheetProps<T>) {
  // The row tapped last; nothing else reads it.
  const [, setTapped] = useState<number | undefined>(undefined);
  const listHeight = optionListHeight(items.length);
  return (
    <div
      className="option-sheet"
      data-testid={testId}
      style={{ height: listHeight + getBottomSafeAreaHeight() + 110 }}
    >
      <div className="option-sheet-title">{title}</div>
      <div className="option-sheet-list" style={{ maxHeight: listHeight }}>
        {items.map((item, index) => (
          <div key={index} className="option-sheet-row" data-testid={`${testId}-row`}>
            <SplashEffect
              className="option-sheet-row-tap"
              onTap={() => {
                setTapped(index);
                onSelect(item);
              }}
            >
              <div className="option-sheet-row-content">{row(item)}</div>
            </SplashEffect>
          </div>
        ))}
      </div>
    </div>
  );
}

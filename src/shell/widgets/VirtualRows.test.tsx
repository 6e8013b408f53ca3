/*
 * Exercises VirtualRows inside a real IonContent, where heights and positions come from the
 * browser's own layout. The List fixture gives rows of known, uneven heights, so the expected
 * positions can be worked out by hand and compared with what is on screen. The cases cover
 * scrolling through the list, a page that starts hidden, and the cost of a drawing that leaves the
 * items alone.
 */
import { IonApp, IonContent } from '@ionic/react';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { VirtualRows } from '.';

/**
 * Heights repeat in threes: ids 1, 2 and 3 have one, two and three lines (20, 40 and 60 pixels),
 * and id 1000 has one again. The array is built once, so its identity stays the same between
 * drawings.
 */
const items = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, lines: 1 + (i % 3) }));

/** 2,000 rows of one to three 20-pixel lines in an IonContent, under a 120-pixel header. */
function List({ hidden = false, onShow }: { hidden?: boolean; onShow?: () => void }) {
  // The button lies outside the page element, so it can still be clicked while the page has
  // display none. The estimate of 40 is the mean of the three row heights.
  return (
    <IonApp>
      {onShow && (
        <button type="button" style={{ position: 'fixed', zIndex: 10, top: 0 }} onClick={onShow}>
          show
        </button>
      )}
      <div className="ion-page" style={{ display: hidden ? 'none' : undefined }} data-testid="page">
        <IonContent>
          <div style={{ height: 120 }} data-testid="header" />
          <VirtualRows
            items={items}
            itemKey={(item) => item.id}
            estimateSize={40}
            gap={8}
            testId="rows"
            renderRow={(item) => (
              <div data-testid={`row-${item.id}`} style={{ height: item.lines * 20 }}>
                {item.id}
              </div>
            )}
          />
          <div data-testid="footer">end</div>
        </IonContent>
      </div>
    </IonApp>
  );
}

/**
 * Looks for the prefix "row-" with its hyphen, which leaves out the list's own test id, "rows".
 */
const built = () => [...document.querySelectorAll('[data-testid^="row-"]')].map((el) => el.textContent);

async function scroller(): Promise<HTMLElement> {
  // IonContent scrolls an element of its own inside, which only this asynchronous call hands out.
  return document.querySelector('ion-content')!.getScrollElement();
}

describe('VirtualRows', () => {
  it('builds only the rows near the view, and the ones scrolled to, each where its measured height puts it', async () => {
    await render(<List />);
    await expect.element(page.getByTestId('row-1')).toBeVisible();
    expect(built().length).toBeLessThan(40);
    expect(page.getByTestId('rows').element().getAttribute('data-rows')).toBe('2000');

    // Rows come one after the other below the header, 8 pixels apart, at their own heights.
    const top = (id: number) => page.getByTestId(`row-${id}`).element().getBoundingClientRect().top;
    // Taken once, before any scrolling; top() measures afresh on each call, so it can be polled.
    const header = page.getByTestId('header').element().getBoundingClientRect();
    // The rows are placed at their estimated heights first and moved once they have been measured.
    await expect.poll(() => top(1)).toBeCloseTo(header.bottom, 0);
    // Row 1 is 20 pixels high and row 2 is 40, each followed by the gap of 8: steps of 28 and 48.
    await expect.poll(() => top(2) - top(1)).toBeCloseTo(20 + 8, 0);
    await expect.poll(() => top(3) - top(2)).toBeCloseTo(40 + 8, 0);

    const element = await scroller();
    // Row 1000 starts after 999 rows of 1, 2 and 3 lines (333 of each, 20 pixels a line), and gaps.
    const start = 120 + 333 * (20 + 40 + 60) + 999 * 8;
    // The sum is 120 + 39,960 + 7,992 = 48,072. The estimates lead to the same place, 120 + 999 ×
    // 48, so the jump works although most rows above have not been measured.
    element.scrollTop = start;
    await expect.element(page.getByTestId('row-1000')).toBeInTheDocument();
    expect(built()).not.toContain('1');
    expect(built().length).toBeLessThan(40);
    // A precision of -1 accepts a difference of less than 5 pixels.
    expect(top(1000) - element.getBoundingClientRect().top).toBeCloseTo(0, -1);

    // The footer follows the last row.
    element.scrollTop = element.scrollHeight;
    // The browser stops a scrollTop that is too large at the end of the content.
    await expect.element(page.getByTestId('row-2000')).toBeInTheDocument();
    const last = page.getByTestId('row-2000').element().getBoundingClientRect();
    // There is no gap after the last row, so the footer touches it.
    expect(page.getByTestId('footer').element().getBoundingClientRect().top).toBeCloseTo(last.bottom, 0);
  });

  it('a list on a page not shown builds no row; once shown, its first rows at their heights', async () => {
    function Toggle() {
      const [hidden, setHidden] = useState(true);
      return <List hidden={hidden} onShow={() => setHidden(false)} />;
    }
    await render(<Toggle />);
    // That something does not appear cannot be polled for, so the list gets a fixed time in which
    // it could have built rows.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(built()).toEqual([]);
    await page.getByRole('button', { name: 'show' }).click();
    await expect.element(page.getByTestId('row-1')).toBeVisible();
    expect(built().length).toBeLessThan(40);
    // If the rows had been measured as 0 high while hidden, only the gaps would remain, 1,999 × 8
    // = 15,992 pixels, well under this bound of 40,000.
    expect(page.getByTestId('rows').element().getBoundingClientRect().height).toBeGreaterThan(2000 * 20);
  });

  it('a drawing that keeps the rows does not go over all 2,000 of them again', async () => {
    let keysAsked = 0;
    let redraw = () => {};
    function Redrawn() {
      const [count, setCount] = useState(0);
      // Assigned anew in each drawing, so it adds to the latest count.
      redraw = () => setCount(count + 1);
      return (
        <IonApp>
          <div className="ion-page">
            <IonContent>
              <VirtualRows
                items={items}
                itemKey={(item) => {
                  // The key function is a new one in each drawing, yet VirtualRows must not take
                  // that as a change of the rows.
                  keysAsked += 1;
                  return item.id;
                }}
                estimateSize={40}
                renderRow={(item) => <div data-testid={`row-${item.id}`}>{`${item.id} ${count}`}</div>}
              />
            </IonContent>
          </div>
        </IonApp>
      );
    }
    await render(<Redrawn />);
    await expect.element(page.getByTestId('row-1')).toBeVisible();
    // The first layout asks for each key at least once, which also shows that the counter works.
    expect(keysAsked).toBeGreaterThanOrEqual(items.length);
    // Counted over the drawing alone (rows measured later, as they settle, may move all rows after them).
    keysAsked = 0;
    // flushSync finishes the drawing before it returns, so the counter holds this drawing's calls
    // and not those of later measuring.
    flushSync(() => redraw());
    // The second number is the new count: the rows did get drawn again.
    expect(page.getByTestId('row-1').element().textContent).toBe('1 1');
    // The limit is 500 calls; a pass over the whole list would take at least 2,000.
    expect(keysAsked).toBeLessThan(items.length / 4);
  });
});

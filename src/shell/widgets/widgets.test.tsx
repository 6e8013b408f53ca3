/*
 * Checks the shared bars, boxes, dividers and images in a real browser, by measured boxes and
 * computed styles more than by markup. The catalogue and the theme are shared module state:
 * English is loaded once before the tests, and the theme is put back after each one. Tests that
 * pop a route, or show a whole page, go through `onStack`, which puts the view above a root page;
 * the rest render the widget alone. Sizes are compared with plain pixel numbers, so the last group
 * sets the scale properties itself on a wrapper element.
 */
import { IonApp } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { EThemeSettingExtension } from '../../core/theme';
import { S } from '../../l10n';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { navigatorKey } from '../navigation/navigatorKey';
import { pageRoute } from '../navigation/routes';
import { Assets, ThemeHelper } from '../theme';
import {
  backButtonV2,
  DashDivider,
  UMarkCircularCheckbox,
  UMarkContainer,
  UmarkCachedNetworkImage,
  UMarkNavigationBar,
  UMarkNavigationBarBackButtonType,
  UMarkPrimaryBottomBar,
  UMarkSelectAllWidget,
  dashCount,
} from '.';

S.load({ languageCode: 'en' });
/**
 * Taken by position: the order of `themeSettings` decides which theme each name holds. The later
 * `!` is needed because destructuring cannot promise that both entries exist.
 */
const [veltra, norvik] = EThemeSettingExtension.themeSettings;

function box(testId: string) {
  return page.getByTestId(testId).element().getBoundingClientRect();
}

/** Renders `view` as the first route of a navigator, so that back areas have a stack to pop. */
async function onStack(view: ReactNode) {
  await render(
    <IonApp>
      <NavigatorHost
        generateRoute={({ name }) => pageRoute(() => <div data-testid={`root${name}`} />, { name })}
      />
    </IonApp>,
  );
  // `currentState` is set only once the host is mounted, so the render above has to be awaited
  // first. The result of the push is dropped and not awaited, so callers wait for their view with
  // `expect.element` before they measure it.
  void navigatorKey.currentState!.push(view);
}

// The theme setting is static and outlives a rendered tree. Without this reset, the test that
// switches to `norvik` would leave its colours to whatever runs next.
afterEach(() => {
  ThemeHelper.themeSetting = veltra!;
});

describe('DashDivider', () => {
  // Each dash takes its own width plus an equal gap, rounded down: 100 / 10 gives 10, 9 / 10 gives
  // 0, 10 / 10 gives 1, and 101 / 8 = 12.6 gives 12.
  it.each([
    [100, 5, 10],
    [9, 5, 0],
    [10, 5, 1],
    [101, 4, 12],
  ])('%i wide with dashes %i wide draws %i dashes', (width, dashWidth, count) => {
    expect(dashCount(width, dashWidth)).toBe(count);
  });

  it('spreads the dashes over the full width with no gap at the ends', async () => {
    await render(
      <div style={{ width: 100 }}>
        <DashDivider color="#C6C6C6" dashWidth={5} />
      </div>,
    );
    // The divider starts from a width of 0 and draws its dashes only after measuring itself, so
    // the count is polled instead of being read once.
    await expect.poll(() => page.getByTestId('dash-divider').element().children.length).toBe(10);
    const dashes = [...page.getByTestId('dash-divider').element().children].map((c) =>
      c.getBoundingClientRect(),
    );
    const line = box('dash-divider');
    // Ten dashes of 5 fill 50 of the 100 pixels, and the other 50 go into the nine gaps between
    // them. The outer dashes must therefore touch both ends exactly, which a trailing gap would
    // break.
    expect(dashes[0]!.left).toBe(line.left);
    expect(dashes.at(-1)!.right).toBe(line.right);
  });
});

describe('UMarkPrimaryBottomBar', () => {
  it('gives each of five items one fifth of the width; a tap runs only its own action', async () => {
    const tapped: number[] = [];
    const items = [0, 1, 2, 3, 4].map((i) => ({
      title: `item ${i}`,
      icon: Assets.icons.svgV2['ic_share.svg'],
      onTap: () => tapped.push(i),
    }));
    await render(
      <div style={{ width: 390, height: 64 }}>
        <UMarkPrimaryBottomBar items={items} />
      </div>,
    );
    const cells = [...page.getByTestId('umark-primary-bottom-bar').element().children];
    // 390 / 5 = 78 for each cell, whatever the length of its title.
    expect(cells.map((c) => Math.round(c.getBoundingClientRect().width))).toEqual([78, 78, 78, 78, 78]);
    await page.getByText('item 3').click();
    // Comparing the whole list also catches a neighbour's action or a second call for the same
    // tap.
    expect(tapped).toEqual([3]);
  });

  it('with no items is an empty row of the padding height', async () => {
    await render(<UMarkPrimaryBottomBar items={[]} />);
    expect(Math.round(box('umark-primary-bottom-bar').height)).toBe(18);
  });
});

describe('UMarkSelectAllWidget', () => {
  it.each([
    [true, 'Unselect All', 'unselect'],
    [false, 'Select All', 'select'],
  ])('isSelectedAll %s shows "%s" and its tap runs only %s', async (isSelectedAll, label, expected) => {
    const calls: string[] = [];
    await render(
      <UMarkSelectAllWidget
        isSelectedAll={isSelectedAll}
        onSelectAll={() => calls.push('select')}
        onUnselectAll={() => calls.push('unselect')}
        onCancel={() => calls.push('cancel')}
      />,
    );
    // Text is matched by substring and without regard to case by default, so "Select All" would
    // also find "Unselect All". `exact` keeps the `false` row from passing with the wrong label.
    await page.getByText(label, { exact: true }).click();
    expect(calls).toEqual([expected]);
    await expect.element(page.getByText('Cancel')).toHaveStyle({ color: 'rgb(235, 10, 30)' });
  });
});

describe('UmarkCachedNetworkImage', () => {
  // An empty string and a missing value must take the same path, since either can stand for "no
  // picture".
  it.each([[''], [undefined]])(
    'without an address (%j) keeps its placeholder size and loads nothing',
    async (url) => {
      await render(<UmarkCachedNetworkImage imageUrl={url} placeholderSize={40} />);
      const placeholder = box('network-image-placeholder');
      expect([placeholder.width, placeholder.height]).toEqual([40, 40]);
      // The search covers the whole document, so an `img` rendered anywhere, even a hidden one,
      // fails the test.
      expect(document.querySelector('img')).toBeNull();
    },
  );
});

describe('UMarkCircularCheckbox', () => {
  it('false shows no visible mark but keeps its size; a tap hands over the opposite value', async () => {
    const seen: boolean[] = [];
    const { rerender } = await render(
      <UMarkCircularCheckbox value={false} onChanged={(v) => seen.push(v)} iconSize={16} />,
    );
    const checkbox = page.getByRole('checkbox');
    // Kept as the reference for the checked state further down: switching the value must not move
    // the layout around the box.
    const off = checkbox.element().getBoundingClientRect();
    // a square box: equal sides, square corners, a border 1 wide in the off colour
    const boxStyle = getComputedStyle(checkbox.element());
    expect(off.width).toBe(off.height);
    expect([boxStyle.borderTopLeftRadius, boxStyle.borderTopWidth, boxStyle.borderTopColor]).toEqual([
      '0px',
      '1px',
      'rgb(143, 143, 145)',
    ]);
    // The icon is present but fully transparent, which is how the unchecked box keeps the space of
    // its mark.
    expect(getComputedStyle(checkbox.element().querySelector('ion-icon')!).color).toBe('rgba(0, 0, 0, 0)');
    await checkbox.click();
    expect(seen).toEqual([true]);
    // The checkbox is controlled: the tap only reports `true`, and the shown state stays `false`
    // until the owner passes a new `value`, as the rerender below does.
    await expect.element(checkbox).toHaveAttribute('aria-checked', 'false');
    await rerender(<UMarkCircularCheckbox value onChanged={(v) => seen.push(v)} iconSize={16} />);
    const on = checkbox.element().getBoundingClientRect();
    expect([on.width, on.height]).toEqual([off.width, off.height]);
    expect(getComputedStyle(checkbox.element().querySelector('ion-icon')!).color).toBe('rgb(19, 189, 26)');
  });
});

describe('page bars', () => {
  it('a long title stays on one line with an ellipsis, and the back area still pops', async () => {
    await onStack(
      <UMarkNavigationBar
        title="A title that is much longer than the bar can ever show on a phone screen"
        backButtonType={UMarkNavigationBarBackButtonType.back}
      />,
    );
    await expect.element(page.getByTestId('umark-navigation-bar')).toBeVisible();
    const title = page
      .getByTestId('umark-navigation-bar')
      .element()
      .querySelector('.app-ellipsis') as HTMLElement;
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
    // The style alone would also be there for a short title. A content width above the visible
    // width shows that this title really is cut.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    expect(Math.round(box('umark-navigation-bar').height)).toBe(44);
    await page.getByRole('button', { name: 'Back' }).click();
    // `onStack` leaves two routes, the root and the pushed view, so one remaining route means that
    // the tap popped exactly once.
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
  });

  it('UMarkContainer without a background colour is white', async () => {
    await onStack(
      <UMarkContainer title="T" body={<p>body</p>} backButtonType={UMarkNavigationBarBackButtonType.close} />,
    );
    await expect
      .element(page.getByTestId('umark-container'))
      .toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('backButtonV2 is white with isWhite in both themes; otherwise it follows the theme', async () => {
    await render(
      <div>
        <div data-testid="white">{backButtonV2({ isWhite: true })}</div>
        <div data-testid="plain">{backButtonV2()}</div>
      </div>,
    );
    const arrow = (id: string) =>
      getComputedStyle(page.getByTestId(id).element().querySelector('[data-asset]')!).backgroundColor;
    expect([arrow('white'), arrow('plain')]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
    // The test does not render again after the switch and reads the same elements at once, so the
    // plain arrow has to follow the setter through its styles. It goes from 0, 0, 0 to 16, 16, 16
    // while the white one stays.
    ThemeHelper.themeSetting = norvik!;
    expect([arrow('white'), arrow('plain')]).toEqual(['rgb(255, 255, 255)', 'rgb(16, 16, 16)']);
  });
});

describe('scaled sizes', () => {
  // A screen twice as wide as the reference one and half as high.
  const screen = { '--app-scaleWidth': '2', '--app-scaleHeight': '0.5' } as CSSProperties;

  it('backButtonV2 is a square box by the width ratio; the bar back area follows both ratios', async () => {
    // Custom properties are inherited, so setting them on this wrapper overrides the page's scale
    // for the widgets inside it only.
    await render(
      <div style={screen}>
        <div data-testid="v2">{backButtonV2()}</div>
        <UMarkNavigationBar title="T" backButtonType={UMarkNavigationBarBackButtonType.close} />
      </div>,
    );
    const size = (el: Element) => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.width), Math.round(r.height)];
    };
    // A base of 40 gives 40 x 2 = 80 on both sides here, because the height uses the width ratio
    // too. The bar's area below takes its height from the height ratio: 40 x 0.5 = 20.
    expect(size(page.getByTestId('v2').element().querySelector('button')!)).toEqual([80, 80]);
    expect(size(page.getByRole('button', { name: 'Close' }).element())).toEqual([80, 20]);
  });

  it('the network image placeholder is its size in scaled width by scaled height', async () => {
    await render(
      <div style={screen}>
        <UmarkCachedNetworkImage placeholderSize={40} />
      </div>,
    );
    const placeholder = box('network-image-placeholder');
    expect([placeholder.width, placeholder.height]).toEqual([80, 20]);
  });
});

/*
 * Renders the toast host in a real browser and checks what the user sees: order, place, colours,
 * icon and text style. The show functions and the host meet only in the application's one
 * toastQueue, which both tests share. A toast still up from the first test therefore goes before
 * the one the second asks for.
 */
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { showErrorToastWithText, showToastWithText, ToastHost } from './toast';

describe('the toasts', () => {
  it('shows a green success toast and then a red error toast, centred, one at a time', async () => {
    await render(<ToastHost />);
    showToastWithText('Saved');
    showErrorToastWithText('Failed');

    const toast = page.getByTestId('toast');
    await expect.element(toast).toHaveTextContent('Saved');
    const box = toast.element().getBoundingClientRect();
    // The centre of a viewport 390 wide and 844 high: 390 / 2 = 195 and 844 / 2 = 422.
    expect(Math.round(box.left + box.width / 2)).toBe(195);
    expect(Math.round(box.top + box.height / 2)).toBe(422);
    expect(getComputedStyle(toast.element()).backgroundColor).toBe('rgb(105, 240, 174)');
    expect(page.getByText('Failed').elements()).toHaveLength(0);
    // The check mark, 20 across, once its code has come.
    await expect
      .poll(() => toast.element().querySelector('ion-icon')?.shadowRoot?.querySelector('svg'))
      .toBeTruthy();
    expect(toast.element().querySelector('ion-icon')!.getBoundingClientRect()).toMatchObject({
      width: 20,
      height: 20,
    });

    // The first toast holds the screen for 3000 ms plus a 350 ms fade, so the second comes after
    // about 3350 ms; the wait has to be longer than that.
    await expect.element(page.getByText('Failed'), { timeout: 5000 }).toBeInTheDocument();
    expect(getComputedStyle(page.getByTestId('toast').element()).backgroundColor).toBe('rgb(255, 82, 82)');
  });

  it('writes its text in the theme font at 10 under the app text scale', async () => {
    const root = document.documentElement.style;
    root.setProperty('--app-fontFamily', 'Jost, sans-serif');
    root.setProperty('--app-textScale', '1.15');
    await render(<ToastHost />);
    showToastWithText('Sent');
    await expect.element(page.getByText('Sent')).toBeInTheDocument();
    const text = getComputedStyle(page.getByText('Sent').element());
    expect(text.fontFamily).toBe('Jost, sans-serif');
    // 10px times the scale 1.15 set above.
    expect(text.fontSize).toBe('11.5px');
    root.removeProperty('--app-fontFamily');
    root.removeProperty('--app-textScale');
  });
});

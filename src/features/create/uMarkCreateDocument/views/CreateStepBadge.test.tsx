/*
 * Renders the badge through toStepUI in a real browser and checks what the user sees. One group of
 * cases shows that the number depends on the step and not on the status; the other reads the
 * computed fill, number colour and width for each status.
 */
import { render } from 'vitest-browser-react';
import { CreateStepUMarkStatus } from '../../../../core/models/create/createEnums';
import { toStepUI } from './CreateStepBadge';

describe('step badge', () => {
  it.each(CreateStepUMarkStatus.values)('shows the step number 3 for addSigner when %s', async (status) => {
    const screen = await render(toStepUI(status, 'addSigner'));
    await expect.element(screen.getByText('3')).toBeVisible();
  });

  it.each([
    ['done', 'rgb(19, 189, 26)', 'rgb(255, 255, 255)'],
    ['doing', 'rgb(1, 2, 3)', 'rgb(255, 255, 255)'],
    ['todo', 'rgb(255, 255, 255)', 'rgb(1, 2, 3)'],
  ] as const)('colours a %s badge', async (status, fill, number) => {
    // Gives the theme's black a recognisable value, so rgb(1, 2, 3) in the table proves that the
    // colour came from the theme variable.
    document.documentElement.style.setProperty('--app-color000000', '#010203');
    const screen = await render(toStepUI(status, 'uploadFile'));
    const badge = screen.getByText('1').element() as HTMLElement;
    const style = getComputedStyle(badge);
    expect(style.backgroundColor).toBe(fill);
    expect(style.color).toBe(number);
    expect(badge.getBoundingClientRect().width).toBeCloseTo(24, 0);
  });
});

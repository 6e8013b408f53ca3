// Replies written by an attacker or cut by a careless network: whatever a reply's texts hold, no
// markup runs and every text shows as text.
import { expect, test } from '../support/standIn';

test.describe('hostile replies', () => {
  test('markup that reaches the page runs no inline script or event handler', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('first-screen')).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const w = window as { __ran?: string[] };
      const refused: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => refused.push(e.violatedDirective));
      const host = document.createElement('div');
      host.innerHTML =
        '<img src="x" onerror="window.__ran=[...(window.__ran||[]),\'handler\']">' +
        '<a id="hostile-link" href="javascript:window.__ran=[...(window.__ran||[]),\'link\']">x</a>';
      document.body.append(host);
      const script = document.createElement('script');
      script.textContent = "window.__ran=[...(window.__ran||[]),'script']";
      document.body.append(script);
      (document.getElementById('hostile-link') as HTMLAnchorElement).click();
      await new Promise((resolve) => setTimeout(resolve, 300));
      host.remove();
      return { ran: w.__ran ?? [], refused };
    });
    expect(outcome.ran).toEqual([]);
    expect(outcome.refused.length).toBeGreaterThanOrEqual(3);
  });
});

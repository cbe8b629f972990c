/*
 * Opens the app under its content security policy and checks both sides of it: the app's screens
 * work, while injected scripts and a request to another host are refused. A listener set up before
 * the page's own scripts run notes refusals on window, where the tests read them back.
 */
import { expect, test } from './person';
import { routes } from '../../src/routes';

type Watched = { violations: string[]; injected?: number };

test.describe('under the content security policy', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs afresh in every document, so the list starts empty at each page load and
    // holds that document's refusals only.
    await page.addInitScript(() => {
      const w = window as unknown as Watched;
      w.violations = [];
      document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
  });

  test('the page carries the policy, and every screen opens with nothing refused', async ({ person, page }) => {
    await person.open('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    // The port may vary, but the directive must end right after it: a second permitted origin
    // would follow after a space and fail the match.
    expect(policy).toMatch(/connect-src http:\/\/127\.0\.0\.1:\d+(;|$)/);
    for (const { path, title } of Object.values(routes)) {
      await person.open(path);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    }
    // The one screen that talks to a server, and the one that shows toasts.
    await person.open('/currencyConveter');
    await person.press('Calaculate');
    await expect(page.getByRole('status').filter({ hasText: 'currency converter successfully' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as Watched).violations)).toEqual([]);
  });

  test('an injected inline script or handler does not run', async ({ person, page }) => {
    await person.open('/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    const injected = await page.evaluate(async () => {
      const w = window as unknown as Watched;
      // An inline script that may run runs as it is put into the page.
      const script = document.createElement('script');
      script.textContent = 'window.injected = 1';
      document.body.append(script);
      // The empty image fails to load; an inline handler that may run runs before a listener added later.
      document.body.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.injected = 2">');
      const image = document.body.lastElementChild!;
      // The listener is added in the same turn as the image, so the error cannot slip by before
      // it.
      await new Promise((resolve) => image.addEventListener('error', resolve, { once: true }));
      return w.injected ?? null;
    });
    expect(injected).toBeNull();
    // One refusal for the script element and one for the handler. Browsers may report them under
    // narrower names that begin with script-src, hence the prefix.
    await expect.poll(() => page.evaluate(() => (window as unknown as Watched).violations.filter((v) => v.startsWith('script-src')).length)).toBe(2);
  });

  test('a request to anywhere but the rate service is refused', async ({ person, page }) => {
    await person.open('/');
    // A fetch stopped by the policy rejects, which the second callback turns into a plain word.
    const outcome = await page.evaluate(() => fetch('https://example.com/').then(() => 'sent', () => 'refused'));
    expect(outcome).toBe('refused');
  });
});

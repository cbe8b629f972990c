/*
 * Loads the built index.html through a file: address, works one GST sum there and checks that the
 * page never tried to register a service worker. The counter is planted before navigation and read
 * after the load event, so registrations attempted while the page loads are counted.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import config from '../../playwright.config';
import { expect, test } from './person';

// A phone shell opens the page from files of its own, and lets those files load one another.
const launchOptions = config.use?.launchOptions ?? {};
// The configured launch arguments are spread in first, so the extra Chromium flag adds to them and
// does not replace them.
test.use({ serviceWorkers: 'allow', launchOptions: { ...launchOptions, args: [...(launchOptions.args ?? []), '--allow-file-access-from-files'] } });

test('opened from its files, as in a phone shell, the app works and asks for no offline worker', async ({ person, page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { registered: number };
    w.registered = 0;
    const container = globalThis.ServiceWorkerContainer?.prototype;
    if (container) {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- put back on its own object below
      const register = container.register;
      // Counts the call, then passes it on with the same receiver and arguments, so registration
      // itself behaves as before.
      container.register = function (this: ServiceWorkerContainer, ...args: Parameters<typeof register>) {
        w.registered += 1;
        return register.apply(this, args);
      };
    }
  });
  await page.goto(`${pathToFileURL(join(process.cwd(), 'dist', 'index.html')).href}#/gstcalculator`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('GST Calculator');
  await person.typeInto('Amount', '1000');
  await person.typeInto('Rate of GST', '18');
  await person.press('Calaculate');
  await expect(page.getByTestId('Total Value')).toHaveText('₹1,180');
  // If loading has already finished, the load event will not come again, so the state is checked
  // first.
  await page.evaluate(() => new Promise((done) => (document.readyState === 'complete' ? done(null) : addEventListener('load', done))));
  expect(await page.evaluate(() => (window as unknown as { registered: number }).registered)).toBe(0);
});

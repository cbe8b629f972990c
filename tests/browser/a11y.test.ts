import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { twentyYearLoan } from './fixtures';
import { expect, test, type Person } from './person';
import { routes, type RouteName } from '../../src/routes';

const loan = twentyYearLoan;

async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

async function fillAll(page: Page, texts: string[]) {
  const inputs = page.locator('main input:not([type=radio]):visible');
  const count = await inputs.count();
  for (let i = 0; i < count; i++) {
    const input = inputs.nth(i);
    if ((await input.getAttribute('type')) === 'date') await input.fill('1990-05-15');
    else await input.fill(texts[i % texts.length]!);
  }
}

type State = (person: Person, page: Page) => Promise<void>;
const pressMain = async (page: Page) => page.locator('main button[type=submit]').click();

/** The states worth checking beyond a route's opening one. */
const states: Partial<Record<RouteName, Record<string, State>>> = {
  home: { 'with the side menu open': async (person) => person.press('Open menu') },
  emi: { 'with results': async (_, page) => (await fillAll(page, ['400000', '9', '20']), pressMain(page)), 'with error lines': async (_, page) => pressMain(page) },
  eligiability: { 'with results': async (_, page) => (await fillAll(page, ['400000', '30000', '1500', '20', '9']), pressMain(page)), 'with error lines': async (_, page) => pressMain(page) },
  sipcalculator: { 'with results': async (_, page) => (await fillAll(page, ['1000', '12', '10']), pressMain(page)), 'with error lines': async (_, page) => pressMain(page) },
  sumpsumcalulate: { 'with results': async (_, page) => (await fillAll(page, ['1000', '12', '10']), pressMain(page)), 'with error lines': async (_, page) => pressMain(page) },
  fdcalculator: { 'with results': async (_, page) => (await fillAll(page, ['1000', '12', '10']), pressMain(page)), 'with error lines': async (_, page) => pressMain(page) },
  rdcalculator: { 'with results': async (_, page) => (await fillAll(page, ['1000', '12', '10']), pressMain(page)), 'with error lines': async (_, page) => pressMain(page) },
  gstcalculator: { 'with results': async (_, page) => (await fillAll(page, ['1000', '18']), pressMain(page)), 'with error lines': async (_, page) => pressMain(page) },
  numbertoword: { 'with words': async (_, page) => fillAll(page, ['123456']) },
  currencyConveter: { 'with results': async (_, page) => (await pressMain(page), await page.getByRole('region', { name: 'Conversion result' }).waitFor()) },
  compareLoan: { 'with results': async (_, page) => (await fillAll(page, ['500000', '9', '20', '500000', '8.5', '20']), pressMain(page)), 'with error lines': async (_, page) => pressMain(page) },
  cashcounter: { 'with counts': async (_, page) => fillAll(page, ['3']) },
  agecalculetor: { 'with results': async (_, page) => pressMain(page), 'with error lines': async (_, page) => (await page.getByLabel('Date Of Birth').fill(''), pressMain(page)) },
};

test.describe('no accessibility violations', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry])), loan);
  });

  for (const [name, { path }] of Object.entries(routes) as [RouteName, (typeof routes)[RouteName]][]) {
    test(`on ${path}`, async ({ person, page }) => {
      if (path === '/emidetails') {
        await person.open('/history');
        await page.locator('.history-row').first().click();
        await person.waitForScreen();
      } else {
        await person.open(path);
      }
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      expect(await violations(page), 'on opening').toEqual([]);
      for (const [state, reach] of Object.entries(states[name] ?? {})) {
        await person.open('/');
        await person.open(path);
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        await reach(person, page);
        await person.settled(); // the side menu has slid in, the toasts have come
        expect(await violations(page), state).toEqual([]);
      }
    });
  }
});

test('every control can be reached with Tab and shows where the focus is', async ({ person, page }) => {
  for (const path of ['/emi', '/compareLoan', '/gstcalculator', '/currencyConveter', '/cashcounter', '/numbertoword']) {
    await person.open(path);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // A radio group is one stop: its arrow keys move between the choices.
    const radioGroups = await page.locator('fieldset:has(input[type=radio])').count();
    const controls = (await page.locator('button:visible, input:not([type=radio]):visible, select:visible, a[href]:visible').count()) + radioGroups;
    const reached = new Set<string>();
    for (let i = 0; i < controls + 3; i++) {
      await page.keyboard.press('Tab');
      const seen = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        const style = getComputedStyle(el);
        const ringed = style.outlineStyle !== 'none' || getComputedStyle(el.parentElement!).outlineStyle !== 'none';
        return { key: `${el.tagName}:${el.getAttribute('aria-label') ?? el.textContent}:${[...document.querySelectorAll('*')].indexOf(el)}`, ringed };
      });
      if (seen) {
        expect(seen.ringed, `${path}: ${seen.key} shows focus`).toBe(true);
        reached.add(seen.key);
      }
    }
    expect(reached.size, path).toBeGreaterThanOrEqual(controls);
  }
});

test('results that a press brings appear inside a polite live region that was there before', async ({ person, page }) => {
  const cases: [string, string[], string][] = [
    ['/sipcalculator', ['1000', '12', '10'], '.result-card'],
    ['/eligiability', ['400000', '30000', '1500', '20', '9'], '.result-card'],
    ['/gstcalculator', ['1000', '18'], '.result-card'],
    ['/compareLoan', ['500000', '9', '20', '500000', '8.5', '20'], '.compare-card'],
    ['/agecalculetor', [], '.age-results'],
  ];
  for (const [path, texts, card] of cases) {
    await person.open(path);
    const region = page.locator('.announced');
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await expect(region).toBeEmpty();
    await fillAll(page, texts);
    await pressMain(page);
    await expect(region.locator(card)).toBeVisible();
  }
});

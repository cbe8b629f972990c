import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

/** The steps a person takes through the app, written the way they would say them. */
export class Person {
  constructor(readonly page: Page) {}

  /** Opens the app at a route path ("/" for home, "/emi", …), once its screen has come. */
  async open(path = '/') {
    await this.page.goto(path === '/' ? './' : `./#${path}`);
    await this.waitForScreen();
  }

  /**
   * Waits until the screen's code has come: until then only its bar is shown. The home
   * screen is in the page before its script; it answers taps once the script has taken it over.
   */
  async waitForScreen() {
    await expect(this.page.locator('#root[data-prerendered]')).toHaveCount(0);
    await expect(this.page.locator('[aria-busy="true"]')).toHaveCount(0);
  }

  /**
   * Opens a path and waits until the app has drawn what it will draw at once: the page
   * has loaded and painted. Returns the screens whose code it asked for on the way, as a
   * screen is fetched the moment it is drawn; so an empty root with nothing asked for
   * shows that nothing is coming, and no waiting for it is needed.
   */
  async openAndListScreens(path: string): Promise<string[]> {
    const asked: string[] = [];
    const listen = (request: Request) => {
      const chunk = /\/assets\/(\w+Screen)-[\w-]+\.js$/.exec(request.url());
      if (chunk) asked.push(chunk[1]!);
    };
    this.page.on('request', listen);
    await this.open(path);
    await this.nextFrame();
    this.page.off('request', listen);
    return asked;
  }

  /** Resolves once the page has painted a frame after every change made so far. */
  async nextFrame() {
    await this.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  }

  /** Waits until every transition and every animation that ends (a sliding menu, a toast coming in) has run its course. */
  async settled() {
    await this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
  }

  /** The input with this caption, else with this placeholder. */
  field(captionOrPlaceholder: string): Locator {
    return this.page
      .getByLabel(captionOrPlaceholder, { exact: true })
      .or(this.page.getByPlaceholder(captionOrPlaceholder, { exact: true }));
  }

  /** Clears a field and types into it key by key. */
  async typeInto(captionOrPlaceholder: string, text: string) {
    const input = this.field(captionOrPlaceholder);
    await input.fill('');
    await input.pressSequentially(text);
  }

  async press(button: string) {
    await this.page.getByRole('button', { name: button, exact: true }).click();
  }

  async follow(link: string) {
    await this.page.getByRole('link', { name: link, exact: true }).click();
  }

  async chooseTab(tab: string) {
    await this.page.getByRole('tab', { name: tab, exact: true }).click();
  }

  /** The visible text of an element found by its test id. */
  async read(testId: string): Promise<string> {
    return (await this.page.getByTestId(testId).innerText()).trim();
  }

  /** The text stored under a key in the page's storage, or null. */
  async stored(key: string): Promise<string | null> {
    return this.page.evaluate((k) => window.localStorage.getItem(k), key);
  }

  /**
   * Puts recorders in place of the share sheet and the clipboard before the page loads.
   * A share sheet that is 'missing' (a desktop browser) or that the person 'cancels',
   * and a clipboard that 'refuses', act as the real ones would.
   */
  async fakeShareAndClipboard({ share = 'works', clipboard = 'works' }: { share?: 'works' | 'missing' | 'cancels'; clipboard?: 'works' | 'refuses' } = {}) {
    await this.page.addInitScript(
      ({ share, clipboard }) => {
        const w = window as unknown as { shared: unknown[]; copied: string[] };
        w.shared = [];
        w.copied = [];
        const sheet =
          share === 'missing'
            ? undefined
            : async (data: unknown) => {
                if (share === 'cancels') throw new DOMException('Share canceled', 'AbortError');
                w.shared.push(data);
              };
        Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
        const writeText = async (text: string) => {
          if (clipboard === 'refuses') throw new DOMException('Write permission denied.', 'NotAllowedError');
          w.copied.push(text);
        };
        Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
      },
      { share, clipboard },
    );
  }

  /** What the share sheet and the clipboard were handed, in order. */
  async handedOver(): Promise<{ shared: unknown[]; copied: string[] }> {
    return this.page.evaluate(() => {
      const w = window as unknown as { shared: unknown[]; copied: string[] };
      return { shared: w.shared, copied: w.copied };
    });
  }

  /**
   * Puts a fake in place of the rate service: `reply` decides each answer from the
   * request's address, and may hold it back until a test lets it go (see `held`).
   * Returns the query strings asked, in order.
   */
  async fakeRates(reply: (url: URL) => FakeAnswer | Promise<FakeAnswer>): Promise<string[]> {
    const asked: string[] = [];
    await this.page.route(`${RATES_BASE}/**`, async (route) => {
      const url = new URL(route.request().url());
      asked.push(url.search);
      const answer = await reply(url);
      if (answer === 'never') return;
      if (answer === 'no-connection') return route.abort('connectionrefused');
      await route.fulfill({
        status: answer.status ?? 200,
        body: answer.body,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      }).catch(() => undefined);
    });
    return asked;
  }

  async goBack() {
    await this.page.goBack();
  }
}

/** The rate service the test build converts against (see scripts/test.mjs). */
export const RATES_BASE = `http://127.0.0.1:${process.env.TEST_RATES_PORT ?? 4181}`;

/** What the fake rate service does with one request. */
export type FakeAnswer = { status?: number; body: string } | 'never' | 'no-connection';

/** A gate for a fake answer: `until` resolves when the test calls `release`, so answers come in the order a test needs. */
export function held(): { until: Promise<void>; release: () => void } {
  let release = () => {};
  const until = new Promise<void>((resolve) => (release = resolve));
  return { until, release };
}

/** The options a project of the browser tests may set (see playwright.config.ts). */
export interface PageOptions {
  /** A font every text of the page is drawn in, whatever the page asks, as a phone whose only font it is would draw it. */
  pageFont: string | undefined;
}

export const test = base.extend<PageOptions & { person: Person }>({
  pageFont: [undefined, { option: true }],
  page: async ({ page, pageFont }, use) => {
    if (pageFont) {
      await page.addInitScript((font) => {
        const force = () => {
          const style = document.createElement('style');
          style.textContent = `* { font-family: ${JSON.stringify(font)} !important; }`;
          (document.head ?? document.documentElement).append(style);
        };
        if (document.documentElement) force();
        else document.addEventListener('DOMContentLoaded', force);
      }, pageFont);
    }
    await use(page);
  },
  person: async ({ page }, use) => {
    await use(new Person(page));
  },
});

export { expect };

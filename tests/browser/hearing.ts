import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test as personTest } from './person';

/**
 * The virtual screen reader, run inside the page: it reads the page's accessibility tree as a
 * screen reader does, line by line, and speaks what live regions announce. Its browser build is
 * one module; put in before the page's own scripts, it runs whatever the page's script policy is.
 */
const readerScript = readFileSync(new URL('../../node_modules/@guidepup/virtual-screen-reader/lib/esm/index.browser.js', import.meta.url), 'utf8').replace(
  /export\{(\w+) as Virtual,([\w$]+) as virtual\};/,
  'window.__screenReader=$2;',
);

type Reader = { start(o: { container: Node }): Promise<void>; stop(): Promise<void>; next(): Promise<void>; spokenPhraseLog(): Promise<string[]>; clearSpokenPhraseLog(): Promise<void> };
declare global {
  interface Window {
    __screenReader: Reader;
  }
}

const ANNOUNCED = /^(polite|assertive): /;
const onlyAnnounced = (phrases: string[]) => phrases.filter((phrase) => ANNOUNCED.test(phrase)).map((phrase) => phrase.replace(ANNOUNCED, ''));

/** What a screen reader user hears, as phrases in the order spoken. */
export class Listener {
  constructor(readonly page: Page) {}

  /** Starts listening to the whole page, as a screen reader does once the app is open. */
  async start() {
    await this.page.evaluate(() => window.__screenReader.start({ container: document.body }));
  }

  /** Every phrase spoken since the start or the last `forget`. */
  async heard(): Promise<string[]> {
    await this.quiet();
    return this.page.evaluate(() => window.__screenReader.spokenPhraseLog());
  }

  /** Only what live regions announced, without the "polite: " in front. */
  async announced(): Promise<string[]> {
    return onlyAnnounced(await this.heard());
  }

  /** What live regions announced so far, without waiting for the page to settle: for a page whose clock is paused. */
  async announcedSoFar(): Promise<string[]> {
    return onlyAnnounced(await this.page.evaluate(() => window.__screenReader.spokenPhraseLog()));
  }

  /** Waits until some announcement has been made, then returns all of them. */
  async announcement(): Promise<string[]> {
    await expect.poll(() => this.announced()).not.toEqual([]);
    return this.announced();
  }

  async forget() {
    await this.quiet();
    await this.page.evaluate(() => window.__screenReader.clearSpokenPhraseLog());
  }

  /** Moves through the page line by line from the top, as the reader's "next" key does, until it comes back round. */
  async readWholePage(limit = 5000): Promise<string[]> {
    await this.page.evaluate(async () => {
      await window.__screenReader.stop();
      await window.__screenReader.start({ container: document.body });
    });
    return this.page.evaluate(async (limit) => {
      const reader = window.__screenReader;
      for (let i = 0; i < limit; i++) {
        await reader.next();
        const log = await reader.spokenPhraseLog();
        if (log.at(-1) === 'end of document') break;
      }
      return reader.spokenPhraseLog();
    }, limit);
  }

  /**
   * Lets the page finish what a tap or a key started: two frames, then an idle moment, so
   * every announcement that work makes has been made (the reader hears changes as they land).
   */
  private async quiet() {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => setTimeout(resolve), { timeout: 2000 }))),
        ),
    );
  }
}

/** `person` and `listener` together; the listener's reader is in the page before it loads. */
export const test = personTest.extend<{ listener: Listener }>({
  listener: async ({ page }, use) => {
    await page.addInitScript(readerScript);
    await use(new Listener(page));
  },
});

export { expect };

/*
 * These tests drive the app in a real page whose phone bridge is faked on the window, and check
 * advertising, vibration, sharing and the counting of screen changes. The fakes are planted by
 * init scripts, so a test installs them first, then opens the app, and sends the device-ready
 * event when it wants the bridge to come alive. The calls pile up in arrays on the page's window,
 * and the tests read them back to compare. The last part replaces one plugin at a time with a
 * failing one, walks through what a person would do, and matches the number of failed calls with
 * the lines logged to the console.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Person } from './person';

/**
 * The user agent is what sets the groups of tests apart: the Android one expects the ad unit ids
 * below, the iPhone and desktop ones expect empty ids, and the desktop one expects the set-up
 * without device-ready.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
const BANNER_ID = 'ca-app-pub-3940256099942544/6300978111';
const INTERSTITIAL_ID = 'ca-app-pub-3940256099942544/1033173712';

/**
 * Each entry in `ads` pairs the method called with its options. Both methods write to the one
 * array, so comparing it whole checks their order too.
 */
type Recorded = { ads: [string, Record<string, unknown>][]; vibrations: number[]; shared: unknown[][] };

/** A fake phone bridge: an advertising plugin, a vibration and a share plugin that record every call. */
async function fakeBridge(page: Page) {
  // An init script runs in every new document before the page's own scripts. It must be added
  // before the app is opened, and each full page load starts again with empty arrays.
  await page.addInitScript(() => {
    const w = window as unknown as Recorded & { AdMob: object; plugins: object };
    w.ads = [];
    w.vibrations = [];
    w.shared = [];
    w.AdMob = {
      createBanner: (options: Record<string, unknown>) => void w.ads.push(['createBanner', options]),
      prepareInterstitial: (options: Record<string, unknown>) => void w.ads.push(['prepareInterstitial', options]),
    };
    // An own property on `navigator` hides the browser's method. The comma expression records the
    // duration and then gives true, as the real method does when it accepts a pattern.
    Object.defineProperty(navigator, 'vibrate', { value: (ms: number) => (w.vibrations.push(ms), true), configurable: true });
    // A share sheet that stays open: it never calls back.
    w.plugins = { socialsharing: { share: (...args: unknown[]) => void w.shared.push(args) } };
  });
}

/**
 * The result is a copy carried out of the page, so it does not grow with later calls; read it
 * again after each step.
 */
const recorded = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Recorded;
    return { ads: w.ads, vibrations: w.vibrations, shared: w.shared };
  });
/**
 * Listeners run inside `dispatchEvent`, so whatever they record synchronously is there once this
 * resolves.
 */
const deviceReady = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
/**
 * The set-up also prepares an interstitial, but with `autoShow` false, so only the requests made
 * to be shown are counted.
 */
const interstitials = async (page: Page) => (await recorded(page)).ads.filter(([, options]) => options.autoShow === true).length;

/**
 * The exact calls of one set-up, in order; a swapped, missing or additional call makes the
 * comparison fail.
 */
const setUp = (banner: string, interstitial: string) => [
  ['createBanner', { adId: banner, position: 'bottom-center', adSize: 'SMART_BANNER', overlap: false, offsetTopBar: false, bgColor: 'white' }],
  ['prepareInterstitial', { adId: interstitial, autoShow: false }],
];

test.describe('on an Android phone', () => {
  test.use({ userAgent: ANDROID });

  test('advertising is set up at device-ready, banner first, with the ad units', async ({ person, page }) => {
    await fakeBridge(page);
    await person.open('/');
    // Waiting for a tile shows that the app has started; without it, the empty list below could
    // just mean that nothing had run yet.
    await expect(page.getByRole('link', { name: 'EMI', exact: true })).toBeVisible();
    expect((await recorded(page)).ads).toEqual([]);
    await deviceReady(page);
    expect((await recorded(page)).ads).toEqual(setUp(BANNER_ID, INTERSTITIAL_ID));
  });

  test('taps on buttons and on an icon itself vibrate from device-ready on; tiles, texts and shapes do not', async ({ person, page }) => {
    await fakeBridge(page);
    await person.open('/emi');
    await person.press('Calaculate');
    expect((await recorded(page)).vibrations).toEqual([]);
    await deviceReady(page);
    await person.press('Calaculate');
    await person.press('Reset');
    await page.getByText('Total Interest').click();
    // One 30 for each of the two button presses since device-ready; the tap on the text added
    // nothing.
    expect((await recorded(page)).vibrations).toEqual([30, 30]);
    // A shape inside the Back arrow gives none, though the tap goes on and steps back home.
    await page.locator('header svg path').first().dispatchEvent('click');
    // The home heading proves that the tap did reach the Back button, so the unchanged count is
    // not just a tap that missed.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    expect((await recorded(page)).vibrations).toEqual([30, 30]);
    // Dispatching the event makes the svg itself its target. A real click would go to whatever
    // element lies under the pointer, which may be a shape inside it.
    await page.getByRole('button', { name: 'Open menu' }).locator('svg').dispatchEvent('click');
    expect((await recorded(page)).vibrations).toEqual([30, 30, 30]);

    // This gives the history screen a row to tap. It takes effect at the next page load, when it
    // is stored before the app's scripts run.
    await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry])), {
      loanAmount: 400000, intrestRate: 9, duration: 20, isMonth: 0, emiAmount: 3599, totalIntrest: 463760, totalPayableAmount: 863760, activeContentIndex: 0,
    });
    await person.open('/');
    await deviceReady(page);
    await page.getByText('Cash Counter', { exact: true }).click();
    await person.goBack();
    await page.locator('.tool-tile img').first().click();
    await person.open('/history');
    await deviceReady(page);
    await page.locator('.history-amount').first().click();
    expect((await recorded(page)).vibrations).toEqual([]);
  });

  test('the chart legend and the side menu entries give none, at their words or at their edge; the buttons beside them still do', async ({ person, page }) => {
    await fakeBridge(page);
    // With this stub a call to `window.open` opens nothing, so no tap in this test can bring up a
    // second window.
    await page.addInitScript(() => void (window.open = () => null));
    await person.open('/sipcalculator');
    await deviceReady(page);
    const vibrations = async () => (await recorded(page)).vibrations.length;
    // Playwright measures a click position from the element's top left corner, so this lands just
    // inside the button; with no position it clicks the centre.
    const EDGE = { x: 2, y: 2 };
    const tapSilently = async (entry: string, position?: typeof EDGE) => {
      // The count is compared with the one just before the tap, not with a fixed number, so this
      // works wherever earlier presses have left it.
      const before = await vibrations();
      await page.getByRole('button', { name: entry, exact: true }).click({ position });
      expect(await vibrations(), `${entry} tapped at ${position ? 'its edge' : 'its words'}`).toBe(before);
    };
    await person.typeInto('Monthly Investment', '1000');
    await person.typeInto('Expected return rate(p.a)', '12');
    await person.typeInto('Time Period (Year)', '5');
    await person.press('Calaculate');
    // The one press of the main button is recorded, which shows that vibration works here and that
    // the silence checked next means something.
    expect(await vibrations()).toBe(1);
    for (const entry of ['Invested Amount', 'Est. return']) {
      await tapSilently(entry);
      await tapSilently(entry, EDGE);
    }

    await person.press('Back');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    const menu = page.getByRole('navigation', { name: 'Menu' });
    const openMenu = async () => {
      await page.getByRole('button', { name: 'Open menu' }).locator('svg').dispatchEvent('click');
      await expect(menu).toBeVisible();
    };
    const beforeMenu = await vibrations();
    await openMenu();
    expect(await vibrations()).toBe(beforeMenu + 1);
    // "Rate This App" leaves the menu open; "Home" and the share close it.
    await tapSilently('Rate This App');
    await tapSilently('Rate This App', EDGE);
    // "Home" closes the menu, so each round ends by opening it again. That adds a vibration
    // between the taps, which does no harm because each check reads its own starting count, and it
    // leaves the menu open for the share entry.
    for (const position of [undefined, EDGE]) {
      await tapSilently('Home', position);
      await expect(menu).toBeHidden();
      await openMenu();
    }
    await tapSilently('Share App With Friends');
  });

  test('every seventh screen change after device-ready asks for an interstitial; stepping back counts nothing', async ({ person, page }) => {
    await fakeBridge(page);
    await person.open('/');
    const tile = page.getByRole('link', { name: 'SIP', exact: true });
    // Changes before device-ready are not counted.
    for (let i = 0; i < 3; i++) {
      await tile.click();
      await person.goBack();
    }
    await deviceReady(page);
    for (let i = 0; i < 6; i++) {
      await tile.click();
      // Waiting for each heading lets one change finish before the next begins, so that none is
      // lost to a quick second tap.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('SIP Calculator');
      await person.goBack();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    }
    // Six forward changes have counted so far. Had the three before device-ready counted as well,
    // the total would be nine, and with the six steps back it would be twelve; either would have
    // passed seven.
    expect(await interstitials(page)).toBe(0);
    await tile.click();
    expect(await interstitials(page)).toBe(1);
    expect((await recorded(page)).ads.at(-1)).toEqual(['prepareInterstitial', { adId: INTERSTITIAL_ID, autoShow: true }]);
    await person.goBack();
    // The count starts afresh after a request: six more changes make thirteen and ask for nothing,
    // and the fourteenth brings the second interstitial.
    for (let i = 0; i < 6; i++) {
      await tile.click();
      await person.goBack();
    }
    expect(await interstitials(page)).toBe(1);
    await tile.click();
    expect(await interstitials(page)).toBe(2);
  });

  test('opening and closing the side menu is no screen change', async ({ person, page }) => {
    await fakeBridge(page);
    await person.open('/');
    await deviceReady(page);
    // Each round opens the menu twice and closes it twice, once by its button and once by stepping
    // back. Four rounds make sixteen moves, enough to pass seven if they were counted.
    for (let i = 0; i < 4; i++) {
      await person.press('Open menu');
      await person.press('Close menu');
      await person.press('Open menu');
      await person.goBack();
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
    }
    expect(await interstitials(page)).toBe(0);
  });

  test('"Share App With Friends" hands the share plugin the text and closes the menu at once', async ({ person, page }) => {
    await fakeBridge(page);
    await person.open('/');
    await person.press('Open menu');
    await person.press('Share App With Friends');
    // The fake share never calls back, so the menu can only be hidden here if closing it does not
    // wait for an answer.
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
    const [call] = (await recorded(page)).shared;
    expect(call![0]).toMatch(/^For phone and tablet, this application includes the complete package of financial calculators\. \n\nDownload : https:\/\//);
  });
});

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE });
  test('advertising is set up at device-ready with empty ad units', async ({ person, page }) => {
    await fakeBridge(page);
    await person.open('/');
    expect((await recorded(page)).ads).toEqual([]);
    await deviceReady(page);
    expect((await recorded(page)).ads).toEqual(setUp('', ''));
  });
});

test.describe('in a desktop web view', () => {
  test.use({ userAgent: DESKTOP });
  test('advertising is set up at once, before device-ready, with empty ad units', async ({ person, page }) => {
    await fakeBridge(page);
    await person.open('/');
    // No event marks the moment of this set-up, so the list is polled until it matches.
    await expect.poll(async () => (await recorded(page)).ads).toEqual(setUp('', ''));
  });

  test('with no bridge at all the app works and the console says once that advertising is not ready', async ({ person, page }) => {
    // The listener is attached before the app opens, so that lines logged while it starts are
    // caught too.
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await person.open('/emi');
    await deviceReady(page);
    await person.typeInto('Loan Amount', '400000');
    await person.typeInto('Ex.9', '9');
    await person.typeInto('Duration', '20');
    await person.press('Calaculate');
    // 400000 at 9% a year is 0.75% a month over 240 months, which gives about 3598.9, shown
    // rounded as 3,599.
    await expect(page.getByTestId('headline')).toHaveText('₹3,599');
    expect(logs.filter((line) => line === 'The advertising service is not ready.')).toHaveLength(1);
  });
});

/**
 * These names also go into the error text and the test titles, and the error text is what the test
 * looks for in the console.
 */
type Plugin = 'banner' | 'interstitial' | 'vibration' | 'share' | 'copy' | 'device information';
type Way = 'throws' | 'rejects' | 'never answers';

/**
 * A phone bridge whose `broken` plugin throws, or returns a rejected promise, on every call
 * with the error "broken <plugin>", or takes the call and never calls back; the other
 * plugins record their calls as above.
 */
async function brokenBridge(page: Page, broken: Plugin, way: Way) {
  // The function runs inside the page and cannot see this one's variables, so both values are
  // handed over as its argument.
  await page.addInitScript(
    ({ broken, way }) => {
      const w = window as unknown as Recorded & Record<string, unknown>;
      w.ads = [];
      w.vibrations = [];
      w.shared = [];
      // It takes no notice of its arguments, so callbacks passed to it are never called, whichever
      // way it fails.
      const fail = () => {
        if (way === 'never answers') return undefined;
        if (way === 'throws') throw new Error(`broken ${broken}`);
        return Promise.reject(new Error(`broken ${broken}`));
      };
      const record = (name: string) => (options: Record<string, unknown>) => void w.ads.push([name, options]);
      w.AdMob = {
        createBanner: broken === 'banner' ? fail : record('createBanner'),
        prepareInterstitial: broken === 'interstitial' ? fail : record('prepareInterstitial'),
      };
      const vibrate = broken === 'vibration' ? fail : (ms: number) => (w.vibrations.push(ms), true);
      Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
      w.plugins = { socialsharing: { share: broken === 'share' ? fail : (...args: unknown[]) => void w.shared.push(args) } };
      if (broken === 'copy') w.cordova = { plugins: { clipboard: { copy: fail } } };
      // The failure comes from reading `window.device`, not from calling it, hence a getter. The
      // clipboard and the device exist on this bridge only when they are the broken plugin.
      if (broken === 'device information') Object.defineProperty(window, 'device', { get: fail, configurable: true });
    },
    { broken, way },
  );
}

/**
 * What a person does with each plugin, what they then see, and how many calls into it failed.
 * `waitOut` lets the time pass in which a plugin that never answers counts as failed.
 */
const withBroken: {
  plugin: Plugin;
  userAgent: string;
  ways: Way[];
  /**
   * The number returned must equal the count of failure lines in the console, so a change to the
   * steps that adds or drops a call to the plugin must change it too.
   */
  steps: (person: Person, page: Page, waitOut: () => Promise<void>) => Promise<number>;
}[] = [
  {
    plugin: 'banner',
    userAgent: DESKTOP,
    ways: ['throws', 'rejects'],
    steps: async (_, page) => {
      await expect(page.getByRole('link', { name: 'EMI', exact: true })).toBeVisible();
      // The set-up goes on to the interstitial.
      await expect.poll(async () => (await recorded(page)).ads).toEqual([['prepareInterstitial', { adId: '', autoShow: false }]]);
      return 1;
    },
  },
  {
    plugin: 'interstitial',
    userAgent: ANDROID,
    ways: ['throws', 'rejects'],
    steps: async (person, page) => {
      await deviceReady(page);
      const tile = page.getByRole('link', { name: 'SIP', exact: true });
      for (let i = 0; i < 6; i++) {
        await tile.click();
        await person.goBack();
        await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
      }
      // The seventh change asks for an interstitial, and still changes the screen.
      await tile.click();
      await expect(person.field('Monthly Investment')).toBeVisible();
      // One failure comes from the set-up at device-ready, the other from the seventh screen
      // change.
      return 2;
    },
  },
  {
    plugin: 'vibration',
    userAgent: ANDROID,
    ways: ['throws', 'rejects'],
    steps: async (person, page) => {
      await person.follow('EMI');
      await deviceReady(page);
      await person.press('Calaculate');
      await person.typeInto('Loan Amount', '400000');
      await person.typeInto('Ex.9', '9');
      await person.typeInto('Duration', '20');
      await person.press('Calaculate');
      await expect(page.getByTestId('headline')).toHaveText('₹3,599');
      // Both presses of the main button come after device-ready and fail to vibrate, the first
      // with the form still empty; the result must appear all the same.
      return 2;
    },
  },
  {
    plugin: 'share',
    userAgent: ANDROID,
    ways: ['throws', 'rejects', 'never answers'],
    steps: async (person, page, waitOut) => {
      const menu = page.getByRole('navigation', { name: 'Menu' });
      await person.press('Open menu');
      await person.press('Share App With Friends');
      // A plugin that never answers is only given up after some time, so this has to come before
      // looking for the message. For the other ways it does nothing.
      await waitOut();
      // The menu, closed at the tap, comes back to say so, as it does where there is no share sheet at all.
      await expect(menu.getByRole('status')).toHaveText(/^Sharing is not available here/);
      await expect(page.getByRole('button', { name: 'Share App With Friends' })).toBeFocused();
      await person.press('Close menu');
      await person.follow('GST Calculator');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('GST Calculator');
      return 1;
    },
  },
  {
    plugin: 'copy',
    userAgent: ANDROID,
    ways: ['throws', 'rejects', 'never answers'],
    steps: async (person, page, waitOut) => {
      await person.follow('Amount In Word');
      await page.getByPlaceholder('Ex.1').pressSequentially('15');
      const card = page.getByRole('region', { name: 'In rupees' });
      await card.getByRole('button', { name: 'Copy' }).click();
      await waitOut();
      await expect(card.getByRole('status')).toHaveText('The text could not be copied: the clipboard is not available here.');
      // The words stay on the card beside the failure message.
      await expect(card).toContainText('Fifteen Rupees');
      return 1;
    },
  },
  {
    plugin: 'device information',
    userAgent: ANDROID,
    ways: ['throws'],
    steps: async (_, page) => {
      await deviceReady(page);
      await expect(page.locator('#root')).toHaveClass(/ready/);
      await expect(page.getByRole('link', { name: 'EMI', exact: true })).toBeVisible();
      return 1;
    },
  },
];

test.describe('a bridge plugin that fails never takes the app down', () => {
  for (const { plugin, userAgent, ways, steps } of withBroken) {
    for (const way of ways) {
      // `test.use` applies to the whole group it stands in, so each combination gets a group of
      // its own to have its own user agent.
      test.describe(() => {
        test.use({ userAgent });
        test(`the ${plugin} plugin ${way}: the app goes on, and each failure is logged once`, async ({ person, page }) => {
          const logs: string[] = [];
          const errors: string[] = [];
          page.on('console', (message) => logs.push(message.text()));
          // Collects errors that nothing in the page caught; a failure that the app handles shows
          // up in the console lines instead.
          page.on('pageerror', (error) => errors.push(error.message));
          await brokenBridge(page, plugin, way);
          const silent = way === 'never answers';
          // The clock is replaced before the app opens, so that the timers it sets are the ones
          // `runFor` moves on: five seconds pass without the test waiting for them.
          if (silent) await page.clock.install();
          await person.open('/');
          const failures = await steps(person, page, async () => {
            if (silent) await page.clock.runFor(5000);
          });
          // A silent plugin raises no error whose text could be logged, so other words are looked
          // for.
          const told = silent ? 'did not answer' : `broken ${plugin}`;
          // Polled because a line may reach the test after the step that caused it. The count must
          // match exactly, so a failure logged twice does not pass unless the poll catches it
          // midway.
          await expect.poll(() => logs.filter((line) => line.includes(told)).length).toBe(failures);
          expect(errors).toEqual([]);
        });
      });
    }
  }
});

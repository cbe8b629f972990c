import { expect, test } from './person';

const titles: [string, string][] = [
  ['/emi', 'EMI Calculator'],
  ['/eligiability', 'Loan Eligiablity'],
  ['/sipcalculator', 'SIP Calculator'],
  ['/sumpsumcalulate', 'Lumpsum Calculator'],
  ['/emidetails', 'EMI Details'],
  ['/fdcalculator', 'FD Calculator'],
  ['/rdcalculator', 'RD Calculator'],
  ['/gstcalculator', 'GST Calculator'],
  ['/numbertoword', 'Number To Word'],
  ['/currencyConveter', 'Currency Conveter'],
  ['/compareLoan', 'Loan Compare'],
  ['/cashcounter', 'Cash Counter'],
  ['/agecalculetor', 'Age Calculetor'],
  ['/history', 'History'],
];

test('the home screen is drawn at once although the bridge never says it is ready', async ({ person, page }) => {
  await person.open('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(page.locator('#root')).not.toHaveClass(/ready/);
  await expect(page).toHaveTitle('Sumora');
});

test('the ready hook marks the root when the bridge signals device-ready', async ({ person, page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await person.open('/');
  await page.evaluate(() => {
    (window as unknown as { device: object }).device = { platform: 'Android', version: '14' };
    document.dispatchEvent(new Event('deviceready'));
  });
  await expect(page.locator('#root')).toHaveClass(/ready/);
  expect(logs).toContain('Running on Android 14');
});

test('every route shows its own title in the bar', async ({ person, page }) => {
  for (const [path, title] of titles) {
    await person.open(path);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  }
});

test('a path that matches no route leaves the root empty', async ({ person, page }) => {
  expect(await person.openAndListScreens('/emi/extra')).toEqual([]);
  await expect(page.locator('#root')).toBeEmpty();
  expect(await person.openAndListScreens('/nowhere')).toEqual([]);
  await expect(page.locator('#root')).toBeEmpty();
});

test('the page declares its language, viewport, theme and manifest', async ({ person, page, request }) => {
  await person.open('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', 'width=device-width,initial-scale=1');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(229, 231, 235)');
  const manifest: unknown = await (await request.get('./manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ start_url: '.', display: 'standalone', theme_color: '#000000', background_color: '#ffffff', icons: [] });
});

test('a screen whose code cannot be fetched says so, and opens on the next try', async ({ person, page }) => {
  await person.open('/');
  await page.route('**/assets/GstCalculatorScreen-*.js', (route) => route.abort('connectionrefused'));
  await page.getByRole('link', { name: 'icon GST Calculator', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('This screen could not be opened. Check the connection and try again.');
  await page.unroute('**/assets/GstCalculatorScreen-*.js');
  await person.goBack();
  await page.getByRole('link', { name: 'icon GST Calculator', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('GST Calculator');
});

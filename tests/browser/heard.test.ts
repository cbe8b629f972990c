/*
 * Reads whole pages as a screen reader would and picks out phrases by their leading role word, to
 * check the names of the home tiles and of the Month/Year switches. The expected tile captions
 * come from the app's own screen table, so a new tile is covered without changing the test.
 */
import { screenTable, type ScreenRow } from '../../src/app/screenTable';
import { expect, test } from './hearing';

const tileCaptions = (Object.values(screenTable) as ScreenRow[]).flatMap(({ tile }) => (tile ? [tile.caption] : []));

test.describe('heard on the home screen', () => {
  test('each tile is one link named by its caption, its picture not read', async ({ person, listener }) => {
    await person.open('/');
    const heard = await listener.readWholePage();
    const links = heard.filter((phrase) => phrase.startsWith('link, '));
    // Comparing whole lists also fixes the order of the tiles and rules out any other link on
    // home.
    expect(links).toEqual(tileCaptions.map((caption) => `link, ${caption}`));
    expect(heard.filter((phrase) => /\bicon\b|^image\b|^img\b/.test(phrase))).toEqual([]);
  });
});

test.describe('heard on the Month/Year switch', () => {
  test('it is named for months, and is on exactly while the duration counts in months', async ({ person, page, listener }) => {
    await person.open('/emi');
    // Reads the page afresh at each call, so the state after the click is heard anew.
    const phraseOf = async () => (await listener.readWholePage()).filter((phrase) => phrase.startsWith('switch, '));
    expect(await phraseOf()).toEqual(['switch, Duration in months, not checked']);
    // The visible text changes with the state while the spoken name stays the same: Year is off,
    // Month is on.
    await expect(page.getByRole('switch')).toHaveText('Year');
    await page.getByRole('switch').click();
    expect(await phraseOf()).toEqual(['switch, Duration in months, checked']);
    await expect(page.getByRole('switch')).toHaveText('Month');
  });

  test('the two loans of a comparison each name their own', async ({ person, listener }) => {
    await person.open('/compareLoan');
    const switches = (await listener.readWholePage()).filter((phrase) => phrase.startsWith('switch, '));
    expect(switches).toEqual(['switch, Loan 1 Duration in months, not checked', 'switch, Loan 2 Duration in months, not checked']);
  });
});

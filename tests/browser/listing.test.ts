import { expect, test } from './person';

// What a search engine or a link preview reads of the page, besides the app itself.
test.describe('the page as a listing reads it', () => {
  test('it describes the app in a sentence', async ({ person, page }) => {
    await person.open('/');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /EMI.*SIP.*GST/);
  });

  test('robots.txt lets crawlers read the page', async ({ request }) => {
    const answer = await request.get('robots.txt');
    expect(answer.status()).toBe(200);
    expect(await answer.text()).toMatch(/^User-agent: \*\nAllow: \/$/m);
  });
});

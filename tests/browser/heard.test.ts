import { routes } from '../../src/routes';
import { expect, test } from './hearing';

const tileCaptions = Object.values(routes).flatMap((route) => ('tile' in route ? [route.tile.caption] : []));

test.describe('heard on the home screen', () => {
  test('each tile is one link named by its caption, its picture not read', async ({ person, listener }) => {
    await person.open('/');
    const heard = await listener.readWholePage();
    const links = heard.filter((phrase) => phrase.startsWith('link, '));
    expect(links).toEqual(tileCaptions.map((caption) => `link, ${caption}`));
    expect(heard.filter((phrase) => /\bicon\b|^image\b|^img\b/.test(phrase))).toEqual([]);
  });
});

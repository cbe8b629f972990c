/*
 * Checks the two text steps of drawing the home screen ahead, without a server or a build: picture
 * addresses become built file addresses, and the markup goes into the page's root. Both throw when
 * what they look for is absent.
 */
import { describe, expect, it } from 'vitest';
import { intoRoot, withBuiltPictures } from './prerenderHome';

describe('prerenderHome', () => {
  const assets = [
    { fileName: 'assets/emi-1a2b.svg', originalFileNames: ['src/app/tiles/emi.svg'] },
    { fileName: 'assets/sip-3c4d.svg', originalFileNames: ['src/app/tiles/sip.svg'] },
  ];

  it('gives each picture the address the build wrote it under', () => {
    // The pictures come in the reverse order of the assets, so only a match by source path,
    // resolved against /app, gives sip.svg the second asset.
    const markup = '<img src="/app/src/app/tiles/sip.svg" alt="icon"><img src="/app/src/app/tiles/emi.svg" alt="icon">';
    expect(withBuiltPictures(markup, assets, '/app')).toBe('<img src="./assets/sip-3c4d.svg" alt="icon"><img src="./assets/emi-1a2b.svg" alt="icon">');
  });

  it('fails the build on a picture the build does not have, rather than draw a broken one', () => {
    expect(() => withBuiltPictures('<img src="/app/src/app/tiles/gone.svg">', assets, '/app')).toThrow('gone.svg');
  });

  it('draws into the empty root and marks it, and fails on a page without one', () => {
    expect(intoRoot('<body><div id="root"></div></body>', '<h1>Sumora</h1>')).toBe('<body><div id="root" data-prerendered><h1>Sumora</h1></div></body>');
    expect(() => intoRoot('<body><div id="app"></div></body>', '<h1>Sumora</h1>')).toThrow('no empty root');
  });
});

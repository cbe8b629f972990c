/*
 * Checks that the offline worker is registered for a built page over http or https, and not before
 * the load event. Each row sets the build flag and the address first, because keepForOffline reads
 * both when called.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { keepForOffline } from './offline';

/**
 * Returns a promise because keepForOffline chains a catch onto the result.
 */
const register = vi.fn(() => Promise.resolve());
Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });

afterEach(() => {
  vi.unstubAllEnvs();
  register.mockClear();
});

it.each([
  ['a built page over http', true, 'http://127.0.0.1:5173/', 1],
  ['a built page over https', true, 'https://sumora.example/app/', 1],
  ['a page opened from its files in a phone shell', true, 'file:///android_asset/www/index.html', 0],
  ['the development server', false, 'http://127.0.0.1:5173/', 0],
])('%s registers the worker %d time(s), once the page has loaded', (_, built, url, times) => {
  vi.stubEnv('PROD', built);
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(url);
  keepForOffline();
  expect(register).not.toHaveBeenCalled();
  window.dispatchEvent(new Event('load'));
  expect(register).toHaveBeenCalledTimes(times);
  if (times) expect(register).toHaveBeenCalledWith('./sw.js');
});

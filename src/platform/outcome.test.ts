/*
 * Checks that failure keeps an error's message or a non-empty text, and turns undefined, an empty
 * text or a plain object into "refused".
 */
import { expect, it } from 'vitest';
import { failure } from './outcome';

it.each([
  [new Error('QuotaExceededError'), 'QuotaExceededError'],
  [new DOMException('Write permission denied.', 'NotAllowedError'), 'Write permission denied.'],
  ['No Activity found', 'No Activity found'],
  [undefined, 'refused'],
  ['', 'refused'],
  [{ code: 5 }, 'refused'],
])('puts %j into the words %j', (err, words) => {
  expect(failure(err)).toEqual({ ok: false, error: words });
});

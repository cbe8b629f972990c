import { whenIdle } from '../platform/idle';

let answer: (path: string) => void = () => {};

/**
 * Asks, once the page is idle, for the code of the screen at a route path, so that a tap on
 * a link to it pays only for drawing. The app's router answers, as it holds the screens'
 * code; before it does, asking does nothing. Returns the function that calls the request off.
 */
export function prefetchScreen(path: string): () => void {
  return whenIdle(() => answer(path));
}

/** For the router: how a screen's code is asked for ahead. */
export function answerScreenPrefetch(fetchAhead: (path: string) => void): void {
  answer = fetchAhead;
}

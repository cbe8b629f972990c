import { whenIdle } from '../platform/idle';

/** How long each step waits for an idle moment at most: it yields to whatever the page is busy with. */
const STEP_WAIT_MS = 2000;

/**
 * Asks for the code of each screen at `paths` in turn, one in each idle moment of the page,
 * so that the tap on a tile later pays only for drawing its screen. `ask` starts one screen's
 * code. Returns the function that stops before the next step.
 */
export function parseScreensAhead(paths: readonly string[], ask: (path: string) => void): () => void {
  let next = 0;
  let stop = () => {};
  const step = () => {
    if (next >= paths.length) return;
    ask(paths[next++]!);
    stop = whenIdle(step, STEP_WAIT_MS);
  };
  stop = whenIdle(step, STEP_WAIT_MS);
  return () => stop();
}

import { whenIdle } from '../platform/idle';

/** How long each step waits for an idle moment at most: it yields to whatever the page is busy with. */
const STEP_WAIT_MS = 2000;
/** How many idle moments a screen's drawing waits for its code before it is left to the tap. */
const DRAW_TRIES = 4;

/**
 * Asks for the code of each screen at `paths` in turn, one in each idle moment of the page,
 * so that the tap on a tile later pays only for drawing its screen. `ask` starts one screen's
 * code. `draw`, where given, then draws each screen once ahead, in a later idle moment, one a
 * moment; it answers false while the screen's code has not come yet, and is asked again in
 * the next moment, a few times at most. Returns the function that stops before the next step.
 */
export function parseScreensAhead(paths: readonly string[], ask: (path: string) => void, draw?: (path: string) => boolean): () => void {
  let next = 0;
  const toDraw: string[] = [];
  let tries = 0;
  let stop = () => {};
  const step = () => {
    const drawing = toDraw[0];
    if (drawing !== undefined && (draw!(drawing) || ++tries >= DRAW_TRIES)) {
      toDraw.shift();
      tries = 0;
    }
    if (next < paths.length) {
      const path = paths[next++]!;
      ask(path);
      if (draw) toDraw.push(path);
    }
    if (next < paths.length || toDraw.length > 0) stop = whenIdle(step, STEP_WAIT_MS);
  };
  stop = whenIdle(step, STEP_WAIT_MS);
  return () => stop();
}

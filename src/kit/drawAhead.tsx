import { render, type VNode } from 'preact';

/**
 * Draws a screen's first view once, unseen, and takes it away again in the same task, so
 * nothing of it is ever painted, heard or reached. What that leaves behind is what makes the
 * tap that opens the screen later cheap: the browser has shaped its words and matched its
 * styles, and the screen's code has run once. Effects wait for a paint, which this drawing
 * never gets, so none of them runs: nothing is scrolled, stored or announced. The view is
 * drawn outside the route table and the app's platform: none of it is ever used. It is drawn
 * at the end of `within`, the page's body unless given: a part of a screen is drawn where its
 * styles will match it.
 */
export function drawAheadUnseen(view: VNode | VNode[], within: Element = document.body): void {
  const stage = document.createElement('div');
  stage.className = 'drawn-ahead';
  stage.inert = true;
  within.append(stage);
  try {
    render(view, stage);
    // Reading a size lays the drawing out now, inside this task.
    void stage.offsetHeight;
    render(null, stage);
  } catch {
    // A screen that fails to draw says so when it is opened, under the screen's own boundary.
  } finally {
    stage.remove();
  }
}

import { useEffect } from 'preact/hooks';
import { useLocation } from 'wouter-preact';
import { currentRoutePath, onHistoryStep } from '../platform/navigation';
import { routeAt, routes } from '../routes';

const CONTROLS = 'a[href],button,input,select,summary,[tabindex="0"]';
const root = () => document.getElementById('root')!;
const controls = () => root().querySelectorAll<HTMLElement>(CONTROLS);

/** A control by its place among the screen's controls and its markup, to find it again on the screen drawn afresh. */
type Place = [index: number, markup: string];

// One router draws the page for as long as it is open, so this is the page's own record.
let shown: string | null = null;
let stepped = false;
let last: Place | undefined;
let lastReached: HTMLElement | undefined;
const opened = new Map<string, Place>();

/** Keeps the control last focused or clicked; where it stands is read once, as the screen is left. */
function remember(e: Event) {
  const control = (e.target as Element).closest?.<HTMLElement>(CONTROLS);
  if (control && root().contains(control)) lastReached = control;
}

/** Runs as the address changes, before the next screen is drawn: the one left is still there to read. */
function leaving() {
  if (lastReached && root().contains(lastReached)) last = [[...controls()].indexOf(lastReached), lastReached.outerHTML];
}

/**
 * Tells a screen change to people who do not see it. The page's title follows the screen
 * ("EMI Calculator – Sumora"; the home screen and an unknown path give "Sumora"). After a
 * followed link, focus goes to the new screen's heading, so a screen reader says where the
 * person is; after a step back, to the control that opened the screen left, where the
 * screen drawn afresh has the same one, else to the heading. The first screen of a visit
 * keeps the browser's own focus: a screen reader starts reading a new page by itself.
 */
export function ScreenFocus() {
  const [location] = useLocation();

  // Right after the new screen's first paint, not before it: the tap that opened it is then
  // answered by that paint, and the focus, the page's title and the record of the screen left
  // come a moment later, in a task of their own.
  useEffect(() => {
    const route = routeAt(location);
    document.title = route && route !== routes.home ? `${route.title} – ${routes.home.title}` : routes.home.title;
    const before = shown;
    const back = stepped;
    shown = location;
    stepped = false;
    if (before === null) {
      document.addEventListener('focusin', remember);
      document.addEventListener('click', remember, true);
      // Ahead of the route table's own listener, which has the next screen drawn.
      window.addEventListener('hashchange', leaving, true);
      onHistoryStep(() => void (stepped = currentRoutePath() !== shown));
      return;
    }
    if (!back && last) opened.set(before, last);
    const place = back ? opened.get(location) : undefined;

    // A screen whose code is still on its way shows a bar of its own over a busy page: wait
    // for the screen itself, whose heading takes the bar's place.
    const land = () => {
      const heading = root().querySelector('h1');
      if (!heading || root().querySelector('[aria-busy="true"]')) return false;
      const control = place && controls()[place[0]];
      if (control?.outerHTML === place?.[1]) control?.focus();
      if (document.activeElement !== control) heading.focus();
      return true;
    };
    if (land()) return;
    const watch = new MutationObserver(() => land() && watch.disconnect());
    watch.observe(root(), { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
    return () => watch.disconnect();
  }, [location]);

  return null;
}

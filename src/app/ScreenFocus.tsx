import { useEffect, useRef } from 'preact/hooks';
import { useLocation } from 'wouter-preact';
import { currentRoutePath, historyEntryKey, onHistoryStep } from '../platform/navigation';
import { routes } from '../routes';

/** The page's title on a route: the screen's title and the app's name; the home screen and an unknown path give the name alone. */
function pageTitle(path: string): string {
  const route = Object.values(routes).find((r) => r.path === path);
  return !route || route === routes.home ? routes.home.title : `${route.title} – ${routes.home.title}`;
}

/** Where a control stood on its screen, to find it again when the screen is drawn afresh. */
interface Place {
  steps: number[];
  text: string;
}

const describe = (el: Element) => `${el.tagName}:${el.getAttribute('aria-label') ?? el.textContent ?? ''}`;

function placeOf(el: Element, root: Element): Place | null {
  const steps: number[] = [];
  for (let node: Element | null = el; node !== root; node = node.parentElement) {
    if (!node?.parentElement) return null;
    steps.unshift([...node.parentElement.children].indexOf(node));
  }
  return { steps, text: describe(el) };
}

/** The control at that place, if the screen drawn anew has the same one there. */
function find(place: Place, root: Element): HTMLElement | null {
  let node: Element | undefined = root;
  for (const step of place.steps) node = node?.children[step];
  return node instanceof HTMLElement && describe(node) === place.text ? node : null;
}

const CONTROLS = 'a[href], button, input, select, summary, [tabindex]:not([tabindex="-1"])';

/**
 * Tells a screen change to people who do not see it. The page's title follows the screen.
 * After a followed link, focus goes to the new screen's heading, so a screen reader reads
 * where the person is; after a step back, to the control that opened the screen left,
 * where the screen drawn afresh has it, else to the heading. The first screen of a visit
 * keeps the browser's own focus: the screen reader starts reading the new page by itself.
 */
export function ScreenFocus() {
  const [location] = useLocation();
  const shown = useRef<{ key: string; path: string } | null>(null);
  const stepped = useRef(false);
  const lastControl = useRef<Place | null>(null);
  const opened = useRef(new Map<string, Place>());

  useEffect(() => {
    const root = document.getElementById('root')!;
    const remember = (e: Event) => {
      const control = (e.target as Element | null)?.closest?.(CONTROLS);
      if (control && root.contains(control)) lastControl.current = placeOf(control, root);
    };
    document.addEventListener('focusin', remember, true);
    document.addEventListener('click', remember, true);
    const stopStepping = onHistoryStep(() => {
      if (currentRoutePath() !== shown.current?.path) stepped.current = true;
    });
    return () => {
      document.removeEventListener('focusin', remember, true);
      document.removeEventListener('click', remember, true);
      stopStepping();
    };
  }, []);

  useEffect(() => {
    document.title = pageTitle(location);
    const before = shown.current;
    const back = stepped.current;
    stepped.current = false;
    shown.current = { key: historyEntryKey(), path: location };
    if (!before) return;
    if (!back && lastControl.current) opened.current.set(before.key, lastControl.current);
    const place = back ? opened.current.get(shown.current.key) : undefined;

    const root = document.getElementById('root')!;
    // A screen whose code is still on its way shows a bar of its own over a busy page: wait
    // for the screen itself, whose heading takes the bar's place.
    const land = () => {
      const heading = root.querySelector<HTMLElement>('h1');
      if (!heading || root.querySelector('[aria-busy="true"]')) return false;
      const control = place && find(place, root);
      control?.focus();
      if (!control || document.activeElement !== control) heading.focus();
      return true;
    };
    if (land()) return;
    const watch = new MutationObserver(() => land() && watch.disconnect());
    watch.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
    return () => watch.disconnect();
  }, [location]);

  return null;
}

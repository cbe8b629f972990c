import { hydrate, render } from 'preact';
import { currentRoutePath } from '../platform/navigation';
import { keepForOffline } from '../platform/offline';
import { routes } from '../routes';
import { ScreenRouter } from './ScreenRouter';
import './app.css';

// Draw at once: the phone bridge's ready event may come before, after or never.
// The built page already holds the home screen (see vite.config.ts): on the home path the
// route table takes that markup over as it stands, so nothing moves; on any other path
// it is dropped, unseen, for the route's own screen.
const root = document.getElementById('root')!;
if (root.hasAttribute('data-prerendered') && currentRoutePath() === routes.home.path) {
  hydrate(<ScreenRouter />, root);
} else {
  root.textContent = '';
  render(<ScreenRouter />, root);
}
root.removeAttribute('data-prerendered');
document.documentElement.removeAttribute('data-deep-link');
keepForOffline();

import { hydrate, render } from 'preact';
import { browserPlatform, PlatformProvider } from '../platform';
import { currentRoutePath } from '../platform/navigation';
import { keepForOffline } from '../platform/offline';
import { routes } from '../routes';
import { ScreenRouter } from './ScreenRouter';
import './app.css';

// Draw at once: the phone bridge's ready event may come before, after or never.
// The built page already holds the home screen (see vite.config.ts): on the home path the
// route table takes that markup over as it stands, so nothing moves; on any other path
// it is dropped, unseen, for the route's own screen.
// The platform is the one door to the phone and the browser that nearly every screen uses,
// so it comes with the app's own script rather than with each screen.
const app = (
  <PlatformProvider platform={browserPlatform()}>
    <ScreenRouter />
  </PlatformProvider>
);
const root = document.getElementById('root')!;
if (root.hasAttribute('data-prerendered') && currentRoutePath() === routes.home.path) {
  hydrate(app, root);
} else {
  root.textContent = '';
  render(app, root);
}
root.removeAttribute('data-prerendered');
document.documentElement.removeAttribute('data-deep-link');
keepForOffline();

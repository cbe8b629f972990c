/*
 * Draws only a header bar for home, with a no-op `setIsOpen`.
 */
import { HeaderBar } from './HeaderBar';
import { routes } from './routes';

export function HomeScreen() {
  return <HeaderBar title={routes.home.title} ismenu setIsOpen={() => undefined} />;
}
